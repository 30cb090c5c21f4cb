// Draws the demo service offers' pictures (public/static/demo/serve-*.png)
// from the SVG below.
// Needs librsvg's rsvg-convert and the Noto CJK fonts, as scripts/draw-pictures.mjs.
// Usage: node scripts/draw-service-pictures.mjs   (the PNGs it writes are committed)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from this script's own location rather than the working directory, so the pictures land
 * in public/static/demo wherever node is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'demo')
/**
 * RSVG_CONVERT can point at another binary; when it is unset the bare name is looked up on PATH.
 */
const rsvg = process.env.RSVG_CONVERT ?? 'rsvg-convert'
/**
 * The captions are Chinese, so the font must cover CJK. The SVG only names it, so the glyphs come
 * from the fonts installed on the drawing machine.
 */
const FONT = 'Noto Sans CJK SC'

/** A 600×400 offer picture: a soft background, a simple emblem, a caption. */
function offer(name, bg, fg, caption, emblem) {
  const out = join(root, `serve-${name}.png`)
  // Runs again for each offer; `recursive` creates missing parents and also keeps mkdirSync from
  // throwing once the folder exists.
  mkdirSync(dirname(out), { recursive: true })
  // Caption and emblem go into the markup unescaped, so a caption with `&` or `<` would break the
  // SVG. The emblem group is shifted by (140, 10): a point at x=160 lands at x=300, the middle of
  // the picture, so emblems are drawn around x=160. The group sets the stroke and no fill, so
  // shapes come out as outlines unless they carry their own fill.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
    <rect width="600" height="400" fill="${bg}"/>
    <circle cx="530" cy="60" r="60" fill="#ffffff" opacity="0.35"/>
    <circle cx="60" cy="360" r="90" fill="#ffffff" opacity="0.25"/>
    <g transform="translate(140 10)" fill="none" stroke="${fg}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">${emblem}</g>
    <text x="300" y="360" font-family="${FONT}" font-size="40" fill="${fg}" text-anchor="middle">${caption}</text>
  </svg>`
  // The SVG is piped through stdin, so no temporary file is needed. The call blocks and throws
  // when the converter is missing or exits with an error, which ends the run with the later offers
  // undrawn.
  execFileSync(rsvg, ['-w', '600', '-h', '400', '-o', out], { input: svg })
  console.log('drew', `demo/serve-${name}.png`)
}

// The drop is solid because it sets its own fill, repeating the `fg` colour; change both together.
offer('faucet', '#dcefff', '#2f6fb3', '水电维修', `
  <path d="M70 110 H180 Q210 110 210 140 V160"/><path d="M110 110 V80 M90 80 H130"/>
  <path d="M210 190 q-8 14 0 22 q8 -8 0 -22" fill="#2f6fb3"/><path d="M60 100 V125"/>`)
offer('tools', '#e9eef2', '#44586b', '工具齐全', `
  <path d="M90 220 L200 110"/><path d="M190 80 a40 40 0 1 0 40 40 l-25 -5 l-10 -10 z"/><path d="M100 90 L230 220"/><rect x="70" y="60" width="50" height="30" rx="6"/>`)
offer('bulb', '#fffbd1', '#a88a00', '灯具电路', `
  <path d="M160 60 a60 60 0 0 1 35 110 V195 H125 V170 A60 60 0 0 1 160 60 Z"/><path d="M130 220 H190"/><path d="M160 95 V140"/>`)
offer('tutor', '#fff1d6', '#b26b00', '功课辅导', `
  <path d="M70 90 L160 60 L250 90 L160 120 Z"/><path d="M105 105 V160 Q160 190 215 160 V105"/><path d="M250 90 V140"/>`)
// The two pages mirror each other about x=160: 70 pairs with 250, and 145 with 175.
offer('books', '#f4e9ff', '#6b3fa0', '学习陪伴', `
  <path d="M70 80 H150 Q160 80 160 95 V230 Q160 215 145 215 H70 Z"/><path d="M250 80 H170 Q160 80 160 95 V230 Q160 215 175 215 H250 Z"/>`)
offer('clean', '#e3f7ef', '#1e7a55', '家庭保洁', `
  <path d="M160 60 V150"/><path d="M110 150 H210 L230 230 H90 Z"/><path d="M120 190 V230 M160 190 V230 M200 190 V230"/>`)
offer('move', '#fde3d3', '#b1532a', '同城搬家', `
  <rect x="50" y="100" width="140" height="90" rx="8"/><path d="M190 130 H240 L270 160 V190 H190"/><circle cx="95" cy="205" r="18"/><circle cx="230" cy="205" r="18"/>`)
offer('aircon', '#e0f3ff', '#2c7fb8', '家电清洗', `
  <rect x="60" y="80" width="200" height="80" rx="16"/><path d="M85 140 H235"/><path d="M100 190 q10 15 0 30 M160 190 q10 15 0 30 M220 190 q10 15 0 30"/>`)
offer('lock', '#ececec', '#4b4b4b', '换锁开锁', `
  <rect x="95" y="130" width="130" height="100" rx="14"/><path d="M120 130 V100 a40 40 0 0 1 80 0 V130"/><path d="M160 170 V195"/>`)
offer('walk', '#eaf7e1', '#4a8a2a', '陪伴散步', `
  <circle cx="150" cy="70" r="22"/><path d="M150 95 V165 L120 230 M150 165 L185 230 M110 130 L150 110 L195 140"/><path d="M230 110 V230"/>`)
offer('parcel', '#fde3d3', '#9c4520', '代取快递', `
  <path d="M80 100 L160 65 L240 100 V195 L160 230 L80 195 Z"/><path d="M80 100 L160 135 L240 100 M160 135 V230"/><path d="M120 82 L200 118"/>`)
// The eye repeats the `fg` colour as its fill, so a new `fg` must be copied there too.
offer('dog', '#f3ead9', '#7a5524', '宠物喂养', `
  <path d="M90 200 V140 Q90 110 120 110 H200 L230 80 L245 110 V140 Q245 160 220 160 H200 V200 M130 160 V200"/><circle cx="228" cy="118" r="4" fill="#7a5524"/>`)
