import type { CouponStatus } from '@/api/shopTypes'
import type { TabbedListSet } from '@/components/tabbed-list'

export type CouponTabFilter = { status: CouponStatus }

/** The coupon list's tabs; the page option `state` opens on the tab whose status it equals. */
export const couponTabs: TabbedListSet<CouponTabFilter> = {
  ctype: 'mpage.composedcouponpage',
  pages: [
    { name: '未使用', status: 'unused', ctype: 'shop.usercouponlistpage' },
    { name: '已使用', status: 'used', ctype: 'shop.usercouponlistpage' },
    { name: '已过期', status: 'expired', ctype: 'shop.usercouponlistpage' },
  ],
}
