import type { Order, OrderStateFilter } from '@/api/shopTypes'

export interface OrderPageProps {
  /** The tab's filter; the empty text asks for every order. */
  state?: OrderStateFilter
  currentIndex: number
  tabIndex: number
  auto: boolean
}

export interface OrderItemProps {
  item: Order
}
