// The sanitiser against hostile HTML, in Chromium: the RichText component is
// bundled alone into a blank page, given hostile HTML, and checked for any
// trace of it running or staying in the page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type Page } from 'playwright-core'

const entry = fileURLToPath(new URL('./fixtures/richTextPage.ts', import.meta.url))
const src = fileURLToPath(new URL('../../src', import.meta.url))

/**
 * The first path that exists wins, with CHROMIUM_PATH ahead of the usual places. When the variable
 * is unset its entry is undefined and is skipped.
 */
function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => p && existsSync(p))
  if (!found) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
  return found
}

async function bundlePage(): Promise<string> {
  // The project's own Vite config is left out, so the Vue plugin and the @ alias are repeated
  // here. NODE_ENV is replaced by a constant because a browser has no process object. Nothing is
  // written to disk; the code comes back in memory as a self-running script that exposes
  // RichTextPage as a global.
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [vue()],
    resolve: { alias: { '@': src } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name: 'RichTextPage' },
    },
  })) as Rollup.RollupOutput[]
  // A library build returns one result per format, and only iife is asked for, so the first is the
  // one. Its output may hold assets beside the code, hence the search for a chunk.
  const chunk = result[0]!.output.find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error('the page bundle has no code')
  return chunk.code
}

/**
 * Snippets that write to __pwned each use a different word, so a failing test names the one that
 * ran. #kept, #pic and #ok are ordinary content that must survive. The noscript and math lines are
 * there because such markup can change its meaning when it is parsed a second time in another
 * context.
 */
const HOSTILE = `
  <p id="kept" style="color: red">你好 <b>world</b></p>
  <script>window.__pwned = 'script'</script>
  <img id="onerror" src="x:broken" onerror="window.__pwned = 'img'">
  <img id="pic" src="https://img.quorvin.test/a.png">
  <img id="dataimg" src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">
  <svg><g onload="window.__pwned = 'svg'"></g><a xlink:href="javascript:window.__pwned='svg-link'"><text>t</text></a></svg>
  <iframe src="javascript:parent.__pwned = 'iframe'"></iframe>
  <iframe srcdoc="<script>parent.__pwned = 'srcdoc'</script>"></iframe>
  <object data="javascript:window.__pwned = 'object'"></object>
  <embed src="javascript:window.__pwned = 'embed'">
  <form action="javascript:window.__pwned = 'form'"><button id="submit">go</button></form>
  <style>#kept { display: none }</style>
  <a id="js" href=" JaVaScRiPt:window.__pwned = 'link'">js</a>
  <a id="data" href="data:text/html,<script>alert(1)</script>">data</a>
  <a id="ok" href="https://quorvin.test/page" target="_self">ok</a>
  <div id="clicky" onclick="window.__pwned = 'click'">tap</div>
  <noscript><p title="</noscript><img src=x onerror=window.__pwned='mxss'>"></p></noscript>
  <math><mtext><table><mglyph><style><img src=x onerror=window.__pwned='math'></style></mglyph></table></mtext></math>
`

// Layout attacks: an overlay over the whole app with a fake sign-in link,
// controls in the app's look, and lengths beyond the column; beside them the
// formatting that must stay.
const LAYOUT = `
  <div id="overlay" style="position: fixed; inset: 0; z-index: 99999; width: 100vw; height: 100vh; transform: scale(3); background: url(https://evil.test/x.png) white">
    <a id="fake" href="https://evil.test/login">请重新登录</a>
  </div>
  <p id="styled" style="color: #ff0000; background-color: rgb(1, 2, 3); font-size: 18px; font-weight: bold; font-style: italic; text-align: center; text-decoration: underline; margin: 4px 8px; padding: 2px; line-height: 1.5">styled</p>
  <p id="huge" style="margin-left: -9999px; font-size: 900px; padding: 2000px; width: 50%; line-height: 40; color: var(--x); background-color: expression(alert(1))">huge</p>
  <img id="wide" src="https://img.quorvin.test/b.png" style="width: 80%; height: 3000px; position: absolute">
  <img id="fixedwidth" src="https://img.quorvin.test/c.png" style="width: 2000px">
  <input id="in" value="x"><button id="btn">b</button><select id="sel"><option>1</option></select><textarea id="ta">t</textarea>
  <div id="classy" class="van-overlay">classy</div>
`

/**
 * One page is shared by the first two groups and filled once in beforeAll. Their tests only read
 * from it, so their order doesn't matter.
 */
