// The wheel screen: the prizes, everybody's latest wins for the ticker and
// the rules, loaded at once; a draw asked 200 ms after the start, one at a
// time; the won prize shown when the wheel stops.
import { computed, reactive, ref, shallowRef } from 'vue'
import { call } from '@/api'
import { getAdLinkById } from '@/api/adlink'
import { prizedraw, queryAllRecord, queryPrized } from '@/api/draw'
import { addressGiven, ALREADY_FILLED, isNothing, listedPrizes, NO_WIN_TEXT, prizeIndexOf } from '@/domain/draw'
import { platform } from '@/platform'
import { onLoad } from '@/platform/router'
import type { DrawPrize, DrawRecord, PrizeWin } from '@/types/draw'
import { msg, navto } from '@/utils/common'
import { useTimers } from './useTimers'

/** The wait between the start and the draw request. */
export const DRAW_DELAY_MS = 200
/** The server's rich-text page with the draw's rules. */
export const RULES_LINK = 40
export const SHIPPING_ROUTE = '/pages/index/turntable/shipments'

export function useTurntable() {
  const prizes = shallowRef<DrawPrize[]>([])
  const winners = shallowRef<DrawRecord[]>([])
  const rules = ref('')
  /** the sector the wheel is to stop at; -1 at rest */
  const index = ref(-1)
  const drawing = ref(false)
  const won = shallowRef<PrizeWin | null>(null)
  const popup = ref(false)
  const timers = useTimers()
  /** which answers have come (a failure too): the blocks waiting for them keep their place or come below */
  const answered = reactive({ prizes: false, rules: false })

  onLoad(() => {
    void call(queryPrized).then((res) => {
      answered.prizes = true
      if (res.ok && Array.isArray(res.data)) prizes.value = res.data
    })
    void call(queryAllRecord, {}, { silent: true }).then((res) => {
      if (res.ok && Array.isArray(res.data)) winners.value = res.data
    })
    void call(getAdLinkById, { params: { id: RULES_LINK } }, { silent: true }).then((res) => {
      answered.rules = true
      if (res.ok && typeof res.data?.adlinkContent === 'string') rules.value = res.data.adlinkContent
    })
  })

  function start(): void {
    if (drawing.value) return
    drawing.value = true
    timers.later(() => void draw(), DRAW_DELAY_MS)
  }

  async function draw(): Promise<void> {
    const res = await call(prizedraw, undefined, { silent: 'refusal' })
    drawing.value = false
    if (!res.ok) {
      if (!res.network && res.message) await platform.ui.modal({ content: res.message, showCancel: false })
      return
    }
    won.value = res.data
    const at = prizeIndexOf(prizes.value, res.data?.id)
    if (at >= 0) index.value = at
  }

  function drawEnd(): void {
    if (isNothing(prizes.value[index.value])) void platform.ui.modal({ content: NO_WIN_TEXT, showCancel: false })
    else popup.value = true
  }

  function resetIndex(): void {
    index.value = -1
  }

  function closePopup(): void {
    popup.value = false
  }

  function goAddress(): void {
    popup.value = false
    if (won.value && addressGiven(won.value)) msg(ALREADY_FILLED)
    else void navto(SHIPPING_ROUTE)
  }

  const wheelPrizes = computed(() => prizes.value.map((p) => ({ name: p.prizeName, image: p.prizeImage })))
  const listed = computed(() => listedPrizes(prizes.value))

  return { prizes, answered, wheelPrizes, listed, winners, rules, index, drawing, won, popup, start, drawEnd, resetIndex, closePopup, goAddress }
}
