// The accessibility check itself, on small fixture pages: a known serious or
// critical violation fails it, an allow-list entry covers only its own element,
// minor findings pass, and a strict Content-Security-Policy does not stop it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { findA11yViolations, expectAccessible, launchBrowser } from './support'

/**
 * Inline styles stay allowed because the contrast fixtures set their colours in `style`
 * attributes.
 */
const CSP = "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'"
/**
 * The language, title and `main` landmark keep the frame free of findings, so that a result comes
 * from the body under test.
 */
const page = (body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>fixture</title></head><body><main>${body}</main></body></html>`

describe('the accessibility check', () => {
  let browser: Browser
  let tab: Page
  beforeAll(async () => {
    browser = await launchBrowser()
    tab = await browser.newPage()
  })
  // If the launch failed, `browser` is still undefined, and the optional call keeps the teardown
  // from adding an error of its own.
  afterAll(() => browser?.close())

  // Every fixture is served with the app's kind of policy: no inline script may run.
  async function show(body: string) {
    // The route has to be set before `goto`, since it supplies the page itself. It is removed
    // afterwards because the tab is shared, and an old body must not stay registered.
    await tab.route('http://fixture.test/', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', headers: { 'content-security-policy': CSP }, body: page(body) }),
    )
    await tab.goto('http://fixture.test/')
    await tab.unroute('http://fixture.test/')
  }

  it.each([
    ['a clean page', '<h1>标题</h1><button type="button">确定</button><img src="data:," alt="头像">', []],
    ['an icon button with no name', '<h1>标题</h1><button type="button"><svg width="10" height="10"></svg></button>', ['button-name']],
    ['grey text on white', '<h1>标题</h1><p style="color:#c8c9cc;background:#fff">忘记密码</p>', ['color-contrast']],
    ['a picture with no alt', '<h1>标题</h1><img src="data:,">', ['image-alt']],
    ['a link with no text', '<h1>标题</h1><a href="#x"></a>', ['link-name']],
  ])('%s', async (name, body, rules) => {
    await show(body)
    const found = await findA11yViolations(tab)
    // The whole list is compared, so an unexpected extra rule fails the row as well as a missing
    // one.
    expect(found.map((v) => v.rule).sort()).toEqual(rules)
    // The report puts the rule on a line below the label, and `.` does not match a line break,
    // hence `[\s\S]*`.
    if (rules.length) await expect(expectAccessible(tab, name)).rejects.toThrow(new RegExp(`accessibility violations on "${name}"[\\s\\S]*${rules[0]}`))
    else await expect(expectAccessible(tab, name)).resolves.toBeUndefined()
  })

  it('lets an allow-list entry cover only the element it names', async () => {
    // Both paragraphs break the same rule with the same colour, so only the selector can tell them
    // apart.
    await show('<h1>标题</h1><p class="brand" style="color:#ccc">品牌色</p><p class="other" style="color:#ccc">其他</p>')
    const allow = [{ rule: 'color-contrast', selector: '.brand', reason: 'fixture' }]
    const found = await findA11yViolations(tab, { allow })
    // Findings are grouped by rule: the allowed `.brand` is taken out of the nodes, and the
    // violation stays because `.other` is left in it.
    expect(found).toHaveLength(1)
    expect(found[0]!.nodes.map((n) => n.target)).toEqual(['.other'])
    // With both elements allowed no node is left, so the violation itself is dropped and the check
    // passes.
    await expect(
      expectAccessible(tab, 'allowed', { allow: [...allow, { rule: 'color-contrast', selector: '.other', reason: 'fixture' }] }),
    ).resolves.toBeUndefined()
  })

  // The check keeps only the impacts in FAILING_IMPACTS, serious and critical, so a moderate
  // finding is filtered out before it can be reported. The page is served directly because `show`
  // would wrap the text in `main`.
  it('lets minor findings pass', async () => {
    // no landmark around the text: a moderate finding only
    await tab.route('http://fixture.test/', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html lang="zh-CN"><head><title>t</title></head><body><div>文字</div></body></html>' }),
    )
    await tab.goto('http://fixture.test/')
    await tab.unroute('http://fixture.test/')
    await expect(expectAccessible(tab, 'minor')).resolves.toBeUndefined()
  })
})
