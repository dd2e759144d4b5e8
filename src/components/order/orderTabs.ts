import type { OrderStateFilter } from '@/api/shopTypes'
import type { TabbedListSet } from '@/components/tabbed-list'

export type OrderTabFilter = { state: OrderStateFilter }

/** The order list's tabs; the page option `state` opens on the tab whose filter it equals. */
export const orderTabs: TabbedListSet<OrderTabFilter> = {
  ctype: 'mpage.composedorderpage',
  pages: [
    { name: '全部', state: '', ctype: 'shop.orderlistpage' },
    { name: '待付款', state: 'new,payment', ctype: 'shop.orderlistpage' },
    { name: '待发货', state: 'paid,wait_ship', ctype: 'shop.orderlistpage' },
    { name: '待收货', state: 'shipped', ctype: 'shop.orderlistpage' },
  ],
}
