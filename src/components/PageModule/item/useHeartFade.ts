/** A heart (the note card's, the like button's) plays its entrance after each change of its count. */
import { onUnmounted, ref, watch, type Ref } from 'vue'

export const HEART_FADE_MS = 500

/**
 * True from each change of `count` until a timer of `ms` started at that change runs. Earlier timers are
 * not cancelled, so after two quick changes the first timer ends the fade. The timers end with the
 * component.
 */
export function useHeartFade(count: () => unknown, ms = HEART_FADE_MS): Readonly<Ref<boolean>> {
  const fading = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  watch(count, () => {
    fading.value = true
    const timer = setTimeout(() => {
      timers.delete(timer)
      fading.value = false
    }, ms)
    timers.add(timer)
  })

  onUnmounted(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return fading
}