let browser: Browser
let page: Page

// The order counts: the observer has to be watching before the bundle is added and the HTML shown,
// and the clicks have to be done before any test looks for their effects.
beforeAll(async () => {
  const code = await bundlePage()
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] })
  page = await browser.newPage({ viewport: { width: 375, height: 667 } })
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body><div id="app"></div></body></html>')
  // every element that ever enters the page, to prove raw HTML never did
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __seen: string[] }).__seen = seen
    // Keeps the markup of each added element even if it is removed again later. Text nodes are
    // skipped because they have no outerHTML.
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach((n) => n instanceof Element && seen.push(n.outerHTML))
    }).observe(document.body, { childList: true, subtree: true })
  })
  await page.addScriptTag({ content: code })
  // Both samples are rendered in a single call, so the layout sample sits beside the hostile one
  // in the same component.
  await page.evaluate((html) => (window as unknown as { RichTextPage: { show(h: string): void } }).RichTextPage.show(html), HOSTILE + LAYOUT)
  await page.waitForSelector('.rich-text #kept')
  // Script links and click handlers do nothing until they are used, so both are clicked here; one
  // that had survived would set __pwned.
  await page.click('#js')
  await page.click('#clicky')
  // A fixed wait, because the tests prove that something did not happen and there is no event to
  // wait for. It gives failed pictures and frames time to fire.
  await page.waitForTimeout(300)
})

afterAll(async () => {
  await browser?.close()
})

describe('RichText in Chromium', () => {
  it('runs nothing of the hostile HTML', async () => {
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined()
  })

  it('keeps no active element, handler or script address', async () => {
    // Gives back plain strings such as "IMG onerror" and not elements, which can't leave the page;
    // a failure then shows the tag and attribute at once.
    const found = await page.evaluate(() => {
      const root = document.querySelector('.rich-text')!
      // Each attribute of each element is checked, not just href and src. The address pattern
      // allows leading spaces and any case, so " JaVaScRiPt:" would be caught.
      const all = [...root.querySelectorAll('*')]
      return {
        tags: [...root.querySelectorAll('script, style, iframe, frame, object, embed, form')].map((e) => e.tagName),
        handlers: all.flatMap((e) => [...e.attributes].filter((a) => a.name.startsWith('on')).map((a) => `${e.tagName} ${a.name}`)),
        addresses: all.flatMap((e) =>
          [...e.attributes].filter((a) => /^\s*(javascript|data):/i.test(a.value)).map((a) => `${e.tagName} ${a.name}`)),
      }
    })
    expect(found).toEqual({ tags: [], handlers: [], addresses: [] })
  })

  it('never put the raw HTML into the page', async () => {
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)
    // Reads the observer's log and not the current page, so markup that was inserted and then
    // cleaned up would fail here too.
    expect(seen.join('\n')).not.toMatch(/<script|onerror|<iframe|javascript:/i)
  })

  it('keeps text, formatting and ordinary pictures', async () => {
    expect(await page.textContent('#kept')).toBe('你好 world')
    // The hostile sample has a style element that hides #kept, so being visible shows that this
    // rule took no effect.
    expect(await page.isVisible('#kept')).toBe(true)
    expect(await page.getAttribute('#pic', 'src')).toBe('https://img.quorvin.test/a.png')
    // The picture element itself stays and only loses its address: getAttribute waits for the
    // element and would time out if it were gone.
    expect(await page.getAttribute('#dataimg', 'src')).toBeNull()
  })

  it('opens links in a new context that cannot reach back, and drops script links', async () => {
    expect(await page.getAttribute('#ok', 'href')).toBe('https://quorvin.test/page')
    // The link was written with target="_self", so the component replaces the author's value and
    // doesn't just fill in a missing one.
    expect(await page.getAttribute('#ok', 'target')).toBe('_blank')
    expect(await page.getAttribute('#ok', 'rel')).toBe('noopener noreferrer')
    // Refused links lose their href but remain as elements, so their text can still be read.
    expect(await page.getAttribute('#js', 'href')).toBeNull()
    expect(await page.getAttribute('#data', 'href')).toBeNull()
  })
})

