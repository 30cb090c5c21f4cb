// Demo customer-service widget (demo builds only): runs the page's queued
// commands, opens a chat panel on "showPanel" and answers every message with
// an echo. A floating button opens the panel again once it is closed.
;(function () {
  var w = window
  // Commands the page stored before this script ran, each read as [name, value]. The reference is
  // taken here because w._MEIQIA is overwritten below; with no queue the list is empty.
  var queued = (w._MEIQIA && w._MEIQIA.a) || []
  var entId = ''
  var panel = null

  // Text goes in through textContent, so markup typed by the visitor shows as plain characters.
  function el(tag, style, text) {
    var node = document.createElement(tag)
    if (style) node.setAttribute('style', style)
    if (text) node.textContent = text
    return node
  }

  function say(list, who, text, mine) {
    var row = el('div', 'display:flex;margin:8px 0;justify-content:' + (mine ? 'flex-end' : 'flex-start'))
    var bubble = el(
      'div',
      'max-width:75%;padding:8px 12px;border-radius:8px;font-size:14px;line-height:1.5;' +
        (mine ? 'background:#d40905;color:#fff' : 'background:#fff;color:#333'),
      text,
    )
    bubble.setAttribute('aria-label', who + '：' + text)
    row.appendChild(bubble)
    list.appendChild(row)
    // Must follow the append: scrollHeight then counts the new row, and the log ends at the latest
    // message.
    list.scrollTop = list.scrollHeight
  }

  // Builds the panel once and afterwards only shows it again, so earlier messages survive closing.
  // The heading keeps the entId held at the first opening; a later entId command does not change
  // it.
  function showPanel() {
    if (panel) {
      panel.style.display = 'flex'
      return
    }
    panel = el('section', 'position:fixed;inset:0;display:flex;flex-direction:column;background:#f5f5f5;z-index:10')
    panel.setAttribute('aria-label', '客服对话')
    var head = el('header', 'display:flex;align-items:center;justify-content:space-between;padding:12px 16px;background:#d40905;color:#fff;font-size:16px')
    head.appendChild(el('h1', 'margin:0;font-size:16px', '演示客服（账号 ' + entId.slice(0, 6) + '…）'))
    var close = el('button', 'border:0;background:none;color:#fff;font-size:14px', '收起')
    close.type = 'button'
    close.addEventListener('click', function () {
      panel.style.display = 'none'
    })
    head.appendChild(close)
    var list = el('div', 'flex:1;overflow:auto;padding:8px 12px')
    list.setAttribute('role', 'log')
    var form = el('form', 'display:flex;gap:8px;padding:8px 12px;background:#fff;border-top:1px solid #e5e5e5')
    var input = el('input', 'flex:1;padding:8px;border:1px solid #ccc;border-radius:6px;font-size:14px')
    input.setAttribute('aria-label', '输入消息')
    input.placeholder = '请输入您的问题'
    var send = el('button', 'padding:0 16px;border:0;border-radius:6px;background:#d40905;color:#fff;font-size:14px', '发送')
    send.type = 'submit'
    form.appendChild(input)
    form.appendChild(send)
    form.addEventListener('submit', function (e) {
      // Without this the browser would submit the form and load a new page, losing the chat.
      e.preventDefault()
      var text = input.value.trim()
      if (!text) return
      input.value = ''
      say(list, '我', text, true)
      // text belongs to this one submit, so two messages sent within 400 ms each get their own
      // echo, even while the panel is hidden.
      setTimeout(function () {
        say(list, '客服', '您好，已收到：「' + text + '」，演示客服会原样回复您的每条消息。', false)
      }, 400)
    })
    panel.appendChild(head)
    panel.appendChild(list)
    panel.appendChild(form)
    document.body.appendChild(panel)
    say(list, '客服', '您好，这里是演示客服，请问有什么可以帮您？', false)
  }

  // z-index 5 keeps the button beneath the open panel, which has 10.
  var button = el('button', 'position:fixed;right:16px;bottom:24px;padding:10px 14px;border:0;border-radius:20px;background:#d40905;color:#fff;font-size:14px;z-index:5', '咨询客服')
  button.type = 'button'
  button.addEventListener('click', showPanel)
  document.body.appendChild(button)

  function run(name, value) {
    // Stored as a string because the heading slices it: 12345678 shows as 123456…, and a missing
    // value becomes ''.
    if (name === 'entId') entId = String(value || '')
    else if (name === 'showPanel') showPanel()
  }
  w._MEIQIA = function () {
    run(arguments[0], arguments[1])
  }
  // Replays in queue order, so entId has to be queued before showPanel to appear in the heading.
  for (var i = 0; i < queued.length; i++) run(queued[i][0], queued[i][1])
})()
