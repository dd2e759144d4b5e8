/** The app's home: the server page whose four sub pages are the tab pages, and the tab-bar labels. */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { mpageApi } from '@/api/mpage'
import type { HomePage, Page } from '@/api/types'
import { getCurrentRoute } from '@/api/url'
import { createLogger } from '@/platform/log'
import { setTabBarItem } from '@/platform/tabBar'
import { tabBar } from '@/pages'
import { defaultHomePageId, defaultHomePages } from './homeDefault'
import {
  COLUMN_PAGE,
  HOME_STORE_ID,
  TAB_COUNT,
  TAB_PAGE,
  getCurrentPage,
  persistedHomeFields,
  subPagesOf,
  type TabBarItemConfig,
} from './homePages'

export { getCurrentPage } from './homePages'
export type { TabBarItemConfig } from './homePages'

const logger = createLogger('store/home.ts')

/** Where the home call of this run stands. */
export type HomeCallState = 'idle' | 'pending' | 'answered' | 'failed'

/** Tab labels and pages change only while a tab page is shown, or before any page exists. */
function onTabOrNoPage(): boolean {
  const route = getCurrentRoute()
  logger.log('curPage', route)
  return route === undefined || route.includes('tabBar')
}

export const useStoreHome = defineStore(
  HOME_STORE_ID,
  () => {
    /** The label of each tab-bar item. */
    const tabBarItemsConfig = ref<TabBarItemConfig[]>(
      tabBar.items.map((item, index) => ({ index, text: item.label })),
    )
    /** Server id of the home composed tab page; the root page id of the tab pages' page views. */
    const pageId = ref(defaultHomePageId)
    /** The four tab pages, in tab order. */
    const pages = ref<Page[]>(defaultHomePages())
    /** The pages are the built-in snapshot: no home reply has replaced them yet. */
    const builtIn = ref(true)
    /** The home call of this run; not persisted. */
    const homeCall = ref<HomeCallState>('idle')
    /**
     * While a home call that may replace them is out, the tab pages hold the built-in pages back: the
     * server may not know their ids (a failure toast at every first start), and a built-in page shown for
     * a moment would count a page view.
     */
    const awaitingHome = computed(() => builtIn.value && homeCall.value === 'pending')

    function updateTabBarTheme(): void {
      if (!onTabOrNoPage()) return
      for (const { index, text } of tabBarItemsConfig.value) setTabBarItem(index, { text })
    }

    function updateTabBarItems(list: Page[]): void {
      if (!onTabOrNoPage()) return
      if (list.length !== TAB_COUNT) {
        logger.error('only support 4 tabs')
        return
      }
      pages.value = list
      builtIn.value = false
      logger.log('store pages', list.length)
      tabBarItemsConfig.value = list.map((page, index) => ({
        index,
        text: page.tab_name || page.name,
      }))
      for (const { index, text } of tabBarItemsConfig.value) setTabBarItem(index, { text })
    }

    /** False when the reply was not taken at all. */
    function applyHomePage(home: HomePage): boolean {
      if (typeof home !== 'object' || home === null) return false
      const composed = home.ctype === TAB_PAGE || home.ctype === COLUMN_PAGE
      if (composed) {
        const current = getCurrentPage(home)
        if (!current) {
          logger.error('home page without sub pages; kept what the store had')
          return false
        }
        current.share_info = home.share_info
      }
      if (home.ctype === TAB_PAGE) {
        pageId.value = String(home.id)
        updateTabBarItems(subPagesOf(home))
      }
      return true
    }

    /**
     * Starts the request and returns at once. Resolves with the reply once it is taken, so its caller can
     * hand the page's context on; undefined when it was not (a failure has been shown and logged by the client).
     */
    function fetchHomePage(): Promise<HomePage | undefined> {
      homeCall.value = 'pending'
      return mpageApi.getHome().then(
        (reply) => {
          homeCall.value = 'answered'
          return applyHomePage(reply.data) ? reply.data : undefined
        },
        () => {
          homeCall.value = 'failed'
          return undefined
        },
      )
    }

    return {
      tabBarItemsConfig,
      pageId,
      pages,
      builtIn,
      homeCall,
      awaitingHome,
      getCurrentPage,
      fetchHomePage,
      updateTabBarTheme,
      updateTabBarItems,
    }
  },
  { persist: persistedHomeFields },
)
