/*
 * Checks which origins the page policy lets the app connect to, and that the response headers
 * carry the policy found in the page's meta tag. Directives are picked out of the policy by name,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { headerPolicy, pageHeaders, pagePolicy, policyOfPage } from './csp'

/**
 * The space after the name makes it match whole, not as the prefix of a longer directive.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((d) => d.trim())
    .find((d) => d.startsWith(`${name} `))

describe('the page policy', () => {
  // The path is dropped, a port such as 8080 stays in both origins, and https pairs with wss. The
  // javascript: root parses as a URL but fails the protocol check; the last one makes the URL
  // constructor throw.
  it.each([
    [undefined, "connect-src 'self'"],
    ['', "connect-src 'self'"],
    ['https://api.example.com/corvapp/', "connect-src 'self' https://api.example.com wss://api.example.com"],
    ['http://10.0.0.2:8080/corvapp/', "connect-src 'self' http://10.0.0.2:8080 ws://10.0.0.2:8080"],
    ['javascript:alert(1)//', "connect-src 'self'"],
    ['not an address', "connect-src 'self'"],
  ])('with the API root %s talks only to %s', (apiBase, connect) => {
    expect(directive(pagePolicy(apiBase), 'connect-src')).toBe(connect)
  })

  it('allows no base, forms only to itself, no plugins; the header forbids every frame', () => {
    const policy = pagePolicy(undefined)
    expect(directive(policy, 'base-uri')).toBe("base-uri 'none'")
    expect(directive(policy, 'form-action')).toBe("form-action 'self'")
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
    expect(directive(headerPolicy(policy), 'frame-ancestors')).toBe("frame-ancestors 'none'")
  })

  it('the header carries the policy the build put into the page', () => {
    const built = pagePolicy('https://api.example.com/corvapp/')
    // Apostrophes are escaped in the attribute, so policyOfPage has to decode them to return the
    // built text.
    const html = `<head><meta http-equiv="Content-Security-Policy" content="${built.replace(/'/g, '&#39;')}" /></head>`
    expect(policyOfPage(html)).toBe(built)
    expect(pageHeaders(html)).toEqual({
      'content-security-policy': `${built}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
    })
    // A page without the meta tag falls back to the default policy, which connects only to its own
    // origin.
    expect(pageHeaders('<title>no policy</title>')['content-security-policy']).toBe(headerPolicy(pagePolicy(undefined)))
  })
})
