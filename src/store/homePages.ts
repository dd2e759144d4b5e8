/**
 * The home page's tab pages and the fields the home store keeps across starts, apart from the store for
 * what reads them at boot.
 */
import { isPage } from '@/api/pageShape'
import type { Page } from '@/api/types'
import type { PersistedFields } from '@/platform/persistedState'
import { isFlag, isNumber, isText, listOf, recordOf } from '@/utils/shape'

export const HOME_STORE_ID = 'storeHome'
export const TAB_PAGE = 'mpage.composedtabpage'
export const COLUMN_PAGE = 'mpage.composedcolumnpage'
/** A home page is taken only with one sub page for each tab. */
export const TAB_COUNT = 4

export interface TabBarItemConfig {
  index: number
  text: string
}

/** The home store's persisted state. */
export interface HomeState {
  tabBarItemsConfig: TabBarItemConfig[]
  pageId: string
  pages: Page[]
  builtIn: boolean
}

export const persistedHomeFields: PersistedFields<HomeState> = {
  tabBarItemsConfig: listOf(recordOf<TabBarItemConfig>({ index: isNumber, text: isText })),
  pageId: isText,
  pages: listOf(isPage),
  builtIn: isFlag,
}

/** The sub pages of a composed page; what a server sent there that is no page record is left out. */
export function subPagesOf(page: Page): Page[] {
  return Array.isArray(page.pages) ? page.pages.filter(isPage) : []
}

/** The current sub page of a composed page, looking one level into a current column page. */
export function getCurrentPage(page: Page): Page | undefined {
  const pages = subPagesOf(page)
  const current = pages.find((p) => p.is_current)
  if (!current) return pages[0]
  if (current.ctype === COLUMN_PAGE) return subPagesOf(current).find((p) => p.is_current) ?? current
  return current
}

/**
 * The tab pages a home reply replaces the built-in ones with: the sub pages of a composed tab page, one for
 * each tab. Undefined when the reply brings none the store would take.
 */
export function tabPagesOf(home: unknown): Page[] | undefined {
  if (!isPage(home) || home.ctype !== TAB_PAGE || !getCurrentPage(home)) return undefined
  const pages = subPagesOf(home)
  return pages.length === TAB_COUNT ? pages : undefined
}
