// The page table: every route of the app with its title and window flags,
// the tab bar and the entry page. A route's screen is the file src/<route>.vue.
import type { Component } from 'vue'
import type { PageDef, PageFlags } from './platform/router/types'
import type { TabBarConfig, TabItem } from './platform/router/pageTable'

/**
 * Written without a leading slash, the form used for table keys; the start-up code adds the slash
 * when it navigates. Changing this value is not enough to change the entry screen: loadEntryPage
 * names its file literally, so its import must change as well, or the new route would open the old
 * screen. The tests also expect the first tab to be this route.
 */
export const entryPage = 'pages/index/index'

/**
 * Passed on so that users of the tab bar can take its item type from here.
 */
export type { TabItem }

/**
 * Each route in the list must also have a row below with `tab: true`, and a row with that flag
 * must appear here; the tests compare the two sets. The order of the list is the order of the
 * tabs, with the entry page first. The middle button stays outside the list because it opens no
 * page of the table and would otherwise shift the indexes after it.
 */
export const tabBar: TabBarConfig = {
  // grey text: the theme's grey that reads at 4.5:1 on the white bar
  color: 'var(--qv-text-3)',
  selectedColor: '#000000',
  backgroundColor: '#ffffff',
  list: [
    { route: 'pages/index/index', text: '首页', icon: '/static/daibang.png', selectedIcon: '/static/daibang_select.png' },
    { route: 'pages/chat/friend/friend', text: '好友', icon: '/static/shouye.png', selectedIcon: '/static/shouye_select.png' },
    { route: 'pages/news/news', text: '消息', icon: '/static/xiaoxi.png', selectedIcon: '/static/xiaoxi_select.png' },
    { route: 'pages/my/my', text: '我的', icon: '/static/wode.png', selectedIcon: '/static/wode_select.png' },
  ],
  /** sits between tabs 1 and 2; it has no index and no page */
  midButton: { text: '发布', icon: '/static/bang.png', width: 80, height: 70, iconWidth: 58 },
}

/**
 * The constants from here on are flag sets shared by several rows. Rows that need more spread them
 * into a new object, as starPaih does with `{ ...customTitle, pullDown: true }`, so the shared set
 * stays unchanged. Building the table copies each row's flags one level deep, so setting a flag on
 * one page does not reach the others.
 */
const customTitle: PageFlags = { customTitle: true }
const native: PageFlags = { native: true }
const menuButton: PageFlags = { menuButton: true }
/**
 * A function, since the text differs per page; each call makes a new array, so no two pages share
 * their button list.
 */
const button = (text: string): PageFlags => ({ buttons: [text] })
/**
 * The nested search object is not covered by the one-level copy: the rows using this constant
 * share it, so changing its placeholder through one page's flags would change it for the others.
 */
const searchBar: PageFlags = { search: { placeholder: '请输入搜索内容', button: '搜索' } }

