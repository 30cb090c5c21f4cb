// Draws the item-state badges (past deadline, responded, completed, taken
// down) and the level badge's backdrop under public/static/ from the SVG below.
// Needs librsvg's rsvg-convert and the Noto CJK fonts, as scripts/draw-pictures.mjs.
// Usage: node scripts/draw-people-pictures.mjs   (the PNGs it writes are committed)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
const rsvg = process.env.RSVG_CONVERT ?? 'rsvg-convert'
const FONT = 'Noto Sans CJK SC'

function draw(file, w, h, body) {
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  execFileSync(rsvg, ['-w', String(w), '-h', String(h), '-o', out], { input: svg })
  console.log('drew', file)
}

/** A round stamp with a double ring and a word, tilted like a seal. */
function stamp(file, colour, word) {
  draw(file, 240, 240, `
    <g transform="rotate(-18 120 120)" fill="none" stroke="${colour}">
      <circle cx="120" cy="120" r="108" stroke-width="10"/>
      <circle cx="120" cy="120" r="88" stroke-width="4"/>
    </g>
    <g transform="rotate(-18 120 120)">
      <rect x="22" y="96" width="196" height="52" rx="6" fill="#ffffff" opacity="0.9"/>
      <text x="120" y="136" font-family="${FONT}" font-size="40" font-weight="700" fill="${colour}" text-anchor="middle">${word}</text>
    </g>`)
}

stamp('my/guoqi.png', '#8a6d00', '已过期')
stamp('my/xiangying.png', '#1f6fb2', '已响应')
stamp('chengg.png', '#1a7f37', '已完成')
stamp('my/xiajia.png', '#6b6b6b', '已下架')

// the level badge's backdrop: a small crown at the left of a red pill
draw('my/level.png', 60, 40, `
  <path d="M10 30 L14 12 L22 22 L30 8 L38 22 L46 12 L50 30 Z" fill="#ffd24d" stroke="#b8860b" stroke-width="2" stroke-linejoin="round"/>`)
