// The customer-service page `hybrid/html/kf.html`: a page of its own, shown
// in a sandboxed frame of the app. The build writes it with the widget's
// loader address and account id of its settings (VITE_KF_LOADER,
// VITE_KF_ENT_ID); nothing is read from the page's address, so no link can
// make it run another script. Its policy lets scripts come only from the
// loader's origin (https, or the app's own) besides its own inline script.
// A bad account id (not 32 lower-case hex digits) or no usable loader: the
// page loads nothing.
import { createHash } from 'node:crypto'

export const KF_PAGE_FILE = 'hybrid/html/kf.html'
/** The demo widget's loader, served by demo builds only. */
export const DEMO_KF_LOADER = '/dev/kf/loader.js'
export const DEMO_KF_ENT_ID = '0123456789abcdef0123456789abcdef'

export interface KfSettings {
  loader: string
  entId: string
}

const ENT_ID = /^[0-9a-f]{32}$/

/** The loader's address and the origin its policy allows, or null when it may not be loaded. */
export function loaderSource(loader: string): { src: string; origin: string } | null {
  if (loader.startsWith('/') && !loader.startsWith('//') && !/[\s\\]/.test(loader)) return { src: loader, origin: "'self'" }
  let url: URL
  try {
    url = new URL(loader)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null
  return { src: url.href, origin: url.origin }
}

/** The settings when both are usable, else null (the page then loads nothing). */
export function usableSettings(s: KfSettings): { src: string; origin: string; entId: string } | null {
  const source = loaderSource(s.loader.trim())
  if (!source || !ENT_ID.test(s.entId)) return null
  return { ...source, entId: s.entId }
}

/** The page's own script: the command queue, the loader, `entId`, `showPanel`, and the tap element. */
export function kfScript(src: string, entId: string): string {
  return [
    '(function () {',
    '  var w = window',
    '  w._MEIQIA = w._MEIQIA || function () { (w._MEIQIA.a = w._MEIQIA.a || []).push(arguments) }',
    '  var s = document.createElement("script")',
    '  s.async = true',
    '  s.charset = "UTF-8"',
    `  s.src = ${JSON.stringify(src)}`,
    '  document.head.appendChild(s)',
    `  w._MEIQIA("entId", ${JSON.stringify(entId)})`,
    '  w._MEIQIA("showPanel")',
    '  var tap = document.getElementById("kf-tap")',
    '  if (tap) tap.addEventListener("click", function () { w._MEIQIA("showPanel") })',
    '})()',
  ].join('\n')
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** The policy of the page: nothing but its own script and what the widget's origin serves. */
export function kfPolicy(script: string | null, origin: string | null): string {
  const from = origin ? ` ${origin}` : ''
  return [
    "default-src 'none'",
    `script-src ${script ? sha256(script) : "'none'"}${from}`,
    `connect-src${from || " 'none'"}`,
    `img-src data: blob:${from}`,
    `style-src 'unsafe-inline'${from}`,
    `frame-src${from || " 'none'"}`,
    `font-src${from || " 'none'"}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** The whole page for the settings. */
export function kfPageHtml(s: KfSettings): string {
  const usable = usableSettings(s)
  const script = usable ? kfScript(usable.src, usable.entId) : null
  const policy = kfPolicy(script, usable?.origin ?? null)
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta http-equiv="Content-Security-Policy" content="${escapeAttr(policy)}" />
    <title>在线客服</title>
    <style>html,body{margin:0;height:100%;font-family:sans-serif}</style>
  </head>
  <body>
    <div id="kf-tap"></div>
${script ? `    <script>${script}</script>\n` : ''}  </body>
</html>
`
}

/** The header policy the stand-in sends with the page: its own, and a sandbox (no access to the app's storage when opened alone). */
export function kfHeaderPolicy(html: string): string {
  const m = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  const own = m ? m[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : "default-src 'none'"
  return `${own}; sandbox allow-scripts allow-forms allow-popups; frame-ancestors 'self'`
}
