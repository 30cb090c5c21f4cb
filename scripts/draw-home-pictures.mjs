// Draws the home tab's pictures (entry icons, square cards, medals, the lucky-draw
// invitation, map markers, demo banners, adverts and shows) from the SVG below.
// Needs librsvg's rsvg-convert and the Noto CJK fonts, as scripts/draw-pictures.mjs.
// Usage: node scripts/draw-home-pictures.mjs   (the PNGs it writes are committed)
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The base folder comes from the script's own location, not the working directory, so the script
 * can be started from anywhere. The '..' climbs from scripts/ to the folder that holds public/.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
/**
 * RSVG_CONVERT can point to another binary. Without it the plain name is looked up on the PATH.
 */
const rsvg = process.env.RSVG_CONVERT ?? 'rsvg-convert'
const FONT = 'Noto Sans CJK SC'

/**
 * The viewBox has the same size as the output, so one unit in the body is one pixel. The body goes
 * in unescaped and must be well-formed SVG, or the converter rejects the picture.
 */
function draw(file, w, h, body) {
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  // With no input file among the arguments, rsvg-convert reads the SVG from stdin. A failed
  // conversion throws and ends the script, so the log line appears only for finished pictures and
  // later ones are not drawn.
  execFileSync(rsvg, ['-w', String(w), '-h', String(h), '-o', out], { input: svg })
  console.log('drew', file)
}

// ---- entry icons: a coloured round tile with a white emblem
function icon(file, bg, emblem) {
  // Radius 58 in a 120-pixel tile leaves a 2-pixel margin and transparent corners. The emblem
  // inherits the white stroke and fill="none" from its group, so it needs only outline shapes.
  draw(`index/xing/${file}`, 120, 120, `<circle cx="60" cy="60" r="58" fill="${bg}"/>
    <g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${emblem}</g>`)
}
icon('gongy.png', '#ff7a6b', '<path d="M60 88 C30 66 30 40 46 36 C54 34 60 42 60 46 C60 42 66 34 74 36 C90 40 90 66 60 88 Z"/>')
icon('tieba.png', '#4f9dff', '<rect x="32" y="34" width="56" height="42" rx="8"/><path d="M46 76 L42 90 L58 76"/><path d="M44 50 H76 M44 62 H66"/>')
icon('shangq.png', '#ffaa2b', '<path d="M32 50 L38 32 H82 L88 50 Z"/><path d="M36 50 V86 H84 V50"/><path d="M52 86 V66 H68 V86"/>')
icon('zhongjiang.png', '#b46cf2', '<rect x="32" y="50" width="56" height="36" rx="4"/><path d="M28 40 H92 V50 H28 Z M60 40 V86"/><path d="M60 40 C50 24 36 30 44 40 M60 40 C70 24 84 30 76 40"/>')