// [route, title, flags]; an empty title shows nothing in the title bar.
const rows: [string, string, PageFlags?][] = [
  ['pages/index/index', '首页', { tab: true, customTitle: true, noScrollBar: true }],
  ['pages/index/map_page', '地图选择', native],
  ['pages/index/map_serve', '地图选择', native],
  ['pages/index/indexAlist', '求助广场'],
  ['pages/index/pay_detail', '', { titleColors: { background: '#d40905', text: '#ffffff' } }],
  ['pages/index/task_detail', '求助详情', menuButton],
  ['pages/index/map_shopping', '地图选择'],
  ['pages/index/bangList', '帮助广场'],
  ['pages/index/advertisinglist', '广告小院', { pullDown: true }],

  ['pages/index/paihang/paihang', '群英总会', { pullDown: true }],
  ['pages/index/paihang/paihangMap', '地图', native],
  ['pages/index/paihang/starPaih', '明星帮主', { ...customTitle, pullDown: true }],

  ['pages/index/turntable/turntable', '', button('中奖记录')],
  ['pages/index/turntable/shipments', '新增收货地址'],
  ['pages/index/turntable/turntableList', '中奖列表'],
  ['pages/index/turntable/zhongjiang', '中奖', customTitle],

  ['pages/index/postBar/postBar', '贴吧', button('+发布')],
  ['pages/index/postBar/addPost', '发布帖子'],
  ['pages/index/postBar/postBarDetail', '帖子详情', menuButton],
  ['pages/index/postBar/postPlDet', '评论回复'],

  ['pages/index/advertising/advertising', '发布广告'],
  ['pages/index/advertising/advertisingDetail', '广告信息'],
  ['pages/index/advertising/detail', '广告详情', { pullDown: true }],
  ['pages/index/advertising/adverCommentList', '评论回复', { pullDown: true }],
  ['pages/index/advertising/bannerAdver', ''],

  ['pages/login/header', '', customTitle],
  ['pages/login/login', '登录', customTitle],
  ['pages/login/register', '注册'],
  ['pages/login/agreement_page', '协议', customTitle],
  ['pages/login/set_password', '设置密码'],
  ['pages/login/forget', '忘记密码'],
  ['pages/login/bangding', '绑定手机号'],

  ['components/qv-loginToast/qv-loginToast', ''],

  ['pages/publish/publish', '发布求助'],
  ['pages/publish/select_restrict', '帮主选择和限制'],
  ['pages/publish/addtopic', '关键字', { search: { placeholder: '输入感兴趣的话题' } }],
  ['pages/publish/issuePage', '', customTitle],
  ['pages/publish/pushList', '推送情况'],

  ['pages/searchPage/searchPage', '搜索', searchBar],

  ['pages/city/city', '定位', customTitle],

  ['pages/map/map', '', { native: true, customTitle: true }],

  ['pages/report/report', '选择举报原因'],
  ['pages/report/reportLoad', '证据上传'],
  ['pages/report/pricelose', '欺诈类型'],
  ['pages/report/master_page_report', '帮主举报'],
  ['pages/report/master_data_weig', '个人主页资料违规'],

  ['pages/serve_detail/serve_detail', '帮助详情', menuButton],
  ['pages/serve_detail/serve_messageFill', ''],
  ['pages/serve_detail/order_receiving', '邀请服务'],
  ['pages/serve_detail/serve_list', '评价列表'],

  ['pages/serve_detail/evaluate_detail/evaluate_detail', '评价详情'],

  ['pages/my/my', '我的', { tab: true, customTitle: true }],
  ['pages/my/user_set', '个人信息设置'],
  ['pages/my/set', '设置'],
  ['pages/my/master_page', '个人主页', { pullDown: true, menuButton: true }],
  ['pages/my/disqualification', '取消详情'],
  ['pages/my/order_detail', '', { pullDown: true }],
  ['pages/my/grade', '积分等级'],
  ['pages/my/gradeMx', '积分明细'],
  ['pages/my/user_anq', '账户安全'],
  ['pages/my/details', ''],
  ['pages/my/kefu', '在线客服'],
  ['pages/my/user_news', '消息推送设置'],
  ['pages/my/advertisingGL', '广告管理'],
  ['pages/my/MyPost', '帖子管理', button('+发布')],
  ['pages/my/coupon', '优惠券'],
  ['pages/my/Lovetotrack', '关爱花朵'],
  ['pages/my/qrCode', '我的二维码'],

  ['pages/my/tongji/attention', '我的关注'],
  ['pages/my/tongji/fans', '我的粉丝'],
  ['pages/my/tongji/collect', '我的收藏', { pullDown: true }],
  ['pages/my/tongji/lishi', '历史记录', { ...button('清空'), pullDown: true }],

  ['pages/my/user_set_child/user_set_child', '设置昵称'],
  ['pages/my/user_set_child/user_signature', '设置个性签名'],
  ['pages/my/user_set_child/set_jobname', '设置职业', button('完成')],
  ['pages/my/user_set_child/identity', '实名认证'],
  ['pages/my/user_set_child/enterpriseRz', '企业认证'],
  ['pages/my/user_set_child/opinionCouple', '意见建议征集', button('我的建议')],
  ['pages/my/user_set_child/opinionList', '我的建议'],
  ['pages/my/user_set_child/opinionDetail', '建议详情'],
  ['pages/my/user_set_child/validateCode', '邀请好友'],

  ['pages/my/list/my_fabu', '求助管理', button('已下架求助')],
  ['pages/my/list/response_my', '求助进程'],
  ['pages/my/list/my_task', '帮助进程'],
  ['pages/my/list/service_management', '帮助管理', button('已下架帮助')],
  ['pages/my/list/addService', '发布帮助', { noScrollBar: true }],
  ['pages/my/list/addpingjia', '发布评价'],
  ['pages/my/list/areaServe', '区域服务'],
  ['pages/my/list/appeal', '申诉'],
  ['pages/my/list/bangzhuxj', '已下架'],
  ['pages/my/list/qiuzhuxj', '已下架'],
  ['pages/my/list/appeal_liuc', '申诉详情'],
  ['pages/my/list/shopruzhu', '商家入驻'],
  ['pages/my/list/shopMessage', '商家信息'],
  ['pages/my/list/shopMessageSeting', '商家信息设置'],
  ['pages/my/list/keyWord', '技能管理', button('添加')],

  ['pages/my/list/appealList/appealList', '申诉管理'],

  ['pages/my/account/account', '账户管理'],
  ['pages/my/account/tixian', '提现', customTitle],
  ['pages/my/account/greenCard', '添加银行卡'],
  ['pages/my/account/addCard', '银行卡管理'],
  ['pages/my/account/zhangd', '交易明细'],
  ['pages/my/account/zhangdDetail', '交易详情'],
  ['pages/my/account/tixianDetail', '支付宝提现'],
  ['pages/my/account/weixin', '微信提现'],

  ['pages/my/changjian/changjian', '常见问题'],
  ['pages/my/changjian/changjianDetail', '问题详情'],
  ['pages/my/changjian/miji', '帮主秘籍'],
  ['pages/my/changjian/zhenc', '政策协议'],

  ['pages/my/bangphone/bangphone', '绑定手机号'],

  ['pages/my/labels/labels', '标签'],

  ['pages/news/news', '消息', { tab: true }],
  ['pages/news/information', '通知消息'],
  ['pages/news/weigui', '违规详情'],
  ['pages/news/hudun', '互动消息'],

  ['pages/news/mation_detail/mation_detail', '详情'],

  ['pages/chat/chat', '聊天', native],

  ['pages/chat/friend/friend', '好友', { tab: true }],
  ['pages/chat/friend/newFriend', '新的朋友', button('删除')],
  ['pages/chat/friend/addFriend', '添加好友'],
  ['pages/chat/friend/addDeatail', '好友申请'],

  ['pages/brag/brag', '会员分享'],
  ['pages/brag/issue_brag', '发布分享'],
  ['pages/brag/video', ''],
  ['pages/brag/bargReport', '举报'],

  ['pages/list/list', '商圈', customTitle],
  ['pages/list/gongyi', '公益', customTitle],
  ['pages/list/DrugControl', ''],

  ['pages/list/shangquan/sq_Detail', '商圈店铺详情', customTitle],
  ['pages/list/shangquan/pingjia', '评价'],
  ['pages/list/shangquan/fuwuList', '店铺服务'],
  ['pages/list/shangquan/nav', '导航', searchBar],

  ['pages/list/gongyi/invitationDetail', '公益详情'],
  ['pages/list/gongyi/gongyiComment', '评论'],
  ['pages/list/gongyi/alreadyFind', '已完成'],
  ['pages/list/gongyi/search', '公益搜索', searchBar],
  ['pages/list/gongyi/listBNewDonate', '最新回收'],
  ['pages/list/gongyi/listBFa', '循环发放'],
  ['pages/list/gongyi/ADDdonate', '提供信息'],
  ['pages/list/gongyi/article', '项目介绍'],
  ['pages/list/gongyi/treasury', '物品宝库'],
  ['pages/list/gongyi/addTreasury', '循环申请'],

  ['pages/network/network', '断开网络'],
]

