import type { Order, OrderStateFilter } from '@/api/shopTypes'
import type { ListTabPlace } from '@/components/tabbed-list'

export interface OrderPageProps extends ListTabPlace {
  /** The tab's filter; the empty text asks for every order. */
  state?: OrderStateFilter
}

export interface OrderItemProps {
  item: Order
}
