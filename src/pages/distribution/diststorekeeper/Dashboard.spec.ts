import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { distributionApi } from '@/api/distribution'
import type { DistDashboard } from '@/api/distributionTypes'
import { makeStoreConfig, noPicture, picture } from '@/components/PageModule/item/testing'
import { startComponentTest } from '@/components/page/testing'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import type { HttpReply } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { mountShownPage } from '@/platform/shell/testing'
import { showToast } from '@/platform/ui'
import { appEventNames } from '@/utils/eventNames'
import Dashboard from './Dashboard.vue'

vi.mock('@/api/distribution', () => ({ distributionApi: { dashboard: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

function makeDashboard(fields: Partial<DistDashboard> = {}): DistDashboard {
  return {
    code: 'D2001',
    user: { guid: '5c81e2a04f6d4002', name: '山见', avatar: picture('shanjian') },
    level: { name: '金牌店主' },
    storeconfig: { name: '山见的小店' },
    fund_today: '12.50',
    fund_accumulate: '1288.00',
    fund_incoming: '86.40',
    fund_available: '1201.60',
    customer_today: 3,
    customer_total: 128,
    refer_today: 1,
    refer_total: 45,
    ...fields,
  }
}

async function openDashboard(dashboard: DistDashboard | Error = makeDashboard()) {
  if (dashboard instanceof Error) vi.mocked(distributionApi.dashboard).mockRejectedValue(dashboard)
  else
    vi.mocked(distributionApi.dashboard).mockResolvedValue({
      statusCode: 200,
      data: dashboard,
      header: {},
    } as HttpReply<DistDashboard>)
  const { wrapper } = await mountShownPage(Dashboard, routes.dashboard)
  return {
    wrapper,
    storeLine: () => wrapper.get('.dashboard__store').text(),
    tap: async (text: string) => {
      const target = wrapper
        .findAll('[role="button"], .van-cell')
        .find((element) => element.text().includes(text))
      if (!target) throw new Error(`nothing reads ${text}`)
      await target.trigger('click')
      await flushPromises()
    },
  }
}

const openedUrls = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

beforeEach(() => {
  startComponentTest()
})

describe('the promotion dashboard', () => {
  it('loads once and shows the distributor, the store, the earnings and the counters', async () => {
    const page = await openDashboard()
    expect(distributionApi.dashboard).toHaveBeenCalledOnce()
    expect(page.wrapper.get('.dashboard__name').text()).toBe('山见')
    expect(page.storeLine()).toBe('店铺：山见的小店')
    expect(page.wrapper.get('.dashboard__level').text()).toBe('金牌店主')
    expect(page.wrapper.findAll('.dashboard__amount').map((amount) => amount.text())).toEqual([
      '12.50',
      '1288.00',
    ])
    expect(page.wrapper.get('.dashboard__incoming').text()).toBe('含待结算86.40元')
    expect(page.wrapper.findAll('.dashboard__count').map((count) => count.text())).toEqual([
      '0',
      '0',
      '3',
      '128',
      '1',
      '45',
    ])
  })

  it('shows 0 for an empty fund of today and nothing for the other empty amounts, and the default avatar', async () => {
    const page = await openDashboard(
      makeDashboard({
        fund_today: '',
        fund_accumulate: '',
        fund_available: '',
        user: { guid: 'g', name: '山见', avatar: noPicture() },
      }),
    )
    expect(page.wrapper.findAll('.dashboard__amount').map((amount) => amount.text())).toEqual([
      '0',
      '',
    ])
    expect(page.wrapper.get('.dashboard__available').text()).toBe('')
    expect(page.wrapper.get('.dashboard__avatar').attributes('src')).toBe(
      '/static/avatar_default.png',
    )
  })

  it.each([
    ['今日收益(元)', '/pages/common/webview/index?path=/distribution/storekeeper/#/my_rewards'],
    ['总收益(元)', '/pages/common/webview/index?path=/distribution/storekeeper/#/my_rewards'],
    ['可提现金额(元)', '/pages/common/webview/index?path=/distribution/storekeeper/#/withdraw'],
    ['今日推广订单', '/pages/common/webview/index?path=/distribution/storekeeper/#/my_rewards'],
    ['累计邀请', '/pages/common/webview/index?path=/distribution/storekeeper/refers/'],
    ['推广商品', '/pages/common/webview/index?path=/distribution/storekeeper/#/product'],
    ['邀请码', '/pages/distribution/distinvitecode/InviteCodeList'],
    ['山见的小店', '/pages/distribution/diststorekeeper/StorePage?code=D2001'],
  ])('a tap on "%s" opens %s', async (text, url) => {
    const page = await openDashboard()
    await page.tap(text)
    expect(openedUrls()).toEqual([url])
  })

  it.each(['今日新增客户', '累计客户'])('"%s" only toasts "敬请期待"', async (text) => {
    const page = await openDashboard()
    await page.tap(text)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '敬请期待' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('takes the saved store name of its own store; the settings of another store change nothing', async () => {
    const page = await openDashboard()
    const saved = (code: string, name: string) =>
      makeStoreConfig({ name, distributor: { code, user: { name: '山见' } } })
    $emit(appEventNames.distributorStoreConfigUpdated, saved('D1001', '别人的店'))
    await flushPromises()
    expect(page.storeLine()).toBe('店铺：山见的小店')
    $emit(appEventNames.distributorStoreConfigUpdated, saved('D2001', '山见 & 朋友'))
    await flushPromises()
    expect(page.storeLine()).toBe('店铺：山见 & 朋友')
  })

  it('without store settings names the store after the distributor, and a saved name does not change that', async () => {
    const page = await openDashboard(makeDashboard({ storeconfig: null }))
    expect(page.storeLine()).toBe('店铺：山见的能量舱')
    $emit(appEventNames.distributorStoreConfigUpdated, makeStoreConfig({ name: '新名字' }))
    await flushPromises()
    expect(page.storeLine()).toBe('店铺：山见的能量舱')
  })

  it('shows the list’s failure and no cells when the dashboard cannot be loaded', async () => {
    const page = await openDashboard(new Error('request:fail'))
    expect(page.wrapper.find('.dashboard__head').exists()).toBe(false)
    expect(console.error).toHaveBeenCalled()
  })

  it('opens no store page for a code that is no plain code', async () => {
    const page = await openDashboard(makeDashboard({ code: '../D2001' }))
    await page.tap('山见的小店')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