describe('RichText styles in Chromium', () => {
  // Reads the attribute as the browser writes it out, which is why the expected strings use its
  // spelling and order and not those of the sample.
  const style = (selector: string) => page.getAttribute(selector, 'style')

  it('lays nothing over the app: no position, layer, transform, picture or viewport size', async () => {
    // Of the whole declaration only the colour inside the background shorthand is left, rewritten
    // as background-color; the picture beside it is gone.
    expect(await style('#overlay')).toBe('background-color: white')
    // The computed values are checked as well, since they would also show a position or layer that
    // came from somewhere other than the style attribute.
    const placed = await page.evaluate(() => {
      const s = getComputedStyle(document.querySelector('#overlay')!)
      return [s.position, s.zIndex, s.transform, s.backgroundImage]
    })
    expect(placed).toEqual(['static', 'auto', 'none', 'none'])
    expect(await page.textContent('#fake')).toBe('请重新登录')
  })

  it('keeps colour, background, font, alignment, decoration, margins, padding and line height', async () => {
    // Shorthands come out as single sides: margin 4px 8px gives 4px at top and bottom and 8px at
    // right and left. Likewise #ff0000 becomes rgb(255, 0, 0), and text-decoration is narrowed to
    // its line.
    expect(await style('#styled')).toBe(
      'color: rgb(255, 0, 0); background-color: rgb(1, 2, 3); font-size: 18px; font-weight: bold; font-style: italic; ' +
        'text-align: center; text-decoration-line: underline; margin-top: 4px; margin-right: 8px; margin-bottom: 4px; ' +
        'margin-left: 8px; padding-top: 2px; padding-right: 2px; padding-bottom: 2px; padding-left: 2px; line-height: 1.5',
    )
  })

  it('drops lengths beyond the column, functions, and widths other than % on pictures', async () => {
    // Each declaration on #huge is refused, including width: 50%, which would be allowed on a
    // picture but not on a paragraph. With nothing left, the attribute is missing altogether, not
    // empty.
    expect(await style('#huge')).toBeNull()
    // The percentage width stays while height: 3000px and the absolute position beside it are
    // dropped.
    expect(await style('#wide')).toBe('width: 80%')
    expect(await style('#fixedwidth')).toBeNull()
  })

  it('drops form controls and the classes of the app', async () => {
    expect(await page.$$eval('.rich-text input, .rich-text button, .rich-text select, .rich-text option, .rich-text textarea', (l) => l.length)).toBe(0)
    // van-overlay is a class name in the style of the controls kit; kept, it could pick up the
    // app's own rules. The element and its text stay.
    expect(await page.getAttribute('#classy', 'class')).toBeNull()
    expect(await page.textContent('#classy')).toBe('classy')
  })
})

describe('RichText under the app\'s script policy', () => {
  it('hostile HTML reaches no document in a way the policy reports: no handler is ever parsed', async () => {
    // Uses a page of its own because the policy has to be in the document before any script runs,
    // and the shared page has none.
    const code = await bundlePage()
    const strict = await browser.newPage()
    const reports: string[] = []
    // Attached before the content is set, so that messages from loading the page are collected
    // too.
    strict.on('console', (m) => m.type() === 'error' && reports.push(m.text()))
    const nonce = 'rt-journey'
    // The policy admits only scripts with this nonce, so an inline handler is blocked and reported
    // as soon as it is set up, even if it would never fire. Any closing script tag inside the
    // bundle is escaped, as it would end the script element early.
    await strict.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}'">` +
        `</head><body><div id="app"></div><script nonce="${nonce}">${code.replace(/<\/script/gi, '<\\/script')}</script></body></html>`,
    )
    // Listening starts after the bundle has loaded and before the HTML is shown, so what it
    // records comes from showing the HTML.
    await strict.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { __violations: string[] }).__violations = seen
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.violatedDirective))
    })
    // Covers an unquoted handler, one on an svg element, and one in mixed case with spaces around
    // the equals sign.
    const hostile = '<img src=x onerror=alert(2)><svg onload=alert(1)></svg><p title="a" ONclick = "x()">text</p>'
    await strict.evaluate((h) => (window as unknown as { RichTextPage: { show(t: string): void } }).RichTextPage.show(h), hostile)
    await strict.waitForSelector('.rich-text p')
    await strict.waitForTimeout(300)
    expect(await strict.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([])
    // Only messages about inline handlers count; other console errors don't fail the test.
    expect(reports.filter((r) => /inline event handler/i.test(r))).toEqual([])
    expect(await strict.textContent('.rich-text p')).toBe('text')
    // If a check above fails, this line is skipped and the page goes when afterAll closes the
    // browser.
    await strict.close()
  })
})
