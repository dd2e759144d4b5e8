/*
 * Mounts the order card with made-up orders and checks its texts, picture, state colour and the
 * pages its taps open. The router is replaced by mocks, so a tap leaves only a recorded URL
 * behind. Before each test the recorded calls are cleared and a new pinia is made, which the theme
 * test then changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Order } from '@/api/shopTypes'
import { navigateTo } from '@/platform/router'
import { useStoreTheme } from '@/store/theme'
import { freshPinia } from '@/store/testing'
import OrderItem from './OrderItem.vue'

// Vitest lifts this call above the imports, so the card also gets the mocks. They return resolved
// promises, so code that waits for a navigation can go on.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))

const picture = (name: string) => ({ full: `/f/${name}`, thumb: `/t/${name}`, width: 1, height: 1 })

/**
 * A full, payable order with two lines. `fields` is spread last, so a test names only what
 * differs, and a given `lines` replaces the whole list.
 */
function makeOrder(fields: Partial<Order> = {}): Order {
  return {
    number: '2405010001',
    state: 'payment',
    state_display: '待付款',
    tit: '128.00',
    ctype: 'shop.order',
    lines: [
      { product_name: '马克杯', attributes_label: '米白 / 350ml', main_image: picture('cup') },
      { product_name: '红糖', attributes_label: '', main_image: picture('sugar') },
    ],
    ...fields,
  }
}

const card = (fields: Partial<Order> = {}) =>
  mount(OrderItem, { props: { item: makeOrder(fields) } })
/**
 * URLs in the order they were opened. Comparing the full list also shows that no second page was
 * opened.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

beforeEach(() => {
  // Forgets the recorded calls but keeps the mocks' implementations. Without it `opened()` would
  // also list the taps of earlier tests.
  vi.clearAllMocks()
  freshPinia()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('OrderItem', () => {
  it('shows the number, the state, the first line with its attributes, the count and the total', () => {
    const wrapper = card()
    expect(wrapper.find('.order-item__number').text()).toBe('订单编号: 2405010001')
    expect(wrapper.find('.order-item__state').text()).toBe('待付款')
    expect(wrapper.find('.order-item__title').text()).toBe('马克杯 米白 / 350ml')
    // The card takes the thumb and not the full picture. The second line, "红糖", adds only to the
    // count of 2.
    expect(wrapper.find('img').attributes('src')).toBe('/t/cup')
    expect(wrapper.find('.order-item__summary').text()).toBe('共2件商品 总计：¥ 128')
  })

  // Cents are dropped only when both digits are zero: 12.00 becomes 12, while 12.50 keeps its last
  // zero.
  it.each([
    ['0.00', '0'],
    ['12.00', '12'],
    ['12.50', '12.50'],
    ['100.10', '100.10'],
  ])('writes a total of %s as %s', (tit, shown) => {
    expect(card({ tit }).find('.order-item__summary').text()).toBe(`共2件商品 总计：¥ ${shown}`)
  })

  // Here `lines[0]` is undefined, so picture and title fall back. An order whose first line has a
  // null picture takes the same default but keeps its name.
  it('shows an order without lines with the default picture, no name and a count of 0, and a line without picture with the default one', () => {
    const empty = card({ lines: [] })
    expect(empty.find('img').attributes('src')).toBe('/static/logo.png')
    expect(empty.find('.order-item__title').text()).toBe('')
    expect(empty.find('.order-item__summary').text()).toMatch(/^共0件商品/)
    const bare = card({ lines: [{ product_name: '唇膏', attributes_label: '', main_image: null }] })
    expect(bare.find('img').attributes('src')).toBe('/static/logo.png')
    expect(bare.find('.order-item__title').text()).toBe('唇膏')
  })

  it('colours the state text with the value of the theme colour, not its name, but for a cancelled order', () => {
    // "blue" is also a CSS colour name, so a style that used the name itself would look plausible.
    // The expected rgb(25, 137, 250) is the theme's value and not CSS blue.
    useStoreTheme().primaryColor = 'blue'
    for (const state of ['new', 'payment', 'paid', 'shipped'])
      expect(card({ state }).find('.order-item__state').attributes('style')).toContain(
        'color: rgb(25, 137, 250)',
      )
    expect(card({ state: 'cancelled' }).find('.order-item__state').attributes('style')).toBeFalsy()
  })

  it('offers "支付" for the state "payment" only, and a tap on it opens the payment page, not the order', async () => {
    expect(card({ state: 'new' }).find('.order-item__pay').exists()).toBe(false)
    // The button lies inside the card, which has a tap handler of its own. A single URL in the
    // list shows that the tap did not open the detail page as well.
    await card().find('.order-item__pay').trigger('click')
    expect(opened()).toEqual(['/pages/payment/index?order=2405010001'])
  })

  // `c_type` goes before `ctype` when both are set: the second order has the `ctype` of a plain
  // order and still opens the ticket path. A type without a detail page opens nothing.
  it.each<[string, Partial<Order>, string[]]>([
    [
      'an order',
      {},
      [
        '/pages/common/webview/index?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&path=/order/2405010001/',
      ],
    ],
    [
      'a ticket order by its c_type',
      { ctype: 'shop.order', c_type: 'event.ticketorder' },
      [
        '/pages/common/webview/index?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&path=/ticketorder/2405010001/',
      ],
    ],
    ['a pickup voucher order: nothing', { c_type: 'shop.pickupvoucherorder' }, []],
  ])('a tap on the card opens the detail of %s', async (_what, fields, urls) => {
    await card(fields).trigger('click')
    expect(opened()).toEqual(urls)
  })
})
