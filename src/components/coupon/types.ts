import type { CouponStatus, UserCoupon } from '@/api/shopTypes'

export interface CouponPageProps {
  status: CouponStatus
  currentIndex: number
  tabIndex: number
  auto: boolean
}

export interface CouponItemProps {
  item: UserCoupon
}