// Each screen is its own lazy chunk. The home tab opens at every start and is asked
// for at once; the loaders of all other screens (with the list of files each one
// preloads) come in a chunk of their own, fetched once the first screen is drawn
// (`preloadScreens`) or by the first screen opened before that (a launch link).
const loadEntryPage = (): Promise<Component> => import('./pages/index/index.vue').then((m) => m.default)

/**
 * Picks the loader for a route while the table is being built; nothing is imported until the
 * returned function is called. For an ordinary route that call first gets the loaders' module and
 * then asks it for the screen, so pages/my/my ends at ./pages/my/my.vue. A route without a file
 * therefore rejects only when opened and leaves the rest of the table usable.
 */
function loaderOf(route: string): () => Promise<Component> {
  // The entry screen skips the loaders' module, so the first drawing does not wait for that extra
  // chunk. Both branches resolve to the component itself, not to its module.
  if (route === entryPage) return loadEntryPage
  // a failed load is tried again at the next opening
  return async () => (await import('./pageLoaders')).loadScreen(route)
}

/** Fetches the other screens' loaders ahead of the first tap; a failure is left to that tap. */
export function preloadScreens(): void {
  // Only the module with the loaders is fetched, not the screens. The catch keeps a failed fetch
  // from surfacing as an unhandled rejection, and since nothing is returned, callers cannot wait
  // for the result.
  import('./pageLoaders').catch(() => undefined)
}

/**
 * Built once, when the module is first evaluated. A row without flags gets an empty object, so
 * readers can test `flags.tab` without checking for undefined: the row for pages/my/set becomes
 * title 设置 with flags {}. If two rows named the same route, the later one would silently replace
 * the earlier.
 */
export const pageTable: Record<string, PageDef> = Object.fromEntries(
  rows.map(([route, title, flags]) => [route, { route, title, flags: { ...flags }, load: loaderOf(route) }]),
)

/**
 * Looks up by exact key and gives undefined for an unknown route. A path with a leading slash,
 * such as /pages/index/index, does not match, so it has to be stripped before the lookup.
 */
export function findPage(route: string): PageDef | undefined {
  // The table is an ordinary object, so plain indexing with "toString" or "constructor" would
  // return an inherited function typed as a page. The own-key test rules that out.
  return Object.prototype.hasOwnProperty.call(pageTable, route) ? pageTable[route] : undefined
}

/** The table as the page stack takes it (installPageTable). */
export const appPages = { findPage, tabBar }

/**
 * Lets code that reads the table, such as its tests, name the flags' type without importing from
 * the router.
 */
export type { PageFlags }
