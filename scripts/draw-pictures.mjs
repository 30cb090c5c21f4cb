// Draws the app's own pictures under public/static/ from the SVG below.
// Needs librsvg's rsvg-convert and the Noto CJK fonts (apt-get install librsvg2-bin fonts-noto-cjk).
// Usage: node scripts/draw-pictures.mjs   (the PNGs it writes are committed)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
const rsvg = process.env.RSVG_CONVERT ?? 'rsvg-convert'
const FONT = 'Noto Sans CJK SC'

const RED = '#f30a06'
const GREY = '#9a9a9a'

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** Rasterises the SVG body at w×h pixels. */
function draw(file, w, h, body) {
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  execFileSync(rsvg, ['-w', String(w), '-h', String(h), '-o', out], { input: svg(w, h, body) })
  console.log('drew', file, `${w}x${h}`)
}

// ---- empty state: an open, empty box with a caption
draw('kun.png', 720, 560, `
  <ellipse cx="360" cy="400" rx="250" ry="26" fill="#f1f1f1"/>
  <circle cx="170" cy="120" r="10" fill="#ffd6d6"/>
  <circle cx="560" cy="90" r="14" fill="#ffd6d6"/>
  <circle cx="600" cy="200" r="7" fill="#e6e6e6"/>
  <circle cx="120" cy="230" r="8" fill="#e6e6e6"/>
  <path d="M230 200 L360 160 L490 200 L490 370 L360 410 L230 370 Z" fill="#e9e9e9"/>
  <path d="M230 200 L360 240 L490 200 L490 370 L360 410 L230 370 Z" fill="#dcdcdc"/>
  <path d="M360 240 L490 200 L490 370 L360 410 Z" fill="#cfcfcf"/>
  <path d="M230 200 L360 240 L310 300 L180 258 Z" fill="#f2f2f2"/>
  <path d="M490 200 L360 240 L410 300 L540 258 Z" fill="#e4e4e4"/>
  <path d="M300 120 Q320 80 360 96 Q400 60 430 110" fill="none" stroke="#ff8c8c" stroke-width="8" stroke-linecap="round"/>
  <text x="360" y="500" font-family="${FONT}" font-size="40" fill="#b0b0b0" text-anchor="middle">暂无内容</text>
`)

// ---- sex marks: ♂ blue, ♀ pink, in small circles
draw('nan.png', 40, 40, `
  <circle cx="20" cy="20" r="20" fill="#4a90e2"/>
  <circle cx="17" cy="23" r="7" fill="none" stroke="#fff" stroke-width="3"/>
  <path d="M22 18 L29 11 M23 11 L29 11 L29 17" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
`)
draw('nu.png', 40, 40, `
  <circle cx="20" cy="20" r="20" fill="#ff6fa3"/>
  <circle cx="20" cy="16" r="7" fill="none" stroke="#fff" stroke-width="3"/>
  <path d="M20 23 L20 32 M15.5 28 L24.5 28" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
`)

// ---- certified badge: a rosette with a check
const rosette = Array.from({ length: 12 }, (_, i) => {
  const a = (i / 12) * Math.PI * 2
  return `<circle cx="${(24 + Math.cos(a) * 17).toFixed(2)}" cy="${(24 + Math.sin(a) * 17).toFixed(2)}" r="6" fill="#ff9f1a"/>`
}).join('')
draw('index/renzheng.png', 48, 48, `
  ${rosette}
  <circle cx="24" cy="24" r="18" fill="#ff9f1a"/>
  <circle cx="24" cy="24" r="14" fill="none" stroke="#fff" stroke-width="1.5"/>
  <path d="M17 24.5 L22 29.5 L31.5 19" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
`)

// ---- divider between cards: a thin line that fades at both ends
draw('index/xiantiao.png', 700, 4, `
  <defs><linearGradient id="fade" x1="0" x2="1" y1="0" y2="0">
    <stop offset="0" stop-color="#e0e0e0" stop-opacity="0"/>
    <stop offset="0.15" stop-color="#e0e0e0"/>
    <stop offset="0.85" stop-color="#e0e0e0"/>
    <stop offset="1" stop-color="#e0e0e0" stop-opacity="0"/>
  </linearGradient></defs>
  <rect x="0" y="1" width="700" height="2" fill="url(#fade)"/>
`)

