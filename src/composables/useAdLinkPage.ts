// An ad-link page: the server's rich-text page of the query's `id`, titled by
// its name; a page of type 0 ends with a button that opens the page's `url`.
import { computed } from 'vue'
import { call } from '@/api'
import { getAdLinkById } from '@/api/adlink'
import { onLoad, usePage } from '@/platform/router'
import { openServerRoute } from '@/shell/serverRoute'
import { useRequest } from './useRequest'

export function useAdLinkPage() {
  const page = usePage()
  const link = useRequest((id: string) => call(getAdLinkById, { params: { id } }, { silent: true }))
  const button = computed(() => (link.data.value && Number(link.data.value.type) === 0 ? link.data.value.title || '' : null))

  onLoad(async (q) => {
    const res = await link.run(q.id ?? '')
    // a refused page stays empty and untitled
    page.setTitle(res?.ok ? (link.data.value?.adlinkName ?? '') : '')
  })

  function openButton(): void {
    void openServerRoute(link.data.value?.url)
  }

  return { link: link.data, button, openButton }
}
