// Draws the demo shops' pictures (public/static/shops/cover-*.png) and the
// shop map's two marker icons (public/static/myAddress.png,
// public/static/location_daibang.png) from the SVG below.
// Needs librsvg's rsvg-convert and the Noto CJK fonts, as scripts/draw-pictures.mjs.
// Usage: node scripts/draw-shop-pictures.mjs   (the PNGs it writes are committed)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * This is the static folder itself, so file names passed to `draw` carry their own subfolder, such
 * as shops/cover-pet.png.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
const rsvg = process.env.RSVG_CONVERT ?? 'rsvg-convert'
const FONT = 'Noto Sans CJK SC'

/**
 * Takes a complete SVG document, not just a body. An existing file at the same path is replaced.
 */
function draw(file, w, h, svg) {
  const out = join(root, file)
  // Made from the full output path, so a subfolder inside `file` is created as well.
  mkdirSync(dirname(out), { recursive: true })
  // Command arguments must be strings, hence String(). Width and height are the output pixels;
  // callers pass the same numbers as in the SVG's viewBox, so one unit is one pixel and nothing is
  // stretched. A failed conversion throws and stops the remaining pictures.
  execFileSync(rsvg, ['-w', String(w), '-h', String(h), '-o', out], { input: svg })
  console.log('drew', file)
}

/** A 600×400 shop front: a striped awning, a window with an emblem, the sign. */
function cover(name, bg, awning, fg, sign, emblem) {
  // Eight stripes, 30 wide and 60 apart, start at x=60, 120 and so on up to 480, so the last ends
  // at 510, inside the awning's right edge at 540. They are half-transparent white, which lightens
  // whatever awning colour is given. Without join('') the array would put commas into the markup.
  const stripes = Array.from({ length: 8 }, (_, i) => `<rect x="${60 + i * 60}" y="60" width="30" height="60" fill="#ffffff" opacity="0.55"/>`).join('')
  // The emblem's origin is moved to (300, 235), the centre of the window (80 + 440/2, 150 +
  // 170/2), so emblems use coordinates around 0,0, and y from -85 to 85 stays inside the window.
  // The scalloped edge is eight curves of 60, matching the awning's width of 480. Later shapes
  // paint over earlier ones, so the window must come before the emblem and the sign's plate before
  // its text.
  draw(`shops/cover-${name}.png`, 600, 400, `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
    <rect width="600" height="400" fill="${bg}"/>
    <rect x="60" y="60" width="480" height="60" fill="${awning}"/>${stripes}
    <path d="M60 120 q30 24 60 0 q30 24 60 0 q30 24 60 0 q30 24 60 0 q30 24 60 0 q30 24 60 0 q30 24 60 0 q30 24 60 0" fill="${awning}"/>
    <rect x="80" y="150" width="440" height="170" rx="10" fill="#ffffff" opacity="0.8"/>
    <g transform="translate(300 235)" fill="none" stroke="${fg}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${emblem}</g>
    <rect x="160" y="335" width="280" height="50" rx="10" fill="${fg}"/>
    <text x="300" y="372" font-family="${FONT}" font-size="30" fill="#ffffff" text-anchor="middle">${sign}</text>
  </svg>`)
}