// ---- place pin
draw('index/taskDetail/dibiao.png', 32, 40, `
  <path d="M16 39 C16 39 3 24 3 15 A13 13 0 0 1 29 15 C29 24 16 39 16 39 Z" fill="${RED}"/>
  <circle cx="16" cy="15" r="5.5" fill="#fff"/>
`)

// ---- tab bar icons, 81x81: grey, and red when selected
const tabs = {
  // home
  daibang: (c) => `
    <path d="M14 38 L40.5 15 L67 38" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M21 34 L21 64 L60 64 L60 34" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="34" y="46" width="13" height="18" fill="${c}"/>`,
  // friends
  shouye: (c) => `
    <circle cx="32" cy="28" r="11" fill="none" stroke="${c}" stroke-width="6"/>
    <path d="M12 64 C12 48 22 42 32 42 C42 42 52 48 52 64" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>
    <path d="M49 18 A10 10 0 0 1 52 37" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>
    <path d="M58 44 C65 47 69 54 69 62" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  // messages
  xiaoxi: (c) => `
    <path d="M14 20 Q14 14 20 14 L61 14 Q67 14 67 20 L67 50 Q67 56 61 56 L34 56 L22 67 L23 56 L20 56 Q14 56 14 50 Z" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>
    <circle cx="28" cy="35" r="4" fill="${c}"/>
    <circle cx="40.5" cy="35" r="4" fill="${c}"/>
    <circle cx="53" cy="35" r="4" fill="${c}"/>`,
  // me
  wode: (c) => `
    <circle cx="40.5" cy="27" r="13" fill="none" stroke="${c}" stroke-width="6"/>
    <path d="M15 67 C15 50 27 44 40.5 44 C54 44 66 50 66 67" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
}
for (const [name, icon] of Object.entries(tabs)) {
  draw(`${name}.png`, 81, 81, icon(GREY))
  draw(`${name}_select.png`, 81, 81, icon(RED))
}

// ---- the middle button: a round red button with a white plus
draw('bang.png', 116, 116, `
  <circle cx="58" cy="58" r="57" fill="#ffffff"/>
  <circle cx="58" cy="58" r="52" fill="${RED}"/>
  <circle cx="58" cy="58" r="44" fill="#ff3b2f"/>
  <path d="M58 36 L58 80 M36 58 L80 58" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
`)

// ---- splash
draw('index/appshou.png', 750, 1334, `
  <defs><linearGradient id="sky" x1="0" x2="0" y1="0" y2="1">
    <stop offset="0" stop-color="#f30a06"/>
    <stop offset="1" stop-color="#f5462e"/>
  </linearGradient></defs>
  <rect width="750" height="1334" fill="url(#sky)"/>
  <circle cx="640" cy="160" r="150" fill="#f7402b"/>
  <circle cx="90" cy="1180" r="200" fill="#f7553a"/>
  <circle cx="375" cy="520" r="130" fill="#ffffff"/>
  <path d="M375 565 C375 565 305 520 305 478 A35 35 0 0 1 375 462 A35 35 0 0 1 445 478 C445 520 375 565 375 565 Z" fill="${RED}"/>
  <path d="M375 482 L375 530 M351 506 L399 506" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
  <text x="375" y="780" font-family="${FONT}" font-size="96" font-weight="bold" fill="#ffffff" text-anchor="middle">Quorvin</text>
  <text x="375" y="860" font-family="${FONT}" font-size="44" fill="#ffe3e0" text-anchor="middle">帮助平台</text>
`)

// ---- the default picture of a new account: a soft red circle with a person
draw('logo.png', 160, 160, `
  <circle cx="80" cy="80" r="80" fill="#fde3e1"/>
  <circle cx="80" cy="64" r="26" fill="${RED}"/>
  <path d="M34 134 C34 104 56 94 80 94 C104 94 126 104 126 134 Z" fill="${RED}"/>
`)

// ---- urgent mark before a help request's title: a red tag with "急"
draw('index/taskDetail/jinjipng.png', 40, 40, `
  <rect x="1" y="1" width="38" height="38" rx="8" fill="${RED}"/>
  <text x="20" y="29" font-family="${FONT}" font-size="26" font-weight="bold" fill="#ffffff" text-anchor="middle">急</text>
`)
