/*
 * Mounts the order list page over a mocked shop API and checks which requests its tabs send.
 * `serveOrders` answers each request with one order and logs it as a string, `openOrderList`
 * mounts the page with its launch options, and the tests compare the log after opening, swiping or
 * a reload event. As an entry holds state, offset and limit, it shows both which tab asked and
 * that it asked for its first page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PageTrack from '@/components/page-swiper/PageTrack.vue'
import { analyticsApi } from '@/api/analytics'
import { shopApi } from '@/api/shop'
import type { Order, OrderStateFilter } from '@/api/shopTypes'
import type { PagedList } from '@/api/types'
import { installObserverFakes } from '@/components/page/testing'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import type { HttpReply } from '@/platform/http'
import { mountShownPage } from '@/platform/shell/testing'
import { freshPinia } from '@/store/testing'
import { appEventNames } from '@/utils/eventNames'
import OrderListPage from './index.vue'

vi.mock('@/api/shop', () => ({ shopApi: { getOrders: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))

/** Every request as "state offset limit". */
function serveOrders(): string[] {
  const asked: string[] = []
  vi.mocked(shopApi.getOrders).mockImplementation((state, offset, limit) => {
    // The tab for all orders sends an empty state, which would be invisible in the log, so it is
    // written as "(all)".
    asked.push(`${state || '(all)'} ${offset} ${limit}`)
    const order = {
      number: `${state}-1`,
      state: 'paid',
      lines: [],
      tit: '1.00',
    } as unknown as Order
    return Promise.resolve({
      statusCode: 200,
      data: { results: [order], count: 1 },
      header: {},
    } as HttpReply<PagedList<Order>>)
  })
  return asked
}

async function openOrderList(options: Record<string, string> = {}) {
  const { wrapper, record } = await mountShownPage(OrderListPage, routes.orderList, options)
  const activeTab = () => wrapper.find('.van-tab--active').text()
  return { wrapper, record, activeTab }
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  installObserverFakes()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the order list', () => {
  // The state has to equal a tab's whole value: `new,payment` opens the second tab, while `new` or
  // `payment` alone falls back to the first, as a missing state does.
  it.each<[string | undefined, string, OrderStateFilter | '(all)']>([
    [undefined, '全部', '(all)'],
    ['new', '全部', '(all)'],
    ['payment', '全部', '(all)'],
    ['new,payment', '待付款', 'new,payment'],
    ['paid,wait_ship', '待发货', 'paid,wait_ship'],
    ['shipped', '待收货', 'shipped'],
  ])(
    'opened with state %j shows %s and asks only its orders, 20 at a time',
    async (state, label, sent) => {
      const asked = serveOrders()
      const { activeTab, wrapper } = await openOrderList(state === undefined ? {} : { state })
      expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual([
        '全部',
        '待付款',
        '待发货',
        '待收货',
      ])
      expect(activeTab()).toBe(label)
      expect(asked).toEqual([`${sent} 0 20`])
    },
  )

  it('loads another tab the first time it is swiped to, and not again', async () => {
    const asked = serveOrders()
    const { wrapper } = await openOrderList()
    const swipe = wrapper.findComponent(PageTrack)
    // Goes to the fourth tab, back to the first and to the fourth again. Pending replies are
    // flushed after each step, so a repeated request would show up in the log.
    for (const index of [3, 0, 3]) {
      swipe.vm.$emit('change', index)
      await flushPromises()
    }
    expect(asked).toEqual(['(all) 0 20', 'shipped 0 20'])
  })

  it('reloads every tab on "reload-page", whatever its payload, the ones never shown too', async () => {
    const asked = serveOrders()
    await openOrderList({ state: 'shipped' })
    // Emptied in place, because the mock keeps pushing to this same array. It drops the request
    // made on opening, so that only the reloads are compared.
    asked.length = 0
    $emit(appEventNames.reloadPage, '/pages/login/redirect')
    await flushPromises()
    // Sorted because the order in which the tabs reload does not matter here, only that each asks
    // once.
    expect(asked.sort()).toEqual([
      '(all) 0 20',
      'new,payment 0 20',
      'paid,wait_ship 0 20',
      'shipped 0 20',
    ])
  })

  it('sends a page view named "我的订单" each time it is shown', async () => {
    serveOrders()
    const { record } = await openOrderList()
    // Opening gives the first view, and this hide and show gives the second.
    record.fire('hide')
    record.fire('show')
    const views = vi.mocked(analyticsApi.track).mock.calls.map(([hit]) => hit)
    expect(views.map((hit) => [hit.type, hit.name, hit.rm, hit.ri])).toEqual([
      ['pageview', '我的订单', 'shop.order', 'list'],
      ['pageview', '我的订单', 'shop.order', 'list'],
    ])
  })
})
