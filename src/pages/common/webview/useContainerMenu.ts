/** The web-view container's more menu: the menu its H5 path gets, and what each choice does. */
import { openInsideEntry } from '@/components/MPage/PageMore/inside'
import type { MoreMenuCellId } from '@/composables/page/more/cells'
import { openOwnStore } from '@/composables/distribution/storePage'
import { moreMenuConfigFor } from '@/composables/page/more/configFor'
import { openPage } from '@/composables/page/openPage'
import { useMoreMenu, type MoreMenu } from '@/composables/page/more/useMoreMenu'
import { routes } from '@/pages'
import { onLoad, onNavigationBarButtonTap, onUnload } from '@/platform/page'
import type { WechatScene } from '@/platform/services/share'
import { useUserStore } from '@/store/user'
import { routeUrl } from '@/utils/routeUrl'

export function useContainerMenu(
  h5Path: string,
  shareToPage: (scene: WechatScene) => void,
): MoreMenu {
  const menu = useMoreMenu()
  const user = useUserStore()

  function act(id: MoreMenuCellId): void {
    menu.hideMoreMenu()
    switch (id) {
      case 'WXSceneSession':
      case 'WXSceneTimeline':
        shareToPage(id)
        return
      case 'heart':
        openPage(routeUrl(routes.myWish))
        return
      case 'distributorstore':
        openOwnStore()
        return
      case 'weiwu':
      case 'cart':
      case 'order':
      case 'coupon':
        openInsideEntry(id)
        return
      // "不喜欢" only closes the menu; the container's menus never offer copy or complain.
      case 'dislike':
      case 'copy':
      case 'complain':
        return
    }
  }

  onLoad(() => {
    const config = moreMenuConfigFor(h5Path, user.distributor_kind === 'storekeeper')
    // A failed services query is logged by the query; the panel keeps its first, empty drawing.
    if (config) menu.initMoreMenu(config).catch(() => undefined)
  })
  onNavigationBarButtonTap(() => menu.showMoreMenu(act))
  onUnload(() => menu.hideMoreMenu())

  return menu
}
