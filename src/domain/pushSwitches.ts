// The push settings: eleven switches, one table.

export interface PushSwitch {
  field: string
  title: string
  hint: string
}

/**
 * Row order carries meaning: pushStateText compares its index with the last position here, so a
 * row appended after helpPushPower takes over the blank.
 */
export const pushSwitches: readonly PushSwitch[] = [
  { field: 'releaseHelpPower', title: '发布求助', hint: '最新发布、求助类型匹配等消息' },
  { field: 'orderPower', title: '订单消息', hint: '订单状态改变等消息' },
  { field: 'interactionPower', title: '互动消息', hint: '粉丝关注、取关等消息' },
  { field: 'infoPower', title: '聊天消息', hint: '聊天互动消息' },
  { field: 'friendsPower', title: '好友添加消息', hint: '好友添加消息' },
  { field: 'appealPower', title: '申诉消息', hint: '申诉进度状态消息' },
  { field: 'showPower', title: '会员分享消息', hint: '会员分享点赞、评论互动消息' },
  { field: 'postsPower', title: '帖子消息', hint: '帖子点赞、评论互动消息' },
  { field: 'cancalPower', title: '取消订单', hint: '取消订单的消息' },
  { field: 'removePower', title: '求助下架', hint: '求助限时下架消息' },
  { field: 'helpPushPower', title: '求助推送', hint: '求助推送详情消息' },
]

/**
 * The keys are plain strings, so the compiler does not check them against the fields of
 * pushSwitches.
 */
export type PushPowers = Record<string, boolean>

/** "[可收到推送]" / "[不可收到推送]"; the eleventh row has a blank after the bracket. */
export function pushStateText(on: boolean, index: number): string {
  // With eleven rows, index 10 and true give "[ 可收到推送]", while index 0 and false give "[不可收到推送]".
  return `[${index === pushSwitches.length - 1 ? ' ' : ''}${on ? '可' : '不可'}收到推送]`
}
