// The advert yard: the adverts on the shelf for the stored place, 10 a page;
// a card opens its advert, its thumb likes it without opening anything.
import { call } from '@/api'
import { advertParse } from '@/api/advert'
import { selAllAdvert } from '@/api/home'
import { yardPlace } from '@/domain/advert'
import { LikeFlag } from '@/domain/likes'
import { storedUser } from '@/composables/session'
import { readStoredPlace } from './usePosition'
import { buildRoute } from '@/platform/router'
import type { AdvertCard } from '@/types/home'
import { msg, navto } from '@/utils/common'
import { pageRows, usePagedList } from './usePagedList'
import { useRowAction } from './useRowAction'

export const ADVERT_DETAIL_PAGE = '/pages/index/advertising/detail'

export function useAdvertYard() {
  const place = yardPlace(readStoredPlace())

  const list = usePagedList<AdvertCard>({
    key: (a) => a.advertId,
    load: async (pageNo, pageSize) => pageRows(await call(selAllAdvert, { body: { pageNo, pageSize, ...place } })),
  })

  const like = useRowAction(advertParse, {
    key: (a: AdvertCard) => a.advertId,
    // the viewer is read at each like
    input: (a) => ({ body: { parseAdvertId: a.advertId, parseRyUuid: storedUser()?.id ?? '' } }),
    apply: (a, _data, message) => {
      list.updateRow(a.advertId, (r) => {
        const next = LikeFlag(r.isParse, r.parsecount)
        return { ...r, isParse: next.mark, parsecount: next.count }
      })
      if (message) msg(message)
    },
  })

  function open(a: AdvertCard): void {
    void navto(buildRoute(ADVERT_DETAIL_PAGE, { id: a.advertId }))
  }

  return { list, like, open }
}
