/**
 * The push switch: the push state read 300 ms after every show (the latest reading wins), and a tap that
 * asks the system to turn push on or off. The page never reads again after a tap: the next show does,
 * when the user comes back from the system settings, say.
 */
import { onUnmounted, ref } from 'vue'
import { createLogger } from '@/platform/log'
import { onShow } from '@/platform/page'
import { ServiceAbsentError } from '@/platform/services/absent'
import { openAppSettings, readPushEnabled, setPushEnabled } from '@/platform/services/push'
import { getSystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { latestCall } from '@/utils/latestCall'

const logger = createLogger('pages/ucenter/settings/usePushMessage.ts')

/** "waiting" until the first reading answers; a failed reading counts as off. */
export type PushState = 'waiting' | 'on' | 'off'

export const READ_DELAY_MS = 300
export const PUSH_ABSENT = '当前环境不支持消息推送'

async function readState(): Promise<PushState> {
  try {
    return (await readPushEnabled()) ? 'on' : 'off'
  } catch (err) {
    logger.error('reading the push state failed:', String(err))
    return 'off'
  }
}

/** iOS lets only the system settings turn notifications on, and offers no switch to turn them off. */
function switchPush(on: boolean): Promise<void> {
  if (getSystemInfo().osName === 'ios') return on ? openAppSettings() : Promise.resolve()
  return setPushEnabled(on)
}

export function usePushMessage() {
  const state = ref<PushState>('waiting')
  const startReading = latestCall()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  onShow(() => {
    const timer = setTimeout(async () => {
      timers.delete(timer)
      const isLatest = startReading()
      const read = await readState()
      if (isLatest()) state.value = read
    }, READ_DELAY_MS)
    timers.add(timer)
  })
  onUnmounted(() => timers.forEach(clearTimeout))

  /** Off: turns push on; on: turns it off; nothing before the first reading. */
  async function tap(): Promise<void> {
    if (state.value === 'waiting') return
    try {
      await switchPush(state.value === 'off')
    } catch (err) {
      logger.error('switching push failed:', String(err))
      if (err instanceof ServiceAbsentError) showToast({ title: PUSH_ABSENT })
    }
  }

  return { state, tap }
}
