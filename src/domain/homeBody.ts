// The home body's targets: every icon, card and "更多" opens its page with the
// chosen district as `address` and the chosen city as `city`.
import { buildRoute } from './route'

export const HOME_ICONS = [
  { label: '公益', picture: '/static/index/xing/gongy.png', route: '/pages/list/gongyi' },
  { label: '贴吧', picture: '/static/index/xing/tieba.png', route: '/pages/index/postBar/postBar' },
  { label: '商圈', picture: '/static/index/xing/shangq.png', route: '/pages/list/list' },
  { label: '中奖', picture: '/static/index/xing/zhongjiang.png', route: '/pages/index/turntable/zhongjiang' },
] as const

export const HOME_TARGETS = {
  helpSquare: '/pages/index/indexAlist',
  serviceSquare: '/pages/index/bangList',
  stars: '/pages/index/paihang/starPaih',
  shows: '/pages/brag/brag',
  ranking: '/pages/index/paihang/paihang',
  adverts: '/pages/index/advertisinglist',
} as const

export function placeRoute(route: string, place: { city: string; district: string }): string {
  return buildRoute(route, { address: place.district, city: place.city })
}

const MEDALS = ['/static/index/zan0.png', '/static/index/zan1.png', '/static/index/zan2.png', '/static/index/zan3.png', '/static/index/zan4.png']

/** The medal picture of a ranking row counted from 0. */
export function medalPicture(place: number): string {
  return MEDALS[place] ?? `/static/index/zan${place}.png`
}

/** A member show's text: its title, else its content. */
export function showText(show: { showTitle?: string; showContent?: string }): string {
  return show.showTitle || show.showContent || ''
}
