/**
 * Another user's page: its title, and the panel that offers report, block and unblock to anybody but the
 * user themself, and what each of those does.
 */
import { computed, ref } from 'vue'
import type { Page, PageRef } from '@/api/types'
import { pageUrl } from '@/api/url'
import { isModuleRecord, modulesOf } from '@/components/MPage/modules'
import type { MoreMenuConfig, PageMoreAction } from '@/components/MPage/PageMore'
import { shareInfoOf } from '@/composables/page/sharePanel'
import { openReport } from '@/composables/report'
import { blockUser, unblockUser } from '@/composables/user/blacklist'
import { usePage } from '@/platform/page'
import type { WechatScene } from '@/platform/services/share'
import { useUserStore } from '@/store/user'

/** The panel of a user's page for a viewer (empty for a guest). */
export function userPanelConfig(viewer: string, shown: string, blocked: boolean): MoreMenuConfig {
  const other = viewer !== shown
  return { copy: false, complain: other, block: other && !blocked, unblock: other && blocked }
}

/** The viewer has blocked the user: the flag of the page's first module (a page without modules: not blocked). */
export function isBlockedPage(page: PageRef): boolean {
  const [head] = modulesOf(page)
  return isModuleRecord(head) && head.is_blocked === true
}

/** `guid` has passed the id rule. */
export function useUserPage(guid: string) {
  const userStore = useUserStore()
  const ownPage = usePage()
  const blocked = ref(false)
  /** The user's name as the page's share record gives it; empty until one with a link came. */
  const shownName = ref('')
  const config = computed(() => userPanelConfig(userStore.guid, guid, blocked.value))

  /** After every load of the user's page, a reload after a block or unblock too. */
  function onComplete(page: Page): void {
    const info = shareInfoOf(page)
    if (info) shownName.value = info.title ?? ''
    blocked.value = isBlockedPage(page)
  }

  /** A panel entry other than a share target. */
  async function act(action: Exclude<PageMoreAction, WechatScene>) {
    if (action === 'complain') openReport('base.user', guid, pageUrl(ownPage))
    else if (action === 'block') await blockUser(guid, shownName.value)
    else if (action === 'unblock') await unblockUser(guid)
  }

  return { config, onComplete, act }
}
