/** The general settings: the cache size, read on mount and after each clearing, and the clearing. */
import { onMounted, ref } from 'vue'
import { createLogger } from '@/platform/log'
import { clearCache, getCacheSize } from '@/platform/services/cache'
import { showToast } from '@/platform/ui'
import { latestCall } from '@/utils/latestCall'
import { cacheSizeText } from './cacheSize'

const logger = createLogger('pages/ucenter/settings/useGeneralSetting.ts')

export function useGeneralSetting() {
  /** Empty until the first reading answers; then the last reading's text. */
  const sizeText = ref('')
  const startReading = latestCall()

  async function readSize(): Promise<void> {
    const isLatest = startReading()
    try {
      const bytes = await getCacheSize()
      // A reading from before a clearing that answers after it would show the old size.
      if (isLatest()) sizeText.value = cacheSizeText(bytes)
    } catch (err) {
      logger.error('reading the cache size failed:', String(err))
    }
  }

  async function clear(): Promise<void> {
    showToast({ title: '清理缓存中...', icon: 'success' })
    try {
      await clearCache()
    } catch (err) {
      logger.error('clearing the cache failed:', String(err))
      return
    }
    void readSize()
    showToast({ title: '清理成功', icon: 'success' })
  }

  onMounted(readSize)

  return { sizeText, clear }
}