// ---- the two square cards
function card(file, a, b, emblem) {
  // The gradient runs from corner to corner because its 0 to 1 coordinates are relative to the
  // rectangle. The id "g" can repeat from card to card, since each is its own SVG document.
  // Emblems use local coordinates moved by (220, 50): a point at (10, 50) lands at (230, 100).
  draw(`index/${file}`, 340, 160, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
    <rect width="340" height="160" rx="16" fill="url(#g)"/>
    <circle cx="300" cy="30" r="50" fill="#fff" opacity="0.18"/>
    <g transform="translate(220 50)" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity="0.9">${emblem}</g>`)
}
card('qiuzhu.png', '#ff6b5e', '#e0302a', '<path d="M10 50 L40 20 L70 50 M40 20 V80"/>')
card('bangzhu.png', '#4aa8ff', '#2a6fe0', '<path d="M10 50 C10 20 70 20 70 50 C70 70 40 80 40 80 C40 80 10 70 10 50 Z"/>')

// ---- ranking medals zan0…zan4
const medal = ['#f5b50a', '#a7b1bc', '#d28a4a', '#7fa7d9', '#8fc79a']
// The index names the file and the caption is one higher, so zan0.png shows 1 and zan4.png shows
// 5. Another colour in the array adds another medal.
medal.forEach((c, i) => draw(`index/zan${i}.png`, 64, 64, `<path d="M20 4 L30 26 L34 26 L44 4 Z" fill="#e74c3c"/><circle cx="32" cy="40" r="20" fill="${c}"/>
  <text x="32" y="48" font-family="${FONT}" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">${i + 1}</text>`))

// ---- the lucky-draw invitation
draw('index/lucky.png', 560, 700, `<rect x="20" y="60" width="520" height="620" rx="36" fill="#e8332a"/>
  <circle cx="280" cy="300" r="170" fill="#ffcf4a"/>
  ${Array.from({ length: 8 }, (_, i) => `<path d="M280 300 L${(280 + 170 * Math.cos((i * Math.PI) / 4)).toFixed(1)} ${(300 + 170 * Math.sin((i * Math.PI) / 4)).toFixed(1)}" stroke="#e8332a" stroke-width="6"/>`).join('')}
  <circle cx="280" cy="300" r="40" fill="#e8332a"/><path d="M280 230 L300 268 L260 268 Z" fill="#e8332a"/>
  <text x="280" y="540" font-family="${FONT}" font-size="56" font-weight="bold" fill="#fff" text-anchor="middle">幸运大抽奖</text>
  <rect x="150" y="580" width="260" height="66" rx="33" fill="#ffcf4a"/>
  <text x="280" y="625" font-family="${FONT}" font-size="32" fill="#c0271f" text-anchor="middle">立即抽奖</text>`)

// ---- map markers
draw('index/map/marker.png', 48, 64, `<path d="M24 62 C24 62 4 36 4 22 A20 20 0 0 1 44 22 C44 36 24 62 24 62 Z" fill="#f30a06"/><circle cx="24" cy="22" r="8" fill="#fff"/>`)
// The stroke straddles the inner circle's edge, so the dot reaches 11 + 2 = 13 pixels from the
// centre, inside the faint 22-pixel halo.
draw('index/map/me.png', 48, 48, `<circle cx="24" cy="24" r="22" fill="#2a7ae4" opacity="0.25"/><circle cx="24" cy="24" r="11" fill="#2a7ae4" stroke="#fff" stroke-width="4"/>`)

// ---- demo banners, adverts and shows
function poster(file, w, h, bg, fg, title, line) {
  // Type sizes and baselines follow the height alone. At h = 300 the title is 50 pixels on
  // baseline 150, and the line below is 27 pixels on baseline 200. Both start at x = 48 and never
  // wrap, so width limits their length.
  draw(file, w, h, `<rect width="${w}" height="${h}" fill="${bg}"/>
    <circle cx="${w - 80}" cy="60" r="90" fill="#fff" opacity="0.2"/><circle cx="60" cy="${h - 30}" r="110" fill="#fff" opacity="0.15"/>
    <text x="48" y="${h / 2}" font-family="${FONT}" font-size="${Math.round(h / 6)}" font-weight="bold" fill="${fg}">${title}</text>
    <text x="48" y="${h / 2 + h / 6}" font-family="${FONT}" font-size="${Math.round(h / 11)}" fill="${fg}">${line}</text>`)
}
poster('demo/banner-1.png', 750, 300, '#ff5a4e', '#fff', '邻里互助周', '发一条求助，附近的人来帮忙')
poster('demo/banner-2.png', 750, 300, '#3e8ef7', '#fff', '帮助广场上新', '家政、维修、跑腿，就在身边')
poster('demo/banner-3.png', 750, 300, '#f7a33e', '#fff', '幸运大抽奖', '完成帮助即可参与')
poster('demo/advert-1.png', 400, 300, '#ffe3d6', '#b8461e', '小区鲜花店', '满50减10')
poster('demo/advert-2.png', 400, 300, '#dff3e4', '#2c7a47', '绿色果蔬', '今日特价')
poster('demo/advert-3.png', 400, 300, '#e4e9ff', '#3c4fb0', '家电清洗', '预约立减')
poster('demo/advert-4.png', 400, 300, '#fff4d1', '#946b00', '社区面包坊', '新品上市')
// At 300 pixels wide, a title of five full-width characters would end at 48 + 5 × 50 = 298, so
// longer ones would be cut off.
poster('demo/show-1.png', 300, 300, '#ffe9e9', '#c0392b', '谢谢', '邻居')
poster('demo/show-2.png', 300, 300, '#e6f4ff', '#1f6fb2', '互助', '快乐')
poster('demo/show-3.png', 300, 300, '#eaf7e6', '#3b8a2c', '好人', '一生平安')
