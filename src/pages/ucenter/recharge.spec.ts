/*
 * Mounts the recharge page against a mocked account call and checks the balance, the option rows
 * and which of them is chosen, then tests the price formatting without a page. The page tests go
 * through `openBalance`, which prepares the reply and then mounts, so the answer is in place when
 * the page asks for it. Selection is read back from the rendered classes, not from component
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { analyticsApi } from '@/api/analytics'
import { shopApi } from '@/api/shop'
import type { ShopAccount } from '@/api/shopTypes'
import { startComponentTest } from '@/components/page/testing'
import { routes } from '@/pages'
import type { HttpReply } from '@/platform/http'
import { mountShownPage } from '@/platform/shell/testing'
import Recharge from './recharge.vue'
import { rechargePrice } from './useRecharge'

vi.mock('@/api/shop', () => ({ shopApi: { getAccount: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))

/**
 * An `Error` makes the account call reject; anything else becomes the data of a 200 reply.
 */
async function openBalance(account: ShopAccount | Error) {
  if (account instanceof Error) vi.mocked(shopApi.getAccount).mockRejectedValue(account)
  else
    vi.mocked(shopApi.getAccount).mockResolvedValue({
      statusCode: 200,
      data: account,
      header: {},
    } as HttpReply<ShopAccount>)
  const { wrapper } = await mountShownPage(Recharge, routes.recharge)
  return wrapper
}

/**
 * Mixes string and number prices, with and without cents, so the rendered rows cover the same
 * formatting cases as the table at the end.
 */
const THREE_OPTIONS: ShopAccount = {
  fund: '500.00',
  recharge_list: [
    { name: '充值100元', price: '100.00' },
    { name: '充值99.9元', price: '99.90' },
    { name: '充值500元', price: 500 },
  ],
}

beforeEach(() => {
  startComponentTest()
})

describe('the balance page', () => {
  it('shows the balance and one row per option, the first chosen; a tap on a row or its tag chooses it', async () => {
    const wrapper = await openBalance(THREE_OPTIONS)
    expect(wrapper.get('.recharge__fund').text()).toBe('500.00')
    // Queried again on each call, since a list kept from before a tap could hold outdated rows.
    const rows = () => wrapper.findAll('.recharge__option')
    const chosen = () => rows().findIndex((row) => row.classes('recharge__option--selected'))
    expect(rows().map((row) => row.text())).toEqual([
      '充值100元￥100',
      '充值99.9元￥99.90',
      '充值500元￥500',
    ])
    expect(chosen()).toBe(0)
    // Three options with one chosen leave two plain tags.
    expect(wrapper.findAll('.van-tag--plain')).toHaveLength(2)
    await rows()[2]?.trigger('click')
    expect(chosen()).toBe(2)
    await rows()[1]?.get('.van-tag').trigger('click')
    expect(chosen()).toBe(1)
    expect(wrapper.get('.recharge__go').text()).toBe('去充值')
    expect(analyticsApi.track).not.toHaveBeenCalled()
  })

  it('without options shows the balance and "余额变动明细" only', async () => {
    // A numeric zero balance must still be printed as "0", not treated as absent.
    const wrapper = await openBalance({ fund: 0, recharge_list: [] })
    expect(wrapper.get('.recharge__fund').text()).toBe('0')
    expect(wrapper.text()).toContain('余额变动明细')
    expect(wrapper.find('.recharge__options').exists()).toBe(false)
    expect(wrapper.find('.recharge__go').exists()).toBe(false)
  })

  it('shows the list’s failure and no balance when the account cannot be loaded', async () => {
    const wrapper = await openBalance(new Error('request:fail'))
    expect(wrapper.find('.recharge__balance').exists()).toBe(false)
    // Needs `console.error` to be a spy already when the page mounts.
    expect(console.error).toHaveBeenCalled()
  })

  // Whole amounts lose their ".00", 99.90 keeps both decimals, and an empty price counts as zero.
  it.each([
    ['100.00', '￥100'],
    ['99.90', '￥99.90'],
    [500, '￥500'],
    ['', '￥0'],
  ])('writes the price %j as %s', (price, label) => {
    expect(rechargePrice(price)).toBe(label)
  })
})
