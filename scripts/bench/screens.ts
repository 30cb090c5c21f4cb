// The screens the benchmark measures, each opened as a phone would: by its launch link,
// with a signed-in demo user where the screen needs one. Add a screen here when it lands.
import type { World } from '../../server/world'
import { userById } from '../../server/world/users'

/** The demo user the signed-in screens are measured as. */
export const BENCH_USER = 'ry1001'

/**
 * The route is a function of the world, so ids are looked up in the world being measured instead
 * of being written here. A null says the screen has nothing to open, which callers must handle
 * before building a link.
 */
export interface BenchScreen {
  name: string
  /** the route with its query, from the demo world; null when the world holds nothing to show */
  route(world: World): string | null
  /**
   * Left out, it reads as false: the screen is opened without the demo user.
   */
  signedIn?: boolean
}

/**
 * URLSearchParams percent-encodes each value, so Chinese text or an & inside a name can't break
 * the query: 杭州市 becomes %E6%9D%AD%E5%B7%9E%E5%B8%82. Values must be strings, hence the String()
 * around the chat's kind below.
 */
const q = (params: Record<string, string>) => new URLSearchParams(params).toString()

/**
 * The name 'home tab' has to stay equal to AGAINST_BASELINE in table.ts, since summarise finds
 * that row by its name; renamed on one side only, the ratios to the blank page come out as n/a.
 */
export const SCREENS: BenchScreen[] = [
  { name: 'home tab', route: () => 'pages/index/index' },
  { name: 'sign-in', route: () => 'pages/login/login' },
  { name: 'help square', route: () => 'pages/index/indexAlist' },
  {
    name: 'help detail',
    // Takes the first request that somebody else published, so the page is not opened on the demo
    // user's own.
    route: (w) => {
      const help = w.helps.find((h) => h.ryId !== BENCH_USER)
      return help ? `pages/index/task_detail?${q({ id: help.bzUuid })}` : null
    },
  },
  {
    name: 'chat',
    signedIn: true,
    // Needs a chat the demo user belongs to. The peer is the first other member, and the peer's id
    // and pet name go into the query with the chat's own ids. Without another member, or without a
    // user record for them, the values fall back to empty strings and the route is still given.
    route: (w) => {
      const chat = w.chats.find((c) => c.members.includes(BENCH_USER))
      if (!chat) return null
      const peer = chat.members.find((m) => m !== BENCH_USER) ?? ''
      const name = userById(w, peer)?.ryPetName ?? ''
      return `pages/chat/chat?${q({ name, id: peer, bzuuid: chat.item, type: String(chat.kind), chatId: chat.chatId })}`
    },
  },
  {
    name: 'order detail',
    signedIn: true,
    // Either side of an order will do: the demo user may be the requester or the responder.
    route: (w) => {
      const order = w.orders.find((o) => o.requesterId === BENCH_USER || o.responderId === BENCH_USER)
      return order ? `pages/my/order_detail?${q({ id: order.jdUuid })}` : null
    },
  },
  { name: 'me tab', signedIn: true, route: () => 'pages/my/my' },
  { name: 'friends tab', signedIn: true, route: () => 'pages/chat/friend/friend' },
  { name: 'messages tab', signedIn: true, route: () => 'pages/news/news' },
  { name: 'service square', route: () => 'pages/index/bangList' },
  {
    name: 'service detail',
    route: (w) => {
      const service = w.services.find((s) => s.ownerId !== BENCH_USER)
      return service ? `pages/serve_detail/serve_detail?${q({ id: service.serveUuid })}` : null
    },
  },
  { name: 'requester orders', signedIn: true, route: () => 'pages/my/list/response_my' },
  { name: 'responder orders', signedIn: true, route: () => 'pages/my/list/my_task' },
  { name: 'wallet', signedIn: true, route: () => 'pages/my/account/account' },
  {
    name: 'person page',
    // An ordinary member other than the demo user; enterprise 0 keeps out the accounts that the
    // shop page below picks.
    route: (w) => {
      const person = w.users.find((u) => u.ryUuid !== BENCH_USER && u.enterprise === 0)
      return person ? `pages/my/master_page?${q({ id: person.ryUuid })}` : null
    },
  },
  { name: 'advert form', signedIn: true, route: () => 'pages/index/advertising/advertising' },
  { name: 'advert management', signedIn: true, route: () => 'pages/my/advertisingGL' },
  {
    name: 'advert payment',
    signedIn: true,
    // All three conditions must hold on one advert: it belongs to the demo user, is not free and
    // is in state 0. A paid advert in another state is passed over, and with no match the route is
    // null.
    route: (w) => {
      const advert = w.adverts.find((a) => a.ryUuid === BENCH_USER && !a.isFree && a.state === 0)
      return advert ? `pages/index/advertising/advertisingDetail?${q({ id: advert.advertId })}` : null
    },
  },
  { name: 'coupons', signedIn: true, route: () => 'pages/my/coupon' },
  { name: 'show feed', signedIn: true, route: () => 'pages/brag/brag' },
  { name: 'post board', signedIn: true, route: () => 'pages/index/postBar/postBar' },
  {
    name: 'post detail',
    signedIn: true,
    // The check on the first post keeps an empty board from throwing on postsId; it gives null
    // instead.
    route: (w) => (w.posts[0] ? `pages/index/postBar/postBarDetail?${q({ id: w.posts[0].postsId })}` : null),
  },
  { name: 'shop list', route: () => 'pages/list/list' },
  {
    name: 'shop page',
    // The counterpart of the person page: any enterprise value but 0 counts as a shop.
    route: (w) => {
      const shop = w.users.find((u) => u.enterprise !== 0)
      return shop ? `pages/list/shangquan/sq_Detail?${q({ id: shop.ryUuid })}` : null
    },
  },
  { name: 'charity hub', signedIn: true, route: () => 'pages/list/gongyi' },
  { name: 'latest donations', route: () => 'pages/list/gongyi/listBNewDonate' },
  {
    name: 'charity item detail',
    route: (w) => (w.donations[0] ? `pages/list/DrugControl?${q({ id: w.donations[0].id, type: '1' })}` : null),
  },
  { name: 'item-need submissions', signedIn: true, route: () => 'pages/my/Lovetotrack' },
  { name: 'advert yard', route: () => 'pages/index/advertisinglist' },
  {
    name: 'advert detail',
    signedIn: true,
    // If ad1005 is gone from the demo world the first advert stands in, and only a world without
    // adverts gives null.
    route: (w) => {
      // the demo advert with the longest thread, else any
      const advert = w.adverts.find((a) => a.advertId === 'ad1005') ?? w.adverts[0]
      return advert ? `pages/index/advertising/detail?${q({ id: advert.advertId })}` : null
    },
  },
  { name: 'item treasury', route: () => 'pages/list/gongyi/treasury' },
  { name: 'item-need form', signedIn: true, route: () => 'pages/list/gongyi/ADDdonate' },
  { name: 'lucky draw', signedIn: true, route: () => 'pages/index/turntable/turntable' },
  { name: 'won prizes', signedIn: true, route: () => 'pages/index/turntable/turntableList' },
  { name: 'all wins', route: () => 'pages/index/turntable/zhongjiang' },
  { name: 'responder ranking', route: () => `pages/index/paihang/paihang?${q({ city: '杭州市', address: '西湖区' })}` },
  { name: 'star responders', route: () => 'pages/index/paihang/starPaih' },
]
