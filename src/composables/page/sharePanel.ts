/**
 * The title-bar share button of a page that shows a server page, and the share panel it opens: the
 * button shows once a loaded page brings a share link and stays shown; a share target shares the page.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import type { PageRef, ShareInfo } from '@/api/types'
import type { MPageExpose } from '@/components/MPage'
import { createLogger } from '@/platform/log'
import { onNavigationBarButtonTap, usePage } from '@/platform/page'
import type { WechatScene } from '@/platform/services/share'

const logger = createLogger('composables/page/sharePanel.ts')

const SHOWN_WIDTH = '44px'
const HIDDEN_WIDTH = '0'

/** A page's share record when it can be shared: only one with a share link. */
export function shareInfoOf(page: PageRef): ShareInfo | undefined {
  return page.share_info?.share_link ? page.share_info : undefined
}

export function useSharePanel(mpage: () => MPageExpose | undefined) {
  const { titleBar } = usePage()
  /** The share record of the last loaded page that had a share link. */
  const shareInfo = shallowRef<ShareInfo>()
  const shareable = computed(() => shareInfo.value !== undefined)
  /** The bottom popup with the panel. */
  const open = ref(false)

  watch(shareable, (on) => titleBar.setButtonStyle(0, { width: on ? SHOWN_WIDTH : HIDDEN_WIDTH }), {
    immediate: true,
  })

  onNavigationBarButtonTap(() => {
    // The hidden button cannot be tapped; a page without a share link has no panel to open.
    if (shareable.value) open.value = true
  })

  /** For `MPage`'s `complete`: a page without a share link changes nothing. */
  function takePage(page: PageRef): void {
    shareInfo.value = shareInfoOf(page) ?? shareInfo.value
  }

  function share(scene: WechatScene): void {
    logger.log('share to', scene)
    mpage()?.onShare(scene)
  }

  return { shareInfo, open, takePage, share }
}
