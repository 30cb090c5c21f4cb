// Draws the demo orders' item pictures (public/static/orders/) and the payment
// method icons (public/static/pay/) from the SVG below.
// Needs librsvg's rsvg-convert and the Noto CJK fonts, as scripts/draw-pictures.mjs.
// Usage: node scripts/draw-order-pictures.mjs   (the PNGs it writes are committed)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolving from import.meta.url keeps the output folder the same whatever directory the command
 * is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
const rsvg = process.env.RSVG_CONVERT ?? 'rsvg-convert'
const FONT = 'Noto Sans CJK SC'

/**
 * Width and height serve both as the viewBox and as the pixel size, so drawing coordinates map one
 * to one to the PNG. Captions and emblems are pasted in as raw markup, so a literal & or < in a
 * caption would have to be escaped.
 */
function draw(file, w, h, body) {
  const out = join(root, file)
  // The folder must exist before the converter opens the output path. With recursive set, missing
  // parents are created and an existing folder is no error.
  mkdirSync(dirname(out), { recursive: true })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  // The call blocks until the PNG is written and throws on a non-zero exit, so one bad picture
  // stops the rest.
  execFileSync(rsvg, ['-w', String(w), '-h', String(h), '-o', out], { input: svg })
  console.log('drew', file, `${w}x${h}`)
}

/** A 320×320 item picture: a soft background, a simple emblem, a caption. */
function item(name, bg, fg, caption, emblem) {
  // The caption stands outside the emblem's group, so it gets no 12-pixel outline. It is centred
  // on x = 160: five characters at 30 pixels span about 85 to 235. Emblems should stay above
  // roughly y = 260 to keep clear of it.
  draw(`orders/${name}.png`, 320, 320, `
    <rect width="320" height="320" fill="${bg}"/>
    <circle cx="270" cy="50" r="36" fill="#ffffff" opacity="0.35"/>
    <circle cx="40" cy="280" r="54" fill="#ffffff" opacity="0.25"/>
    <g fill="none" stroke="${fg}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">${emblem}</g>
    <text x="160" y="292" font-family="${FONT}" font-size="30" fill="${fg}" text-anchor="middle">${caption}</text>
  `)
}

// The drop sets its own fill, which overrides the fill="none" inherited from the group. Shapes
// without one stay outlines.
item('faucet', '#dcefff', '#2f6fb3', '水管维修', `
  <path d="M70 110 H180 Q210 110 210 140 V160"/><path d="M110 110 V80 M90 80 H130"/>
  <path d="M210 190 q-8 14 0 22 q8 -8 0 -22" fill="#2f6fb3"/><path d="M60 100 V125"/>`)
item('tutor', '#fff1d6', '#b26b00', '功课辅导', `
  <path d="M70 90 L160 60 L250 90 L160 120 Z"/><path d="M105 105 V160 Q160 190 215 160 V105"/><path d="M250 90 V140"/>`)
// The two arcs mirror each other around x = 160. The first is relative and ends at (195, 170),
// while the second uses absolute coordinates to return from (125, 170) to the top at (160, 60).
item('bulb', '#fffbd1', '#a88a00', '换灯泡', `
  <path d="M160 60 a60 60 0 0 1 35 110 V195 H125 V170 A60 60 0 0 1 160 60 Z"/><path d="M130 220 H190"/><path d="M160 95 V140"/>`)
item('parcel', '#fde3d3', '#b1532a', '代取快递', `
  <path d="M80 100 L160 65 L240 100 V195 L160 230 L80 195 Z"/><path d="M80 100 L160 135 L240 100 M160 135 V230"/><path d="M120 82 L200 118"/>`)
item('rack', '#e5f3e6', '#3b7d3f', '家具安装', `
  <path d="M60 80 H260"/><path d="M90 80 V200 M230 80 V200"/><path d="M120 110 l20 30 l20 -30 M170 110 l20 30 l20 -30"/>`)
