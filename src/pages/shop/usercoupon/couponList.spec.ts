/*
 * Mounts the coupon list page with a given launch state and checks the tab it selects and the one
 * request it sends. The coupon API is mocked with an empty list, as only the call's arguments
 * matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { UserCoupon } from '@/api/shopTypes'
import type { PagedList } from '@/api/types'
import { userCouponApi } from '@/api/userCoupon'
import { installObserverFakes } from '@/components/page/testing'
import { routes } from '@/pages'
import type { HttpReply } from '@/platform/http'
import { makePageContext } from '@/platform/shell/testing'
import { freshPinia } from '@/store/testing'
import CouponListPage from './index.vue'

vi.mock('@/api/userCoupon', () => ({ userCouponApi: { getUserCoupon: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  installObserverFakes()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the coupon list', () => {
  // A missing or unknown state falls back to the first tab. Matching is case-sensitive, so `Used`
  // counts as unknown while `used` opens the second tab.
  it.each([
    [undefined, '未使用', 'unused'],
    ['unused', '未使用', 'unused'],
    ['Used', '未使用', 'unused'],
    ['used', '已使用', 'used'],
    ['expired', '已过期', 'expired'],
  ])(
    'opened with state %j shows %s and asks its coupons, newest first',
    async (state, label, status) => {
      vi.mocked(userCouponApi.getUserCoupon).mockResolvedValue({
        statusCode: 200,
        data: { results: [] as UserCoupon[], count: 0 },
        header: {},
      } as HttpReply<PagedList<UserCoupon>>)
      // Without a state the key is left out altogether, as when the page is opened without a
      // query.
      const options: Record<string, string> = state === undefined ? {} : { state }
      const context = makePageContext(routes.userCoupons, options)
      const wrapper = mount(CouponListPage, { global: { provide: context.provide } })
      await flushPromises()
      expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual([
        '未使用',
        '已使用',
        '已过期',
      ])
      expect(wrapper.find('.van-tab--active').text()).toBe(label)
      // Compares the whole call list, so a request from one of the two hidden tabs would fail too.
      // `-created` sorts newest first, from offset 0 with a limit of 20.
      expect(vi.mocked(userCouponApi.getUserCoupon).mock.calls).toEqual([
        [status, '-created', 0, 20],
      ])
    },
  )
})
