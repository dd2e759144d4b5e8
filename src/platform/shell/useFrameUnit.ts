/** Keeps `--rpx` (one 750th of the app frame's width) current on the frame and the root element. */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { getWindowWidth } from '../system'

export function rpxOf(frameWidth: number): string {
  return `${frameWidth / 750}px`
}

export function useFrameUnit(): Ref<string> {
  const rpx = ref(rpxOf(getWindowWidth()))
  const update = () => {
    rpx.value = rpxOf(getWindowWidth())
    // Popups teleported to <body> sit outside the frame and still need the unit.
    document.documentElement.style.setProperty('--rpx', rpx.value)
  }
  onMounted(() => {
    update()
    window.addEventListener('resize', update)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', update))
  return rpx
}
