/** The user's coupons. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { PagedList } from './types'
import type { Id } from './requestTypes'
import type { CouponStatus, UserCoupon } from './shopTypes'

/**
 * Lists the user's coupons by status and starts or cancels giving one away. The two gift actions
 * post without a body to a path that names the coupon, while the list sends its filter, ordering
 * and paging as the query.
 */
const coupon = (id: Id, action: string) => tenantPath(`shop/usercoupon/${segment(id)}/${action}/`)

export const userCouponApi = endpoints({
  present: (id: Id) => apiClient.post<unknown>(coupon(id, 'present')),

  present_cancel: (id: Id) => apiClient.post<unknown>(coupon(id, 'present_cancel')),

  getUserCoupon: (status: CouponStatus, ordering: string, offset: number, limit: number) =>
    apiClient.get<PagedList<UserCoupon>>(tenantPath('shop/usercoupon/'), {
      status,
      ordering,
      offset,
      limit,
    }),
})
