/** What the four tab pages share: their entry of the home page, its label, and a page view on every show. */
import { computed, ref } from 'vue'
import { pageLabel, type MPageExpose } from '@/components/MPage'
import { onShow } from '@/platform/page'
import { useStoreHome } from '@/store/home'

export function useTabPage(index: 0 | 1 | 2 | 3, onEveryShow?: () => void) {
  const home = useStoreHome()
  const entry = computed(() => home.pages[index])
  /** The entry the tab's container shows: none while the built-in pages wait for the home call. */
  const shown = computed(() => (home.awaitingHome ? undefined : entry.value))
  const mpage = ref<MPageExpose>()

  let shownBefore = false
  onShow(() => {
    // The page's first show finds its container without data yet; the container's first delivery sends that view.
    if (shownBefore) mpage.value?.trackPageView()
    shownBefore = true
    onEveryShow?.()
  })

  return {
    entry,
    shown,
    rootPageId: computed(() => home.pageId),
    label: () => pageLabel(entry.value),
    mpage,
  }
}
