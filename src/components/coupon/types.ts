/*
 * Types the inputs of a coupon tab's page and of a single card.
 */
import type { CouponStatus, UserCoupon } from '@/api/shopTypes'
import type { ListTabPlace } from '@/components/tabbed-list'

export interface CouponPageProps extends ListTabPlace {
  status: CouponStatus
}

export interface CouponItemProps {
  item: UserCoupon
}
