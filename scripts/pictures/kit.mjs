// Shared by the picture scripts: rasterises SVG bodies into public/static/.
// Needs librsvg's rsvg-convert and the Noto CJK fonts (apt-get install librsvg2-bin fonts-noto-cjk).
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static')
export const FONT = 'Noto Sans CJK SC'
const rsvg = process.env.RSVG_CONVERT ?? 'rsvg-convert'

export function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** Rasterises the SVG body at w×h pixels into public/static/<file>. */
export function draw(file, w, h, body) {
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  execFileSync(rsvg, ['-w', String(w), '-h', String(h), '-o', out], { input: svg(w, h, body) })
  console.log('drew', file, `${w}x${h}`)
}
