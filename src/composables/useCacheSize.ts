import { ref } from 'vue'
import { platform } from '@/platform'
import { formatCacheSize } from '@/domain/cacheSize'
import { msg } from '@/utils/common'
import { useAction } from './useAction'

/**
 * The app cache as the settings screen shows it: the size text ("0B" before
 * the first measurement) and the clearing, which asks first. The key-value
 * storage (the session, drafts) is never touched.
 */
export function useCacheSize() {
  const text = ref('0B')
  const clearing = useAction()

  async function measure(): Promise<void> {
    text.value = formatCacheSize(await platform.cache.size().catch(() => 0))
  }

  async function clear(): Promise<void> {
    await clearing.run(async () => {
      await measure()
      const res = await platform.ui.modal({ title: '提示', content: '确定清除缓存吗?' })
      if (!res.confirm) return
      try {
        await platform.cache.clear()
      } catch {
        msg('清除失败')
        return
      }
      msg('清除成功')
      await measure()
    })
  }

  return { text, measure, clear }
}
