// The publish menu's four choices and the publish gate's verdict
// (GET help/isRelease).

export interface PublishChoice {
  name: string
  slogan: string
  icon: string
  /** the form that replaces the menu, opened without a query */
  route: string
}

export const PUBLISH_CHOICES: readonly PublishChoice[] = [
  { name: '发布求助', slogan: '让帮助来的快一点', icon: '/static/publish/qiuzhu.png', route: '/pages/publish/publish' },
  { name: '发布帮助', slogan: '帮助更多的人', icon: '/static/publish/bangzhu.png', route: '/pages/my/list/addService' },
  { name: '发布帖子', slogan: '分享趣味生活', icon: '/static/publish/tiezi.png', route: '/pages/index/postBar/addPost' },
  { name: '发布广告', slogan: '扩大产品知名度', icon: '/static/publish/guanggao.png', route: '/pages/index/advertising/advertising' },
]

export const PROFILE_ROUTE = '/pages/my/user_set'
export const PROFILE_VIOLATION_TEXT = '您现在个人资料违规，请更改个人资料，并审核通过后即可发布！'

/** The gate's `data`. */
export interface PublishGateAnswer {
  state?: number | string
  bannedTime?: number | string | null
}

export type GateVerdict =
  | { kind: 'open' }
  | { kind: 'banned'; toast: string }
  | { kind: 'profile' }
  | { kind: 'none' }

/** "您现在处于封禁状态" + days + "天内不能发布"; without a number of days no count is shown. */
export function banToast(bannedTime: unknown): string {
  const days = typeof bannedTime === 'number' || typeof bannedTime === 'string' ? String(bannedTime).trim() : ''
  return /^\d+$/.test(days) ? `您现在处于封禁状态${days}天内不能发布` : '您现在处于封禁状态，暂时不能发布'
}

export function gateVerdict(data: PublishGateAnswer | null | undefined): GateVerdict {
  const state = Number(data?.state)
  if (data?.state === '' || data?.state === null || data?.state === undefined) return { kind: 'none' }
  if (state === 0) return { kind: 'open' }
  if (state === 3) return { kind: 'banned', toast: banToast(data?.bannedTime) }
  if (state === 2) return { kind: 'profile' }
  return { kind: 'none' }
}
