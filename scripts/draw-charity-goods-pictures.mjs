// Draws the goods donation programme's pictures: the section and category icons
// (static/list/) and the demo pictures of donations, treasury items and anti-drug
// articles (static/demo/charity-*.png) from the SVG below.
// Needs librsvg's rsvg-convert and the Noto CJK fonts (see scripts/pictures/kit.mjs).
// Usage: node scripts/draw-charity-goods-pictures.mjs   (the PNGs it writes are committed)
import { draw, FONT } from './pictures/kit.mjs'

/**
 * Gives attributes, not an element: set on a g they are inherited by the shapes inside, set on a
 * path they style it alone. The fill="none" matters, since SVG fills shapes with black by default
 * and the outlines would turn solid.
 */
const stroke = (c, w = 5) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

// ---- icons: 64×64
// the article icon: a page with lines
draw('list/jies.png', 64, 64, `<rect x="12" y="6" width="40" height="52" rx="6" fill="#ffe4e1"/>
  <g ${stroke('#e8332a', 4)}><rect x="12" y="6" width="40" height="52" rx="6"/><path d="M21 22 H43 M21 32 H43 M21 42 H35"/></g>`)
// the need button's icon: a heart in a hand
draw('list/zuiz.png', 64, 64, `<path d="M32 40 C18 30 18 16 27 15 C30 15 32 18 32 20 C32 18 34 15 37 15 C46 16 46 30 32 40 Z" fill="#e8332a"/>
  <path d="M6 44 C14 42 20 44 26 48 H40 C44 48 44 53 40 53 H28 M6 56 C18 52 26 60 34 60 C42 60 50 54 58 46" ${stroke('#e8332a', 4)}/>`)
// categories: books, clothes, toys
draw('list/tushu.png', 64, 64, `<circle cx="32" cy="32" r="30" fill="#3e8ef7"/>
  <g ${stroke('#fff', 4)}><path d="M14 20 C22 16 28 18 32 22 C36 18 42 16 50 20 V46 C42 42 36 44 32 48 C28 44 22 42 14 46 Z M32 22 V48"/></g>`)
draw('list/yifu.png', 64, 64, `<circle cx="32" cy="32" r="30" fill="#f7a33e"/>
  <g ${stroke('#fff', 4)}><path d="M24 14 L12 22 L17 32 L22 29 V50 H42 V29 L47 32 L52 22 L40 14 C38 20 26 20 24 14 Z"/></g>`)
// The eyes are strokes 0.1 long (M27 34 H27.1): the round caps from stroke() swell them into dots
// as wide as the line.
draw('list/wanju.png', 64, 64, `<circle cx="32" cy="32" r="30" fill="#4cb86b"/>
  <g ${stroke('#fff', 4)}><circle cx="22" cy="20" r="6"/><circle cx="42" cy="20" r="6"/><circle cx="32" cy="34" r="14"/><path d="M27 34 H27.1 M37 34 H37.1 M28 40 C30 42 34 42 36 40"/></g>`)

// ---- demo pictures: 320×320 drawings on a pale ground
function picture(name, bg, fg, caption, emblem) {
  // Emblems are drawn in a box of about 200×200 and moved by (60, 40), so they cover x 60 to 260,
  // centred on the same x 160 as the caption, and end near y 240, above the caption's baseline at
  // 290. The emblem and caption go into the SVG as they are, so an & or < in a caption must be
  // escaped. The name becomes part of the file's path, so it has to be unique among these calls.
  draw(`demo/charity-${name}.png`, 320, 320, `<rect width="320" height="320" fill="${bg}"/>
    <circle cx="270" cy="50" r="70" fill="#fff" opacity="0.35"/>
    <g transform="translate(60 40)" ${stroke(fg, 10)}>${emblem}</g>
    <text x="160" y="290" font-family="${FONT}" font-size="34" font-weight="bold" fill="${fg}" text-anchor="middle">${caption}</text>`)
}
picture('books', '#e6f0ff', '#2a5fb5', '儿童图书', '<path d="M0 40 C40 20 80 30 100 50 C120 30 160 20 200 40 V190 C160 170 120 180 100 200 C80 180 40 170 0 190 Z M100 50 V200"/>')
picture('coat', '#fff1dd', '#b35f00', '冬季衣物', '<path d="M70 0 L10 40 L35 90 L55 78 V200 H145 V78 L165 90 L190 40 L130 0 C120 30 80 30 70 0 Z M100 30 V200"/>')
picture('shoes', '#f3e9ff', '#6b3fb0', '儿童鞋子', '<path d="M10 120 V60 H70 C80 100 120 110 170 120 C195 126 195 170 170 170 H10 Z M10 150 H190"/>')
// The upper block spans x 60 to 140, centred over the gap between the lower two (90 to 110).
picture('blocks', '#e3f6e8', '#237a3f', '积木拼图', '<rect x="10" y="110" width="80" height="80" rx="6"/><rect x="110" y="110" width="80" height="80" rx="6"/><rect x="60" y="20" width="80" height="80" rx="6"/>')
picture('stationery', '#fff6d6', '#8a6400', '文具书包', '<rect x="30" y="40" width="140" height="150" rx="24"/><path d="M70 40 V20 C70 5 130 5 130 20 V40 M30 100 H170 M90 100 V130 H110 V100"/>')
// The eyes are dots made as in the toys icon, here as wide as picture()'s stroke of 10.
picture('bear', '#ffe8ec', '#b3364f', '毛绒玩具', '<circle cx="50" cy="30" r="24"/><circle cx="150" cy="30" r="24"/><circle cx="100" cy="100" r="78"/><path d="M75 85 H75.1 M125 85 H125.1 M80 130 C95 145 105 145 120 130"/>')

// anti-drug posters: 320×240
function poster(name, bg, title, line, emblem) {
  // Emblems here fit a box about 110 wide; moved by 24 they end near x 136, just short of the text
  // at 150. The text starts there and runs right without wrapping: four characters at size 34 take
  // about 136 and end near 286 of 320, so a longer title soon runs off the edge. Lines and text
  // are white, so the ground must be dark.
  draw(`demo/charity-poster-${name}.png`, 320, 240, `<rect width="320" height="240" fill="${bg}"/>
    <g transform="translate(24 40)" ${stroke('#fff', 9)}>${emblem}</g>
    <text x="150" y="110" font-family="${FONT}" font-size="34" font-weight="bold" fill="#fff">${title}</text>
    <text x="150" y="150" font-family="${FONT}" font-size="22" fill="#fff">${line}</text>`)
}
poster('shield', '#2f6fd6', '珍爱生命', '远离毒品', '<path d="M55 0 L105 20 V70 C105 110 55 130 55 130 C55 130 5 110 5 70 V20 Z M35 65 L50 80 L78 48"/>')
poster('heart', '#d6453a', '守护家庭', '拒绝毒品', '<path d="M55 120 C5 85 0 40 25 25 C40 16 55 28 55 38 C55 28 70 16 85 25 C110 40 105 85 55 120 Z"/>')
// The slash runs corner to corner at 45 degrees, and its ends lie about 52 from the centre (55,
// 60), which puts them on the ring; change the radius and they must move too.
poster('no', '#444c5c', '对毒品', '说“不”', '<circle cx="55" cy="60" r="52"/><path d="M18 23 L92 97"/>')
poster('school', '#2b9a66', '禁毒知识', '进校园', '<path d="M5 50 L55 20 L105 50 L55 80 Z M25 62 V100 C40 115 70 115 85 100 V62"/>')
