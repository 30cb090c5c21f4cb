// The order detail's flows: loading (newest answer wins, no login prompt),
// and every action of the bar, one in flight at a time. Each action asks the
// server and reloads; what the screen shows comes from src/domain/orderRules.
import { computed, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { cancelHelp, deleteResponse, processHelp, processHelpState } from '@/api/response'
import { openChat } from '@/composables/chatHandoff'
import { useAction } from '@/composables/useAction'
import { noteOrderChanged } from '@/composables/orderChanges'
import { STALE, useLatest } from '@/composables/useLatest'
import { platform } from '@/platform'
import { buildRoute, navigateBack } from '@/platform/router'
import {
  actionBar,
  agreeOpensPayment,
  barSide,
  cancelDetailsRoute,
  cancelReasons,
  itemCardRoute,
  mapRoute,
  orderHeader,
  orderPeer,
  payRoute,
  placeLocked,
  placeText,
  readOrder,
  rewardLine,
  titleAndTip,
  viewSide,
  type OrderAction,
} from '@/domain/orderRules'
import type { Order } from '@/types/order'
import { msg, navto, redto, two_back } from '@/utils/common'

/**
 * Two loads of an order count as the same state when these joined fields match: '1/0/0/0/0/0'
 * against '2/0/0/0/0/0' differs, so the lists are told. The separator keeps neighbouring values
 * apart. A field left out here can change without the lists beneath refreshing.
 */
const stateKey = (o: Order) => [o.jdState, o.payState, o.cancelState, o.appraiseState, o.isShowContent, o.appealState].join('/')

/** Said when an order answer holds no order. */
export const LOAD_FAILED = '订单不存在或已删除'

/**
 * Route values, so all are strings and may be absent. `shengf` decides the side for texts, reasons
 * and the chat peer, `type` decides the side for the buttons, and `comeFrom` matters only to
 * contact.
 */
export interface OrderSideQuery {
  id?: string
  type?: string
  shengf?: string
  comeFrom?: string
}

/**
 * The caller must fill `query` before calling load, which reads the id from it. `stopRefresh` is
 * called once for each answer that is not stale.
 */
export function useOrderDetail(stopRefresh: () => void) {
  const order = shallowRef<Order | null>(null)
  const query = ref<OrderSideQuery>({})
  const side = computed(() => viewSide(query.value.shengf))
  const bar = computed(() => barSide(query.value.type))
  const latest = useLatest()
  // Shared by the server actions and sendCancel, so a cancel and an agree cannot overlap. Opening
  // screens, copying and navigating do not go through it.
  const action = useAction()

  // the reason popup: the chosen reason stays for the life of the page
  const reasonsOpen = ref(false)
  const reason = ref('')
  const reasons = computed(() => cancelReasons(side.value))

  // Null until an order is held. Texts and buttons may follow different sides, since one comes
  // from `shengf` and the other from `type`.
  const view = computed(() => {
    const o = order.value
    if (!o) return null
    return {
      header: orderHeader(o),
      ...titleAndTip(o, side.value),
      buttons: actionBar(o, bar.value),
      reward: rewardLine(o),
    }
  })

  /** Why the order could not be shown ("" while it shows or loads). */
  const missing = ref('')

  /** Fetches the order; the pull-down stops with every answer, a refusal changes nothing. */
  async function load(): Promise<void> {
    const id = query.value.id ?? ''
    const res = await latest(call(processHelp, { params: { id } }, { silent: true, loginPrompt: false }))
    // A stale answer leaves the pull-down running, because the newer load that replaced it will
    // stop it.
    if (res === STALE) return
    stopRefresh()
    if (res.ok) {
      const before = order.value
      // An accepted answer without a readable order replaces the one on screen, so `view` turns
      // null and `missing` explains it. A refusal, in contrast, keeps an order already shown.
      order.value = readOrder(res.data)
      missing.value = order.value ? '' : LOAD_FAILED
      // it moved since it was last shown here: the lists beneath refresh its row when shown again
      if (before && order.value && stateKey(before) !== stateKey(order.value)) noteOrderChanged(before.jdUuid)
    } else if (res.network) msg(res.message)
    // a refusal with nothing shown yet: say why, with a way back, never an empty page
    else if (!order.value) missing.value = res.message || LOAD_FAILED
  }

  // Resolves to whether the server took the new state, not whether the reload worked. The reload
  // is awaited first, so a caller may read `order` straight afterwards. With `silent`, only a
  // transport failure is reported here and a refusal passes without a word from this method.
  async function setState(jdState: 1 | 2 | 3 | 4, silent = false): Promise<boolean> {
    const o = order.value
    if (!o) return false
    const res = await call(processHelpState, { body: { jdUuid: o.jdUuid, jdState } }, { silent })
    if (!res.ok && silent && res.network) msg(res.message)
    if (res.ok) await load()
    return res.ok
  }

  // `order` is read after setState, not before, because the payment decision depends on the state
  // the reload brought.
  async function agree(): Promise<void> {
    if (!(await setState(1, true))) return
    const o = order.value
    if (o && agreeOpensPayment(o)) await navto(payRoute(o.jdUuid))
  }

  async function ask(opts: { title?: string; content?: string; confirmText?: string; cancelText?: string }): Promise<boolean> {
    const res = await platform.ui.modal(opts)
    return res.confirm
  }

  async function apply(): Promise<void> {
    if (await ask({ title: '确定帮助完成了吗？', confirmText: '确定申请', cancelText: '取消申请' })) await setState(2)
  }

  async function confirmDone(): Promise<void> {
    if (await ask({ content: '您确定帮助已经完成了吗？', confirmText: '确认完成', cancelText: '未完成' })) await setState(3)
  }

  // There is no reload after a deletion: the order is gone, so the screen is left instead.
  async function remove(): Promise<void> {
    const o = order.value
    if (!o) return
    const res = await call(deleteResponse, { params: { id: o.jdUuid } }, { silent: true })
    if (res.ok) {
      msg('删除成功')
      two_back()
    } else {
      msg(res.network ? res.message : '删除失败')
    }
  }

  /** "取消帮助" in the popup: a reason first, then the dialog, then the request. */
  async function sendCancel(): Promise<void> {
    // The order and reason are checked before the action starts, so a missing reason leaves the
    // popup open. The order is also captured here, and the request names that one even if a load
    // replaces it while the dialog is up.
    const o = order.value
    if (!o) return
    if (!reason.value) {
      msg('请选择原因')
      return
    }
    // The popup closes before the dialog opens; declining the dialog sends nothing and the popup
    // stays closed, though the chosen reason is kept.
    reasonsOpen.value = false
    await action.run(async () => {
      if (!(await ask({ title: '确定要取消帮助吗？' }))) return
      const res = await call(cancelHelp, { body: { cancelCause: reason.value, jdUuid: o.jdUuid } }, { silent: true })
      if (res.ok) await load()
      else if (res.network) msg(res.message)
    })
  }

  // Actions that only open a screen. tap looks here first, so an action listed both here and in
  // `serverActions` would never reach the server.
  const opensScreen: Partial<Record<OrderAction, (o: Order) => string>> = {
    appeal: (o) => buildRoute('/pages/my/list/appeal', { id: o.jdUuid }),
    appealDetails: (o) => buildRoute('/pages/my/list/appeal_liuc', { id: o.appealId }),
    // The button side wins; the text side fills in when `type` names none.
    cancelDetails: (o) => cancelDetailsRoute(o.jdUuid, bar.value ?? side.value),
    share: (o) => buildRoute('/pages/brag/issue_brag', { type: 1, id: o.jdUuid }),
    evaluate: (o) => buildRoute('/pages/my/list/addpingjia', { id: o.jdUuid }),
  }

  const serverActions: Partial<Record<OrderAction, () => Promise<unknown>>> = {
    agree,
    apply,
    confirm: confirmDone,
    refuse: () => setState(4),
    delete: remove,
  }

  // Screens open even while a request runs; only the entries of `serverActions` wait on the shared
  // action. 'cancel' sends nothing yet, as the popup's own button calls sendCancel. An action with
  // no entry anywhere does nothing.
  function tap(act: OrderAction): void {
    const o = order.value
    if (!o) return
    const screen = opensScreen[act]
    if (screen) {
      void navto(screen(o))
      return
    }
    if (act === 'pay') {
      void redto(payRoute(o.jdUuid))
      return
    }
    if (act === 'cancel') {
      reasonsOpen.value = true
      return
    }
    const run = serverActions[act]
    if (run) void action.run(run)
  }

  function openItem(): void {
    if (order.value) void navto(itemCardRoute(order.value))
  }

  async function copyPlace(): Promise<void> {
    const o = order.value
    if (!o) return
    // The same lock guards copyPlace and navigate, so the place must not leave this screen by
    // either way while it holds.
    if (placeLocked(o)) {
      msg('未同意状态不可复制')
      return
    }
    try {
      await platform.device.setClipboard(placeText(o))
      msg('内容已复制')
    } catch {
      msg('复制失败')
    }
  }

  function navigate(): void {
    const o = order.value
    if (!o) return
    if (placeLocked(o)) msg('未同意状态不可导航')
    else void navto(mapRoute(o))
  }

  async function contact(): Promise<void> {
    const o = order.value
    if (!o) return
    // Compared as a string because it comes from the route; for '0' the user goes one page back
    // instead of opening another chat.
    if (query.value.comeFrom === '0') {
      await navigateBack(1)
      return
    }
    const peer = orderPeer(o, side.value)
    await openChat({ peer: peer.id, name: peer.name, item: o.bzUuid, kind: o.type })
  }

  return {
    order,
    missing,
    query,
    side,
    bar,
    view,
    busy: action.busy,
    reasonsOpen,
    reason,
    reasons,
    load,
    tap,
    sendCancel,
    openItem,
    copyPlace,
    navigate,
    contact,
  }
}
