// The app page's Content-Security-Policy. The build writes it into the page's
// meta tag (a fallback for hosts that send no header); the stand-in sends the
// same policy as an HTTP header, with what a meta tag cannot carry
// (frame-ancestors), and X-Frame-Options for older browsers.
//
// The page may talk only to its own origin, the API root and the socket
// origin of the build's settings (VITE_API_BASE); pictures and media may be
// remote (the server's pictures are).

/** The origins besides 'self' that the app connects to: the API root's, over HTTP and websocket. */
export function connectOrigins(apiBase: string | undefined): string[] {
  if (!apiBase) return []
  let url: URL
  try {
    url = new URL(apiBase)
  } catch {
    return []
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return []
  const socket = `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`
  return [url.origin, socket]
}

/** The policy of the page's meta tag. */
export function pagePolicy(apiBase: string | undefined): string {
  return [
    "default-src 'self'",
    "img-src 'self' data: blob: http: https:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "media-src 'self' blob: http: https:",
    "script-src 'self'",
    ['connect-src', "'self'", ...connectOrigins(apiBase)].join(' '),
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ')
}

/** The header policy: the page's policy and no framing by any site. */
export function headerPolicy(pagePolicyText: string): string {
  return `${pagePolicyText}; frame-ancestors 'none'`
}

const META_CSP = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i

/** The policy in a built page's meta tag, or null. */
export function policyOfPage(html: string): string | null {
  const m = META_CSP.exec(html)
  return m ? m[1].replace(/&#39;|&apos;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null
}

/** Headers of the app page: its policy (the built one, else the default) and no framing. */
export function pageHeaders(html: string): Record<string, string> {
  return {
    'content-security-policy': headerPolicy(policyOfPage(html) ?? pagePolicy(undefined)),
    'x-frame-options': 'DENY',
  }
}
