/** What a coupon card shows, from the coupon record alone. */
import dayjs from 'dayjs'
import type { UserCoupon } from '@/api/shopTypes'
import { useFormat } from '@/utils/format'

/** The value column by the coupon's kind. */
export type CouponValue =
  /** An amount off, after "￥". */
  | { kind: 'amount'; amount: string }
  /** A discount rate, before "折". */
  | { kind: 'rate'; rate: string }
  /** An exchange coupon: its picture. */
  | { kind: 'exchange' }
  /** A kind the app does not know: the column stays empty. */
  | { kind: 'none' }

const format = useFormat()

export function couponValue(coupon: Pick<UserCoupon, 'coupon_type' | 'coupon_value'>): CouponValue {
  switch (coupon.coupon_type) {
    case 'R':
    case 'RED':
      return { kind: 'amount', amount: format.plainPrice(coupon.coupon_value) }
    case 'P':
      return { kind: 'rate', rate: String(format.floatToPercent(coupon.coupon_value)) }
    case 'E':
    case 'EXC':
      return { kind: 'exchange' }
    default:
      return { kind: 'none' }
  }
}

/** A coupon being given away counts as usable; any other only while unused and its conditions are met. */
export function isUsable(coupon: Pick<UserCoupon, 'status' | 'is_satisfied'>): boolean {
  if (coupon.status === 'presenting') return true
  return coupon.status === 'unused' && coupon.is_satisfied !== false
}

/** Whether the coupon's period has begun; a missing or unreadable start counts as begun. */
export function hasStarted(coupon: Pick<UserCoupon, 'start_date'>, now = Date.now()): boolean {
  const start = coupon.start_date ? dayjs(coupon.start_date) : undefined
  return !start?.isValid() || !start.isAfter(now)
}

/** The label of the gift button, which a coupon being given away shows once its period has begun. */
export function presentButtonLabel(
  coupon: Pick<UserCoupon, 'status' | 'present_status' | 'start_date' | 'coupon'>,
  now = Date.now(),
): string | undefined {
  if (coupon.status !== 'presenting' || !hasStarted(coupon, now)) return undefined
  if (!coupon.coupon) return ''
  return coupon.present_status === 'ing' ? '撤销赠送' : '立即使用'
}

/** "start~end", each as year.month.day. */
export function couponPeriod(coupon: Pick<UserCoupon, 'start_date' | 'end_date'>): string {
  return `${format.plainDateSlash(coupon.start_date)}~${format.plainDateSlash(coupon.end_date)}`
}
