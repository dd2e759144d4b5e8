/** Where the panel's inside entries lead; the web-view more menu sends its shortcuts there too. */
import { routes } from '@/pages'
import { navigateTo, switchTab } from '@/platform/router'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'
import type { InsideEntryId } from './entries'

const PAGES: Record<Exclude<InsideEntryId, 'weiwu'>, string> = {
  cart: routeUrl(routes.webview, { title: encoded('购物车'), path: raw('/shop/basket/') }),
  order: routeUrl(routes.orderList),
  coupon: routeUrl(routes.userCoupons),
}

export function openInsideEntry(id: InsideEntryId): void {
  // The router reports a failed navigation itself.
  const opened =
    id === 'weiwu' ? switchTab({ url: routeUrl(routes.secondTab) }) : navigateTo({ url: PAGES[id] })
  opened.catch(() => undefined)
}
