// The wallet's pictures: category icons of the bills, the two payout providers,
// the bill row and the calendar mark. Usage: node scripts/pictures/wallet.mjs
import { draw, FONT } from './kit.mjs'

/** a round badge with a white glyph drawn by `glyph` on a 64×64 grid */
function badge(file, colour, glyph) {
  draw(file, 96, 96, `<g transform="scale(1.5)"><circle cx="32" cy="32" r="32" fill="${colour}"/>${glyph}</g>`)
}
const W = 'fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"'

// help request: a raised hand
badge('wallet/qiuzhu.png', '#ff7a45', `<path d="M24 46 L24 26 M31 46 L31 20 M38 46 L38 22 M45 46 L45 30 M22 46 Q32 54 45 46" ${W}/>`)
// help: two hands shaking, drawn as interlocking arcs
badge('wallet/bangzhu.png', '#36b37e', `<path d="M16 34 L26 24 L34 30 L42 24 L48 30 M22 40 L30 32 M28 44 L36 36 M34 46 L40 40" ${W}/>`)
// withdrawal: an arrow leaving a tray
badge('wallet/tixian.png', '#4a90e2', `<path d="M32 42 L32 16 M22 26 L32 16 L42 26 M18 38 L18 48 L46 48 L46 38" ${W}/>`)
// merchant entry: a shop front
badge('wallet/ruzhu.png', '#9b59b6', `<path d="M16 26 L20 16 L44 16 L48 26 Z M19 28 L19 48 L45 48 L45 28 M28 48 L28 38 L36 38 L36 48" ${W}/>`)
// deposit: a shield
badge('wallet/baozhang.png', '#f5a623', `<path d="M32 14 L46 20 L46 32 Q46 44 32 50 Q18 44 18 32 L18 20 Z M25 32 L30 37 L39 27" ${W}/>`)
// advert: a loudspeaker
badge('wallet/guanggao.png', '#e74c3c', `<path d="M18 28 L26 28 L40 18 L40 46 L26 36 L18 36 Z M46 26 Q50 32 46 38" ${W}/>`)
// invitation: an envelope
badge('wallet/yaoqing.png', '#1abc9c', `<path d="M16 22 L48 22 L48 44 L16 44 Z M16 22 L32 35 L48 22" ${W}/>`)

// payout providers
draw('wallet/weixin.png', 64, 64, `
  <rect width="64" height="64" rx="14" fill="#07c160"/>
  <ellipse cx="27" cy="28" rx="15" ry="12" fill="#fff"/>
  <ellipse cx="40" cy="38" rx="13" ry="10" fill="#fff" stroke="#07c160" stroke-width="2"/>
  <circle cx="22" cy="26" r="2" fill="#07c160"/><circle cx="32" cy="26" r="2" fill="#07c160"/>
  <circle cx="36" cy="37" r="1.6" fill="#07c160"/><circle cx="44" cy="37" r="1.6" fill="#07c160"/>
`)
draw('wallet/zhifubao.png', 64, 64, `
  <rect width="64" height="64" rx="14" fill="#1677ff"/>
  <text x="32" y="44" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">支</text>
`)
// the bill row: a receipt
draw('wallet/zhangdan.png', 48, 48, `
  <path d="M10 4 L38 4 L38 44 L33 40 L28 44 L24 40 L20 44 L15 40 L10 44 Z" fill="#ff9f1a"/>
  <path d="M16 14 L32 14 M16 22 L32 22 M16 30 L26 30" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
`)
// the date ends of the withdrawal list
draw('wallet/rili.png', 32, 32, `
  <rect x="3" y="6" width="26" height="23" rx="3" fill="none" stroke="#666" stroke-width="2.5"/>
  <path d="M3 13 L29 13 M10 3 L10 9 M22 3 L22 9" stroke="#666" stroke-width="2.5" stroke-linecap="round"/>
  <rect x="9" y="18" width="5" height="4" fill="#666"/><rect x="18" y="18" width="5" height="4" fill="#666"/>
`)
// the bank card panel's mark
draw('wallet/card.png', 64, 64, `
  <circle cx="32" cy="32" r="30" fill="#fff"/>
  <path d="M14 26 L32 16 L50 26 Z M18 30 L18 44 M26 30 L26 44 M38 30 L38 44 M46 30 L46 44 M14 48 L50 48" fill="none" stroke="#1d5aa8" stroke-width="4" stroke-linecap="round"/>
`)
