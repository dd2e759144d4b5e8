export { default as CouponPage } from './CouponPage.vue'
export { default as CouponItem } from './CouponItem.vue'
export { couponTabs, type CouponTabFilter } from './couponTabs'
export type { CouponItemProps, CouponPageProps } from './types'
