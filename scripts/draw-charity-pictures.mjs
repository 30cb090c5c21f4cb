// Draws the charity hub's header pictures and the missing-children board's
// demo illustrations (drawn scenes, never photographs of people) from the SVG
// below. Needs librsvg's rsvg-convert and the Noto CJK fonts, as
// scripts/draw-pictures.mjs.
// Usage: node scripts/draw-charity-pictures.mjs   (the PNGs it writes are committed)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
const rsvg = process.env.RSVG_CONVERT ?? 'rsvg-convert'

function draw(file, w, h, body) {
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  execFileSync(rsvg, ['-w', String(w), '-h', String(h), '-o', out], { input: svg })
  console.log('drew', file)
}

// ---- header pictures of the three tabs: a soft gradient with a few shapes
function header(file, a, b, shapes) {
  draw(`list/bgimg/${file}`, 750, 400, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
    <rect width="750" height="400" fill="url(#g)"/>
    <circle cx="660" cy="80" r="140" fill="#fff" opacity="0.14"/><circle cx="90" cy="360" r="160" fill="#fff" opacity="0.1"/>
    <g fill="#fff" opacity="0.35">${shapes}</g>`)
}
// 关爱花朵: a flower
header('imgb.png', '#ff8a65', '#e53935', '<circle cx="600" cy="250" r="34"/><circle cx="640" cy="210" r="30"/><circle cx="560" cy="210" r="30"/><circle cx="620" cy="290" r="30"/><circle cx="580" cy="290" r="30"/><rect x="596" y="300" width="8" height="80"/>')
// 宝贝回家: a house with a heart
header('imga.png', '#64b5f6', '#1e63c4', '<path d="M520 250 L600 180 L680 250 V360 H520 Z"/><path d="M600 330 C570 305 575 280 590 278 C596 277 600 283 600 286 C600 283 604 277 610 278 C625 280 630 305 600 330 Z" fill="#1e63c4" opacity="0.9"/>')
// 禁毒宣传: a shield
header('imgc.png', '#81c784', '#2e7d32', '<path d="M600 170 L680 200 V270 C680 320 640 350 600 370 C560 350 520 320 520 270 V200 Z"/>')

// ---- demo illustrations of the board's posts: drawn scenes of places and things
function scene(file, sky, ground, things) {
  draw(`list/charity/${file}`, 600, 400, `<rect width="600" height="400" fill="${sky}"/><rect y="290" width="600" height="110" fill="${ground}"/>${things}`)
}
scene('post-1.png', '#fde7d9', '#f3c6a5', '<rect x="80" y="150" width="180" height="140" fill="#e57c52"/><path d="M60 160 L170 80 L280 160 Z" fill="#b5502c"/><rect x="150" y="210" width="40" height="80" fill="#fff3e8"/><circle cx="480" cy="90" r="46" fill="#ffd36b"/>')
scene('post-2.png', '#dcefff', '#a8d5a2', '<path d="M420 120 L470 60 L520 120 L470 180 Z" fill="#ff7a6b"/><path d="M470 180 C450 230 420 260 380 290" stroke="#555" stroke-width="3" fill="none"/><rect x="90" y="200" width="30" height="90" fill="#7a5534"/><circle cx="105" cy="180" r="60" fill="#5aa04f"/>')
scene('post-3.png', '#e9e4ff', '#c9bdf0', '<circle cx="300" cy="220" r="70" fill="#c8946a"/><circle cx="250" cy="160" r="28" fill="#c8946a"/><circle cx="350" cy="160" r="28" fill="#c8946a"/><circle cx="280" cy="210" r="8" fill="#3b2a1e"/><circle cx="320" cy="210" r="8" fill="#3b2a1e"/><ellipse cx="300" cy="240" rx="16" ry="11" fill="#8a5a3a"/>')
scene('post-4.png', '#fff7d6', '#e8d58a', '<rect x="120" y="120" width="360" height="170" rx="20" fill="#5c8fd6"/><rect x="150" y="150" width="90" height="70" fill="#dcefff"/><rect x="260" y="150" width="90" height="70" fill="#dcefff"/><rect x="370" y="150" width="80" height="70" fill="#dcefff"/><circle cx="190" cy="300" r="28" fill="#333"/><circle cx="410" cy="300" r="28" fill="#333"/>')
