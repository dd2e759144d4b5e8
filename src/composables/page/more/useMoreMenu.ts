/**
 * The web-view container's more menu: a dimming mask and a panel at the bottom, over the whole page.
 * Configured once, shown with the callback that takes the chosen cell's id, hidden by its host.
 */
import { readonly, ref, shallowRef } from 'vue'
import type { MoreMenuConfig } from '@/components/MPage/PageMore/entries'
import { hasWechatClient } from '@/platform/services/signInClients'
import { getWindowWidth } from '@/platform/system'
import type { MoreMenuCellId } from './cells'
import { hitTest, layoutMoreMenu, type MenuLayout } from './layout'

/** The panel before its first configuration: empty, 170 px high. */
const UNCONFIGURED: MenuLayout = { elements: [], height: 170 }

export function useMoreMenu() {
  const windowWidth = getWindowWidth()
  const layout = shallowRef<MenuLayout>(UNCONFIGURED)
  const shown = ref(false)
  let chosen: ((id: MoreMenuCellId) => void) | undefined

  /** Draws the panel anew for a configuration; rejects, keeping the drawing, when the services cannot be listed. */
  async function initMoreMenu(config: MoreMenuConfig): Promise<void> {
    const shareRow = await hasWechatClient()
    layout.value = layoutMoreMenu(config, shareRow, windowWidth)
  }

  function showMoreMenu(callback: (id: MoreMenuCellId) => void): void {
    chosen = callback
    shown.value = true
  }

  function hideMoreMenu(): void {
    shown.value = false
  }

  /** A tap on the panel at (x, y) from its top left corner; the menu stays open until the callback hides it. */
  function tapPanel(x: number, y: number): void {
    const id = hitTest(layout.value.elements, x, y)
    if (id) chosen?.(id)
  }

  /** A cell chosen from the keyboard. */
  function chooseCell(id: MoreMenuCellId): void {
    chosen?.(id)
  }

  return {
    layout: readonly(layout),
    shown: readonly(shown),
    initMoreMenu,
    showMoreMenu,
    hideMoreMenu,
    tapPanel,
    chooseCell,
    tapMask: hideMoreMenu,
  }
}

export type MoreMenu = ReturnType<typeof useMoreMenu>
