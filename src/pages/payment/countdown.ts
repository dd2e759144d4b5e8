/** The pay button's countdown: the time left to pay, dropping once a second, and its label. */
import { computed, onScopeDispose, ref } from 'vue'
import { onUnload } from '@/platform/page'

const SECOND = 1000

/** The label while no time to pay is known. */
export const PAY_NOW_LABEL = '立即支付'
export const TIMED_OUT_LABEL = '支付超时，请重新下单'

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** "支付 " and the time left: [D天]HH:MM:SS with days, HH:MM:SS with hours, else MM:SS. */
export function countdownLabel(started: boolean, leftMs: number): string {
  if (!started) return PAY_NOW_LABEL
  if (leftMs <= 0) return TIMED_OUT_LABEL
  const seconds = Math.floor(leftMs / SECOND)
  const days = Math.floor(seconds / 86400)
  const hours = Math.floor(seconds / 3600) % 24
  const clock = [Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(':')
  if (days > 0) return `支付 ${days}天${twoDigits(hours)}:${clock}`
  return hours > 0 ? `支付 ${twoDigits(hours)}:${clock}` : `支付 ${clock}`
}

/** For the setup of the payment page: its timer stops when it runs out and when the page unloads. */
export function usePaymentCountdown() {
  const started = ref(false)
  const leftMs = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(ms: number): void {
    stop()
    started.value = true
    leftMs.value = Math.max(0, ms)
    if (leftMs.value === 0) return
    timer = setInterval(() => {
      leftMs.value = Math.max(0, leftMs.value - SECOND)
      if (leftMs.value === 0) stop()
    }, SECOND)
  }

  onUnload(stop)
  onScopeDispose(stop)

  return {
    label: computed(() => countdownLabel(started.value, leftMs.value)),
    /** The time to pay has run out: the order takes no payment any more. */
    timedOut: computed(() => started.value && leftMs.value <= 0),
    start,
  }
}
