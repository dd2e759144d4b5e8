/** The user's coupons by status; coupons being given away count as unused until the gift is taken. */
import type { CouponRow, CouponStatus } from '../fixtures/coupons'
import { json } from '../server/reply'
import { pagedFor, viewerOf, type ApiRoute } from './context'

/**
 * Keys are values of the status query parameter, so presenting is not one: asking for it lists
 * nothing.
 */
const LISTED_UNDER: Readonly<Record<string, readonly CouponStatus[]>> = {
  unused: ['unused', 'presenting'],
  used: ['used'],
  expired: ['expired'],
}

function couponView(coupon: CouponRow) {
  // Takes ownerId out so that the reply does not carry it.
  const { ownerId: _owner, ...view } = coupon
  return view
}

export const couponRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'shop/usercoupon/',
    auth: true,
    handle: (ctx) => {
      const status = ctx.query.get('status')
      // Without a status all the user's coupons are listed; an unknown one gives an empty list,
      // not an error.
      const listed = status ? (LISTED_UNDER[status] ?? []) : undefined
      // Any other ordering sorts oldest first. Dates are compared as text.
      const newestFirst = ctx.query.get('ordering') === '-created'
      const mine = [...ctx.state.coupons.values()]
        .filter((c) => c.ownerId === viewerOf(ctx).id && (!listed || listed.includes(c.status)))
        .sort((a, b) => (newestFirst ? -1 : 1) * a.created.localeCompare(b.created))
      return json(pagedFor(ctx, mine.map(couponView)))
    },
  },
]