item('hospital', '#e3f4f7', '#1f7a8c', '陪诊挂号', `
  <rect x="80" y="80" width="160" height="140" rx="16"/><path d="M160 115 V185 M125 150 H195"/>`)
item('drain', '#e6e9f5', '#46508f', '管道疏通', `
  <path d="M80 80 V150 Q80 190 120 190 H240"/><path d="M240 160 V220"/><circle cx="150" cy="120" r="22"/>`)
// Each flame goes up 60 units and back down to its start. The control points lie 20 units to the
// side, so each edge bulges by half of that, 10 units.
item('stove', '#ffe6e0', '#b23a2a', '燃气灶维修', `
  <rect x="70" y="150" width="180" height="60" rx="10"/><path d="M130 140 q-20 -30 0 -60 q20 30 0 60 M190 140 q-20 -30 0 -60 q20 30 0 60"/>`)
// The eye also inherits the 12-pixel stroke, so it shows as a dot of radius 4 + 6 = 10, not 4.
item('dog', '#f3ead9', '#7a5524', '遛狗', `
  <path d="M90 200 V140 Q90 110 120 110 H200 L230 80 L245 110 V140 Q245 160 220 160 H200 V200 M130 160 V200"/><circle cx="228" cy="118" r="4" fill="#7a5524"/>`)
item('heater', '#fde8ef', '#a8325e', '热水器检修', `
  <rect x="105" y="60" width="110" height="160" rx="20"/><path d="M140 230 V250 M180 230 V250"/><circle cx="160" cy="120" r="20"/><path d="M135 180 H185"/>`)
// The shackle's arc spans 80 units, exactly twice its radius of 40, so it is a half circle that
// peaks at y = 60.
item('lock', '#ececec', '#4b4b4b', '门锁维修', `
  <rect x="95" y="130" width="130" height="100" rx="14"/><path d="M120 130 V100 a40 40 0 0 1 80 0 V130"/><path d="M160 170 V195"/>`)
item('aircon', '#e0f3ff', '#2c7fb8', '空调清洗', `
  <rect x="60" y="80" width="200" height="80" rx="16"/><path d="M85 140 H235"/><path d="M100 190 q10 15 0 30 M160 190 q10 15 0 30 M220 190 q10 15 0 30"/>`)
item('flowers', '#eaf7e1', '#4a8a2a', '浇花', `
  <path d="M160 220 V130"/><circle cx="160" cy="105" r="24"/><path d="M160 170 q-40 -10 -55 -40 q40 0 55 40 M160 180 q40 -10 55 -40 q-40 0 -55 40"/><path d="M110 220 H210"/>`)

/** A 64×64 round method icon. */
function method(name, color, glyph) {
  // The disc fills the tile to its edges. Unlike the item emblems, the glyph has no surrounding
  // group to inherit from and must bring its own colours.
  draw(`pay/${name}.png`, 64, 64, `<circle cx="32" cy="32" r="32" fill="${color}"/>${glyph}`)
}
method('alipay', '#1677ff', `<text x="32" y="43" font-family="${FONT}" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">支</text>`)
// The bubbles overlap between x = 26 and 42. The second is outlined in the tile's green, which
// cuts a visible gap between the two white shapes, so that stroke must match the tile colour.
method('wechat', '#07c160', `
  <ellipse cx="27" cy="29" rx="15" ry="12" fill="#fff"/><ellipse cx="39" cy="38" rx="13" ry="10" fill="#fff" stroke="#07c160" stroke-width="2"/>
  <circle cx="22" cy="27" r="2" fill="#07c160"/><circle cx="31" cy="27" r="2" fill="#07c160"/>`)
// The clasp repeats the tile colour to look cut out of the wallet. Its right edge, 34 + 14 = 48,
// meets the wallet's, 16 + 32.
method('balance', '#ffb400', `<rect x="16" y="20" width="32" height="24" rx="4" fill="#fff"/><rect x="34" y="28" width="14" height="8" rx="2" fill="#ffb400"/>`)