// The first argument becomes part of the file name, so a repeated name would overwrite the earlier
// cover.
cover('clean', '#e3f7ef', '#2a9d6f', '#1e7a55', '家政保洁', `<path d="M0 -60 V10"/><path d="M-40 10 H40 L55 60 H-55 Z"/>`)
// The wheels look almost solid though they are unfilled: radius 8 with a 10 wide stroke leaves a
// hole of radius 3.
cover('store', '#fff3d6', '#e08a00', '#a65f00', '便利店', `<path d="M-60 -30 H-40 L-20 40 H50 L65 -10 H-30"/><circle cx="-10" cy="60" r="8"/><circle cx="40" cy="60" r="8"/>`)
cover('repair', '#e6eef5', '#3d6e99', '#2c5375', '家电维修', `<path d="M-50 50 L30 -30"/><path d="M20 -60 a30 30 0 1 0 30 30 l-18 -4 l-8 -8 z"/>`)
cover('flower', '#fde8ef', '#d0527a', '#a33a5c', '花艺', `<circle cx="0" cy="-25" r="22"/><circle cx="-30" cy="-5" r="18"/><circle cx="30" cy="-5" r="18"/><path d="M0 0 V65 M0 40 q-25 -5 -35 -25 M0 45 q25 -5 35 -25"/>`)
cover('pet', '#f3ead9', '#b07a3a', '#7a5524', '宠物', `<circle cx="0" cy="20" r="28"/><circle cx="-38" cy="-20" r="12"/><circle cx="-12" cy="-45" r="12"/><circle cx="14" cy="-45" r="12"/><circle cx="38" cy="-20" r="12"/>`)
cover('photo', '#ecebfb', '#5b55c4', '#3f3a99', '照相馆', `<rect x="-65" y="-35" width="130" height="90" rx="14"/><circle cx="0" cy="10" r="28"/><path d="M-30 -35 l10 -20 h40 l10 20"/>`)
// The shackle is a half circle: an arc of radius 28 spans 56, from x=-28 to x=28.
cover('lock', '#ececec', '#6b6b6b', '#4b4b4b', '开锁换锁', `<rect x="-45" y="-10" width="90" height="70" rx="12"/><path d="M-28 -10 V-35 a28 28 0 0 1 56 0 V-10"/><path d="M0 15 V35"/>`)
cover('books', '#f4e9ff', '#8a5cc2', '#6b3fa0', '家教', `<path d="M-70 -45 H-8 Q0 -45 0 -35 V60 Q0 50 -12 50 H-70 Z"/><path d="M70 -45 H8 Q0 -45 0 -35 V60 Q0 50 12 50 H70 Z"/>`)
cover('parcel', '#fde3d3', '#c8643a', '#9c4520', '快递驿站', `<path d="M-60 -30 L0 -58 L60 -30 V40 L0 68 L-60 40 Z"/><path d="M-60 -30 L0 -2 L60 -30 M0 -2 V68"/>`)
cover('move', '#fde3d3', '#d4733f', '#b1532a', '搬家', `<rect x="-90" y="-35" width="110" height="70" rx="8"/><path d="M20 -10 H60 L85 15 V35 H20"/><circle cx="-55" cy="48" r="14"/><circle cx="55" cy="48" r="14"/>`)
cover('laundry', '#e0f3ff', '#3a8fc8', '#2c6f9c', '洗衣坊', `<rect x="-55" y="-60" width="110" height="125" rx="12"/><circle cx="0" cy="10" r="34"/><path d="M-40 -40 H-15"/>`)
cover('tailor', '#fff1e0', '#c2843a', '#8f5c1f', '裁缝铺', `<circle cx="-35" cy="35" r="18"/><circle cx="35" cy="35" r="18"/><path d="M-22 22 L40 -60 M22 22 L-40 -60"/>`)
cover('computer', '#e8f0e6', '#4f8a4a', '#356b31', '电脑快修', `<rect x="-70" y="-55" width="140" height="85" rx="8"/><path d="M-90 50 H90 L75 30 H-75 Z"/>`)

// the shop map's markers: the viewer's red pin and a shop's blue pin
const pin = (fill) => `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <path d="M32 4 C18 4 8 14 8 28 C8 44 32 60 32 60 C32 60 56 44 56 28 C56 14 46 4 32 4 Z" fill="${fill}" stroke="#ffffff" stroke-width="4"/>
  <circle cx="32" cy="28" r="9" fill="#ffffff"/></svg>`
// The pin's tip is at (32, 60) in a 64 high picture, so the point it marks lies 4 pixels above the
// bottom edge.
draw('myAddress.png', 64, 64, pin('#e54d42'))
// Differs from the other marker in colour alone, so the same anchor point suits both.
draw('location_daibang.png', 64, 64, pin('#2f7cf6'))
