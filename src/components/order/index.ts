export { default as OrderPage } from './OrderPage.vue'
export { default as OrderItem } from './OrderItem.vue'
export { orderTabs, type OrderTabFilter } from './orderTabs'
export type { OrderItemProps, OrderPageProps } from './types'
