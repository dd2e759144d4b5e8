/** The tab bar's run-time state: labels that can change, and the centre button's tap handler. */
import { reactive, readonly } from 'vue'
import { createLogger } from './log'
import type { TabBarConfig, TabBarItem } from './router/types'

const logger = createLogger('platform/tabBar.ts')

interface TabBarState {
  config?: Omit<TabBarConfig, 'items'>
  items: TabBarItem[]
}

const state = reactive<TabBarState>({ items: [] })
let centreHandler: (() => void) | undefined

/** What the tab bar draws. */
export const tabBarState = readonly(state)

export function installTabBar(config: TabBarConfig): void {
  const { items, ...style } = config
  state.config = style
  state.items = items.map((item) => ({ ...item }))
}

/** Changes an item's label at run time. */
export function setTabBarItem(index: number, { text }: { text?: string }): void {
  const item = state.items[index]
  if (!item) {
    logger.error('setTabBarItem: no tab item', index)
    return
  }
  if (text !== undefined) item.label = text
}

/** Registers the handler of the centre button's tap (a later call replaces it). */
export function onCentreButtonTap(handler: () => void): void {
  centreHandler = handler
}

export function tapCentreButton(): void {
  try {
    centreHandler?.()
  } catch (err) {
    logger.error('the centre button handler failed:', err)
  }
}

/** For tests. */
export function resetTabBar(): void {
  state.config = undefined
  state.items = []
  centreHandler = undefined
}
