// The me tab's menus: every entry with its index, text, icon and target.
export interface MenuEntry {
  /**
   * Unique within the first three lists, but helpRow starts again at 0, so an index identifies an
   * entry only together with its list.
   */
  index: number
  text: string
  /** icon name of the controls kit */
  icon: string
  /** a fixed target; entries 4 and 5 decide theirs at the tap */
  route?: string
}

/**
 * Indexes 0 to 3 occur in helpRow too, with other targets; a tap handler must not mix the two
 * lists.
 */
export const helpSection: readonly MenuEntry[] = [
  { index: 0, text: '求助管理', icon: 'orders-o', route: '/pages/my/list/my_fabu' },
  { index: 1, text: '帮助管理', icon: 'service-o', route: '/pages/my/list/service_management' },
  { index: 2, text: '求助进程', icon: 'todo-list-o', route: '/pages/my/list/response_my' },
  { index: 3, text: '帮助进程', icon: 'completed-o', route: '/pages/my/list/my_task' },
]

/**
 * Neither entry has a `route`, so code that navigates must handle undefined here and work out the
 * target first.
 */
export const shopSection: readonly MenuEntry[] = [
  { index: 4, text: '商铺管理', icon: 'shop-o' },
  { index: 5, text: '商家入驻', icon: 'shop-collect-o' },
]

/**
 * The array order is not the index order: 10, 11 and 12 stand before 7. Find an entry by its
 * `index` field, not by its position; gridEntries[1] is entry 10.
 */
export const gridEntries: readonly MenuEntry[] = [
  { index: 6, text: '我的账户', icon: 'balance-o', route: '/pages/my/account/account' },
  { index: 10, text: '积分等级', icon: 'medal-o', route: '/pages/my/grade' },
  { index: 11, text: '优惠券', icon: 'coupon-o', route: '/pages/my/coupon' },
  { index: 12, text: '我的邀请', icon: 'friends-o', route: '/pages/my/user_set_child/validateCode' },
  { index: 7, text: '我的申诉', icon: 'warning-o', route: '/pages/my/list/appealList/appealList' },
  { index: 8, text: '我的帖子', icon: 'notes-o', route: '/pages/my/MyPost' },
  { index: 9, text: '我的广告', icon: 'volume-o', route: '/pages/my/advertisingGL' },
  { index: 13, text: '关爱花朵', icon: 'flower-o', route: '/pages/my/Lovetotrack' },
]

export const helpRow: readonly MenuEntry[] = [
  { index: 0, text: '客服中心', icon: 'service', route: '/pages/my/kefu' },
  { index: 1, text: '意见建议征集', icon: 'comment-o', route: '/pages/my/user_set_child/opinionCouple' },
  { index: 2, text: '常见问题', icon: 'question-o', route: '/pages/my/changjian/changjian' },
  { index: 3, text: '政策协议', icon: 'description-o', route: '/pages/my/changjian/zhenc' },
]

/**
 * `as const` keeps the four names as a readonly tuple of literals, so their order and number are
 * part of the type.
 */
export const counterNames = ['收藏', '浏览历史', '关注', '粉丝'] as const
