// Draws the app's own pictures under public/static/ from the SVG below.
// Needs librsvg's rsvg-convert and the Noto CJK fonts (apt-get install librsvg2-bin fonts-noto-cjk).
// Usage: node scripts/draw-pictures.mjs   (the PNGs it writes are committed)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Paths given to draw() are relative to this folder, which is found from the script's location and
 * not from the current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
/**
 * The environment variable lets a machine with the converter elsewhere run the script unchanged.
 * The default relies on the PATH.
 */
const rsvg = process.env.RSVG_CONVERT ?? 'rsvg-convert'
/**
 * The name is placed inside double-quoted attributes, so it must not contain a double quote
 * itself.
 */
const FONT = 'Noto Sans CJK SC'

/**
 * Shared by the place pin, the selected tabs, the middle button, the splash emblem, the default
 * account picture and the urgent tag. The splash gradient writes the same value out as a literal,
 * so a change of colour has to be made there too.
 */
const RED = '#f30a06'
/**
 * Used only for the unselected tab icons. Other greys in the drawings are written in place.
 */
const GREY = '#9a9a9a'

/**
 * Body coordinates equal output pixels because the viewBox matches width and height. Nothing is
 * painted behind the body, so whatever it leaves uncovered stays transparent in the PNG.
 */
function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** Rasterises the SVG body at w×h pixels. */
function draw(file, w, h, body) {
  // An existing picture of the same name is overwritten, so running the script again refreshes the
  // files in place.
  const out = join(root, file)
  // Names such as index/taskDetail/dibiao.png need nested folders. The recursive option creates
  // them all and accepts those already there, which lets each call stand alone in any order.
  mkdirSync(dirname(out), { recursive: true })
  // The SVG travels through stdin, so no temporary file is left behind. Arguments go straight to
  // the program without a shell, and spaces in the path need no quoting. A missing binary or a
  // failed conversion throws, which ends the run with the earlier pictures already written.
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
// The stem starts at y = 23, the bottom of the ring (16 + 7), so the two join without a line
// crossing the ring's inside.
draw('nu.png', 40, 40, `
  <circle cx="20" cy="20" r="20" fill="#ff6fa3"/>
  <circle cx="20" cy="16" r="7" fill="none" stroke="#fff" stroke-width="3"/>
  <path d="M20 23 L20 32 M15.5 28 L24.5 28" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
`)

// ---- certified badge: a rosette with a check
const rosette = Array.from({ length: 12 }, (_, i) => {
  // Twelve petals give steps of 30 degrees. Petal 0 sits at (41, 24), and petal 3 at (24, 41),
  // below the centre, because y grows downwards in SVG.
  const a = (i / 12) * Math.PI * 2
  // Petal centres lie 17 from the middle and have radius 6, so they reach 23 and stay inside the
  // 48-pixel picture. Neighbours are about 8.8 apart, less than their 12-pixel diameter, so they
  // overlap into a closed ring. Rounding to two decimals keeps floating-point tails out of the
  // markup.
  return `<circle cx="${(24 + Math.cos(a) * 17).toFixed(2)}" cy="${(24 + Math.sin(a) * 17).toFixed(2)}" r="6" fill="#ff9f1a"/>`
}).join('')
// The petals must come first. The disc of radius 18 then covers their inner parts and leaves a
// scalloped rim 5 pixels deep, and the ring and tick go on top.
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
// Each entry is a function of a colour, so one drawing yields both states and they cannot drift
// apart in shape. The key becomes the file name: daibang gives daibang.png and daibang_select.png.
// Renaming a key writes new files and leaves the old ones on disk.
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
// ---- publish menu: one round icon per thing to publish
const menuIcon = (file, bg, glyph) => draw(`publish/${file}.png`, 120, 120, `<circle cx="60" cy="60" r="60" fill="${bg}"/>${glyph}`)
// The plus is stroked in the tile's own colour, so it looks cut out of the white heart. Change the
// background argument and this stroke together, or the plus will show as a different colour.
menuIcon('qiuzhu', '#ff6b5a', `
  <path d="M60 88 C60 88 32 70 32 50 A15 15 0 0 1 60 42 A15 15 0 0 1 88 50 C88 70 60 88 60 88 Z" fill="#fff"/>
  <path d="M60 52 L60 70 M51 61 L69 61" stroke="#ff6b5a" stroke-width="6" stroke-linecap="round"/>`)
// Both shapes are plain white with no outline, so the gap between circle and polygon is all that
// separates them. The circle ends at y = 46, and the polygon's edge beneath it runs between y = 52
// and 60.
menuIcon('bangzhu', '#ffa928', `
  <path d="M30 66 L46 52 L60 60 L78 46 L92 58 L70 84 L50 84 Z" fill="#fff"/>
  <circle cx="60" cy="36" r="10" fill="#fff"/>`)
// The text lines reuse the tile colour as their stroke and need the same care when it changes. The
// last one stops at x = 64 instead of 76, like the end of a paragraph.
menuIcon('tiezi', '#3fb68b', `
  <rect x="34" y="30" width="52" height="62" rx="6" fill="#fff"/>
  <path d="M44 48 H76 M44 60 H76 M44 72 H64" stroke="#3fb68b" stroke-width="5" stroke-linecap="round"/>`)
// The white parts touch or overlap and merge into one silhouette: the block's right edge, 26 + 12
// = 38, reaches past the horn's narrow end at x = 32. The curved line on the right is separate, 8
// units from the horn's mouth at x = 70.
menuIcon('guanggao', '#4a8cf0', `
  <path d="M32 52 L70 36 L70 84 L32 68 Z" fill="#fff"/>
  <rect x="26" y="52" width="12" height="16" rx="3" fill="#fff"/>
  <path d="M78 48 Q88 60 78 72" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
  <path d="M44 70 L50 88 L58 88 L54 72" fill="#fff"/>`)

// ---- demo help requests: a simple scene per request, 600×450
const scene = (file, sky, body) => draw(`demo/${file}.png`, 600, 450, `<rect width="600" height="450" fill="${sky}"/>${body}`)
// Later shapes cover earlier ones, so the order runs from background to foreground. The spout is a
// single 26-pixel stroke ending at y = 190, so its lower edge is at 203 and the first drop starts
// just below, at 205. The second drop is paler.
scene('help-faucet', '#e8f1f8', `
  <rect x="0" y="300" width="600" height="150" fill="#cfd8e0"/>
  <rect x="160" y="260" width="280" height="60" rx="10" fill="#ffffff"/>
  <path d="M300 120 L300 170 Q300 190 320 190 L370 190" fill="none" stroke="#9aa7b3" stroke-width="26" stroke-linecap="round"/>
  <rect x="270" y="96" width="60" height="28" rx="8" fill="#7d8a96"/>
  <path d="M372 205 Q362 228 372 240 Q382 228 372 205 Z" fill="#4a9be0"/>
  <path d="M372 252 Q364 270 372 280 Q380 270 372 252 Z" fill="#4a9be0" opacity="0.7"/>`)
// The small parcel starts at x = 330 while the large one ends at 150 + 190 = 340, so it must be
// drawn later to stand in front. Both end at y = 340. Each tape cross uses its box's midline, 150
// + 95 = 245 and 330 + 65 = 395, and must move with the box.
scene('help-parcel', '#fff4e5', `
  <rect x="0" y="330" width="600" height="120" fill="#f1dcc0"/>
  <rect x="150" y="190" width="190" height="150" rx="6" fill="#d9a066"/>
  <path d="M150 230 H340 M245 190 V340" stroke="#b57c44" stroke-width="10"/>
  <rect x="330" y="240" width="130" height="100" rx="6" fill="#e7b57f"/>
  <path d="M330 270 H460 M395 240 V340" stroke="#c08850" stroke-width="8"/>
  <circle cx="480" cy="110" r="40" fill="#ffd36b"/>`)
// The legs follow the curve of the belly: the outer pair starts at y = 320 and the inner pair at
// 328, where the ellipse hangs lower. Starting them all at the lower height would leave the outer
// ones detached or barely touching. The lead comes last so that it passes over the body and head.
scene('help-dog', '#eaf7ea', `
  <rect x="0" y="320" width="600" height="130" fill="#a8d8a0"/>
  <ellipse cx="300" cy="280" rx="110" ry="55" fill="#e59a4a"/>
  <circle cx="410" cy="225" r="48" fill="#e59a4a"/>
  <path d="M392 185 L402 145 L420 184 Z M432 190 L452 152 L456 198 Z" fill="#c97a30"/>
  <circle cx="425" cy="220" r="6" fill="#333"/>
  <ellipse cx="452" cy="240" rx="9" ry="7" fill="#333"/>
  <path d="M225 320 V350 M270 328 V352 M330 328 V352 M372 320 V350" stroke="#c97a30" stroke-width="16" stroke-linecap="round"/>
  <path d="M192 268 Q160 240 176 210" fill="none" stroke="#e59a4a" stroke-width="16" stroke-linecap="round"/>
  <path d="M410 270 Q470 300 540 200" fill="none" stroke="#d33" stroke-width="5"/>`)
// Everything on the floor ends at y = 340, where the floor begins: 230 + 110, 200 + 140 and 160 +
// 180. The top box ends at 120 + 80 = 200, exactly on the one below it. The last path holds a tape
// line for each of the three boxes, matching their left and right edges, so moving a box means
// editing its segment too.
scene('help-move', '#eef0fb', `
  <rect x="0" y="340" width="600" height="110" fill="#c9cde6"/>
  <rect x="90" y="230" width="120" height="110" fill="#c99a63"/>
  <rect x="220" y="200" width="150" height="140" fill="#d8ad78"/>
  <rect x="240" y="120" width="110" height="80" fill="#c99a63"/>
  <rect x="390" y="160" width="120" height="180" rx="8" fill="#8d96c9"/>
  <circle cx="420" cy="250" r="7" fill="#fff"/>
  <path d="M90 260 H210 M220 235 H370 M240 150 H350" stroke="#a87b48" stroke-width="8"/>`)
// The handle's ends at x = 240 and 360 meet the bag's rim at y = 180. The label's centre is (262 +
// 38, 220 + 28) = (300, 248), which is where the two strokes of the plus cross.
scene('help-grocery', '#fdf0f3', `
  <rect x="0" y="330" width="600" height="120" fill="#f2cdd6"/>
  <path d="M190 180 L410 180 L385 340 L215 340 Z" fill="#ffffff" stroke="#e68aa0" stroke-width="8"/>
  <path d="M240 180 Q240 110 300 110 Q360 110 360 180" fill="none" stroke="#e68aa0" stroke-width="10"/>
  <rect x="262" y="220" width="76" height="56" rx="8" fill="#ff6b6b"/>
  <path d="M300 232 V264 M284 248 H316" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`)
// The pages mirror each other around the spine at x = 300, so a left-hand x becomes 600 − x on the
// right: 150 pairs with 450, and the text lines' 180 with 420. Edit both sides together. The sum
// has no text-anchor, so it starts at x = 480 and has 120 pixels before the edge.
scene('help-tutor', '#f2f7ff', `
  <rect x="0" y="320" width="600" height="130" fill="#d6e2f5"/>
  <path d="M150 180 Q230 150 300 190 L300 330 Q230 290 150 320 Z" fill="#ffffff" stroke="#6b8fd6" stroke-width="6"/>
  <path d="M450 180 Q370 150 300 190 L300 330 Q370 290 450 320 Z" fill="#ffffff" stroke="#6b8fd6" stroke-width="6"/>
  <path d="M180 215 Q230 200 270 222 M180 250 Q230 235 270 257 M330 222 Q370 200 420 215 M330 257 Q370 235 420 250" stroke="#a9bde8" stroke-width="6" fill="none"/>
  <text x="480" y="130" font-family="${FONT}" font-size="64" fill="#6b8fd6">1+2</text>`)

// ---- me tab reminders: a finished order waiting for stars, and one to share
draw('me/reminder-evaluate.png', 120, 120, `
  <rect width="120" height="120" rx="16" fill="#fff1e6"/>
  <rect x="26" y="22" width="68" height="80" rx="8" fill="#ffffff" stroke="#ffb27a" stroke-width="4"/>
  <path d="M40 44 H80 M40 58 H72" stroke="#ffb27a" stroke-width="5" stroke-linecap="round"/>
  <path d="M60 68 L65 79 L77 80 L68 88 L71 100 L60 94 L49 100 L52 88 L43 80 L55 79 Z" fill="#ff9f1a"/>
`)
// The blue disc is drawn after the photo frame and covers its lower right corner at (82, 80). The
// landscape line is left open with no fill, so only its ridge shows, from one side of the frame to
// the other.
draw('me/reminder-share.png', 120, 120, `
  <rect width="120" height="120" rx="16" fill="#e8f3ff"/>
  <rect x="20" y="30" width="62" height="50" rx="6" fill="#ffffff" stroke="#6aa8f0" stroke-width="4"/>
  <circle cx="38" cy="48" r="6" fill="#6aa8f0"/>
  <path d="M24 76 L44 58 L58 70 L66 62 L80 76" fill="none" stroke="#6aa8f0" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="88" cy="84" r="18" fill="#4a90e2"/>
  <path d="M80 84 H96 M90 77 L97 84 L90 91" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
`)
