// The shop search: hot words until a search; a search (the button, the
// keyboard's confirm, a hot word) starts the results over from page 1 of the
// text in the current order. An emptied text shows the hot words again, the
// results kept hidden. No position is sent: the screen has none of its own.
import { computed, ref } from 'vue'
import { call } from '@/api'
import { tenDaysKeyword } from '@/api/home'
import { queryAllCompanies } from '@/api/shop'
import { pageRows, usePagedList } from '@/composables/usePagedList'
import { readHotWords } from '@/domain/searchHistory'
import { FIRST_SHOP_ORDER, type ShopOrder } from '@/domain/shops'
import { onLoad, onReachBottom } from '@/platform/router'
import type { ShopListItem } from '@/types/shop'
import { msg } from '@/utils/common'

export const EMPTY_SEARCH = '不能为空'

export function useShopSearch() {
  const text = ref('')
  const mode = ref<'hot' | 'results'>('hot')
  const hotWords = ref<string[]>([])
  const sequence = ref(FIRST_SHOP_ORDER)
  /** the text of the results asked for */
  let searched = ''

  const list = usePagedList<ShopListItem>({
    key: (r) => r.ryUuid,
    auto: false,
    pageHooks: false,
    async load(page, size) {
      return pageRows(await call(queryAllCompanies, { body: { page, size, sequence: sequence.value, search: searched, sort: -1 } }, { silent: 'refusal' }))
    },
  })

  onLoad(async () => {
    const res = await call(tenDaysKeyword, {}, { silent: true })
    if (res.ok) hotWords.value = readHotWords(res.data)
  })
  onReachBottom(() => {
    if (mode.value === 'results') void list.more()
  })

  function typed(value: string): void {
    text.value = value
    if (value === '') mode.value = 'hot'
  }

  function start(): void {
    searched = text.value
    mode.value = 'results'
    void list.restart()
  }

  /** The button "搜索" and the keyboard's confirm. */
  function search(): void {
    if (text.value.trim() === '') {
      msg(EMPTY_SEARCH)
      return
    }
    start()
  }

  /** A tapped hot word becomes the text (the caller writes it into the title bar) and is searched. */
  function searchWord(word: string): void {
    text.value = word
    start()
  }

  function pickOrder(option: ShopOrder): void {
    sequence.value = option.value
    void list.restart()
  }

  return { text, mode, hotWords, sequence, list, showResults: computed(() => mode.value === 'results'), typed, search, searchWord, pickOrder }
}
