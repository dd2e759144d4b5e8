/**
 * Page lifecycle hooks and the page context, for a page component's setup and for any component or
 * composable set up inside that page. Order: load, show, ready on open; hide when covered; show when
 * uncovered; unload when closed.
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { createLogger } from './log'
import type { PageHookName, PageHooks, PageInstance, PageRecord } from './router/record'
import { topPage } from './router/view'

const logger = createLogger('platform/page.ts')

/** Provided by the view to everything rendered inside one page. */
export const pageRecordKey: InjectionKey<PageRecord> = Symbol('kestrova-page')

function currentRecord(): PageRecord | undefined {
  return getCurrentInstance() ? inject(pageRecordKey, undefined) : undefined
}

function register<K extends PageHookName>(name: K, hook: PageHooks[K]): void {
  const record = currentRecord()
  if (!record) {
    logger.error(`on${name[0]?.toUpperCase()}${name.slice(1)} used outside the setup of a page`)
    return
  }
  onUnmounted(record.on(name, hook))
}

export const onLoad = (hook: PageHooks['load']) => register('load', hook)
export const onShow = (hook: PageHooks['show']) => register('show', hook)
export const onReady = (hook: PageHooks['ready']) => register('ready', hook)
export const onHide = (hook: PageHooks['hide']) => register('hide', hook)
export const onUnload = (hook: PageHooks['unload']) => register('unload', hook)
/** A tap on the title-bar button; `index` is the button's (always 0 here). */
export const onNavigationBarButtonTap = (hook: PageHooks['navigationBarButtonTap']) =>
  register('navigationBarButtonTap', hook)
/** A tap on the title bar's search input. */
export const onNavigationBarSearchInputClicked = (
  hook: PageHooks['navigationBarSearchInputClicked'],
) => register('navigationBarSearchInputClicked', hook)
export const onPullDownRefresh = (hook: PageHooks['pullDownRefresh']) =>
  register('pullDownRefresh', hook)

/**
 * The page this component belongs to: its options, its title bar, whether it is shown. Whatever a
 * component does to a page (a title from a late reply, say) it does to this one, never to the page that
 * happens to be on top. Only for the setup of a component inside a page.
 */
export function usePage(): PageInstance {
  const record = currentRecord()
  if (!record) throw new Error('usePage() is for the setup of a component inside a page')
  return record.instance
}

/** Like `usePage`, for a component that may also be drawn outside any page (a card): undefined there. */
export function usePageContext(): PageInstance | undefined {
  return currentRecord()?.instance
}

let refreshing = false

/** Starts a refresh of the top page (its onPullDownRefresh), unless its route switches pull-down refresh off. */
export function startPullDownRefresh(): void {
  const record = topPage.value
  if (!record || refreshing || record.routeEntry.pullDownRefresh === false) return
  refreshing = true
  record.fire('pullDownRefresh')
}

/** Ends the refresh that is running, so the next one can start. */
export function stopPullDownRefresh(): void {
  refreshing = false
}
