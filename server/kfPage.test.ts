// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { kfHeaderPolicy, kfPageHtml, usableSettings } from './kfPage'

/**
 * Exactly 32 lower-case hex digits, the form `ENT_ID` accepts. It has to contain letters, because
 * the refused case built with `toUpperCase()` would otherwise equal the valid id.
 */
const ENT = '0123456789abcdef0123456789abcdef'

describe('the customer-service page', () => {
  it.each([
    [{ loader: 'https://widget.example/loader.js', entId: ENT }, 'https://widget.example'],
    [{ loader: '/dev/kf/loader.js', entId: ENT }, "'self'"],
    [{ loader: 'http://widget.example/loader.js', entId: ENT }, null],
    [{ loader: '//widget.example/loader.js', entId: ENT }, null],
    [{ loader: 'javascript:alert(1)', entId: ENT }, null],
    [{ loader: '', entId: ENT }, null],
    [{ loader: 'https://widget.example/loader.js', entId: ENT.toUpperCase() }, null],
    [{ loader: 'https://widget.example/loader.js', entId: 'abc' }, null],
    [{ loader: 'https://widget.example/loader.js', entId: `${ENT}"` }, null],
  ])('%j → scripts from %s', (settings, origin) => {
    // Refused settings give null and so have no origin; `?? null` lets one table cover both
    // outcomes. `//widget.example/loader.js` starts with a slash but names another host, so it
    // misses the own-path branch and then fails in `new URL`, which has no base to resolve it
    // against.
    expect(usableSettings(settings)?.origin ?? null).toBe(origin)
  })

  it('queues the commands, loads the loader and opens the panel; its policy allows only the loader besides itself', () => {
    const html = kfPageHtml({ loader: 'https://widget.example/loader.js', entId: ENT })
    expect(html).toContain('s.src = "https://widget.example/loader.js"')
    expect(html).toContain(`w._MEIQIA("entId", "${ENT}")`)
    // The queue replays calls in the order they were pushed, so the account id has to be queued
    // before the panel is opened.
    expect(html.indexOf('_MEIQIA("entId"')).toBeLessThan(html.indexOf('_MEIQIA("showPanel")'))
    expect(html).toMatch(/script-src 'sha256-[^']+' https:\/\/widget\.example;/)
    expect(kfHeaderPolicy(html)).toMatch(/; sandbox allow-scripts allow-forms allow-popups; frame-ancestors 'self'$/)
    // With `allow-same-origin` the sandboxed page would keep the app's origin and could reach its
    // storage.
    expect(kfHeaderPolicy(html)).not.toContain('allow-same-origin')
  })

  it('loads nothing with a bad account id', () => {
    const html = kfPageHtml({ loader: 'https://widget.example/loader.js', entId: 'x' })
    expect(html).not.toContain('<script')
    expect(html).toContain("script-src 'none'")
  })
})
