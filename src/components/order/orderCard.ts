/** What an order card shows and where it leads, from the order record alone. */
import type { Order } from '@/api/shopTypes'
import type { ItemLink } from '@/composables/item'
import { trimZeroCents } from '@/utils/format'

/** The picture of an order whose first line has none. */
export const DEFAULT_ORDER_PICTURE = '/static/logo.png'

/** Only an order in this state can be paid from its card. */
export const PAYABLE_STATE = 'payment'

export interface OrderCard {
  picture: string
  /** The first line's product, and its attributes after a blank when it has any. */
  title: string
  /** "共N件商品 总计：¥ " and the total without a ".00". */
  summary: string
  payable: boolean
  /** The state text keeps the secondary text colour instead of the theme's. */
  cancelled: boolean
  link: ItemLink
}

export function orderCard(order: Order): OrderCard {
  const first = order.lines[0]
  return {
    picture: first?.main_image?.thumb || DEFAULT_ORDER_PICTURE,
    title: [first?.product_name ?? '', first?.attributes_label].filter(Boolean).join(' '),
    summary: `共${order.lines.length}件商品 总计：¥ ${trimZeroCents(order.tit)}`,
    payable: order.state === PAYABLE_STATE,
    cancelled: order.state === 'cancelled',
    link: { ctype: order.c_type || order.ctype, id: order.number },
  }
}
