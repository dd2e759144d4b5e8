/** The fixed parts of the user block: its counters, the order shortcuts and where the banner leads. */
import type { Page } from '@/api/types'
import { storePageUrl } from '@/composables/distribution/storePage'
import { routes } from '@/pages'
import type { UserState } from '@/store/user'
import { raw, routePath, routeUrl } from '@/utils/routeUrl'

export interface Counter {
  label: string
  /** The counter's value in the user store. */
  field: keyof Pick<UserState, 'follow_note' | 'follow_product' | 'follow_user' | 'footprint_count'>
  /** Opened through the entry-tap rule. */
  path: string
}

export const COUNTERS: readonly Counter[] = [
  { label: '收藏', field: 'follow_note', path: routePath(routes.myCollection) },
  { label: '心愿', field: 'follow_product', path: routePath(routes.myWish) },
  { label: '关注', field: 'follow_user', path: routePath(routes.myFollow) },
  { label: '足迹', field: 'footprint_count', path: routePath(routes.myFootprint) },
]

export interface OrderShortcut {
  label: string
  glyph: string
  url: string
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  {
    label: '待付款',
    glyph: 'wait_pay',
    url: routeUrl(routes.orderList, { state: raw('new,payment') }),
  },
  {
    label: '待发货',
    glyph: 'card_travel',
    url: routeUrl(routes.orderList, { state: raw('paid,wait_ship') }),
  },
  {
    label: '待收货',
    glyph: 'local_shipping',
    url: routeUrl(routes.orderList, { state: raw('shipped') }),
  },
  {
    label: '退货售后',
    glyph: 'undo',
    url: routeUrl(routes.webview, { path: raw('/orderlinereturn/') }),
  },
]

/** What the loaded page says of the user; neither while no page is loaded. */
export interface UCenterRoles {
  distributor: boolean
  siteAdmin: boolean
}

export function rolesOf(page: Page | undefined): UCenterRoles {
  const info = page?.ucenter
  return { distributor: Boolean(info?.dist_kind), siteAdmin: info?.u_info?.is_site_admin === true }
}

/**
 * A distributor's banner leads to the user's own store, anyone else's to the store application. A store
 * code that is no plain code opens nothing.
 */
export function bannerUrl(page: Page | undefined): string | undefined {
  if (!rolesOf(page).distributor)
    return routeUrl(routes.webview, { path: raw('/distribution/storekeeper/apply/') })
  return storePageUrl(page?.ucenter?.distributor?.code ?? '')
}
