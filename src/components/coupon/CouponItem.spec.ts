/*
 * Checks the coupon card on two levels: the functions of couponCard are called directly, and
 * CouponItem is mounted so that its text, classes and clicks can be read. Both start from one
 * valid record of makeCoupon, of which a test overrides only the fields it is about. The router is
 * mocked, so opening a coupon shows as a recorded navigateTo call, while the event bus is not
 * mocked and is listened to through $on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { UserCoupon } from '@/api/shopTypes'
import { $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { appEventNames } from '@/utils/eventNames'
import { couponValue, isUsable, presentButtonLabel } from './couponCard'
import CouponItem from './CouponItem.vue'

// Vitest hoists this call above the imports, so the card already gets the mocked router when it is
// loaded.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))

/**
 * Without a zone the text is read as local time, as dayjs reads the start dates, so a start of
 * 2024-05-11 lies twelve hours ahead in any time zone.
 */
const NOW = new Date('2024-05-10T12:00:00').getTime()

function makeCoupon(fields: Partial<UserCoupon> = {}): UserCoupon {
  return {
    id: 7001,
    status: 'unused',
    is_satisfied: true,
    coupon_type: 'R',
    coupon_value: '20.00',
    start_date: '2024-03-05',
    end_date: '2024-12-31',
    coupon: { label: '满 200 减 20', description: '' },
    ...fields,
  }
}

const card = (fields: Partial<UserCoupon> = {}) =>
  mount(CouponItem, { props: { item: makeCoupon(fields) } })

// Clearing drops the recorded calls but keeps the mocks' implementations, so navigateTo still
// resolves, and a "not called" check sees its own test's calls alone.
beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('a coupon card', () => {
  // Only an explicit false in is_satisfied blocks an unused coupon; undefined passes. The status
  // "presenting" is tested first and wins even over false.
  it.each<[string, boolean, Partial<UserCoupon>]>([
    ['unused', true, {}],
    ['unused with its conditions not met', false, { is_satisfied: false }],
    ['unused without a word on its conditions', true, { is_satisfied: undefined }],
    ['used', false, { status: 'used' }],
    ['expired', false, { status: 'expired' }],
    [
      'being given away, its conditions not met',
      true,
      { status: 'presenting', is_satisfied: false },
    ],
  ])('counts a coupon %s as usable: %s', (_what, usable, fields) => {
    expect(isUsable(makeCoupon(fields))).toBe(usable)
  })

  it('is red while usable and black when not', () => {
    expect(card().classes()).toContain('coupon-item--usable')
    expect(card({ status: 'used' }).classes()).toContain('coupon-item--unusable')
  })

  // Rates are written in tenths, so 0.85 becomes 8.5, and a missing value counts as 0. Kind X must
  // still render the column, because text() throws on an element that was not found.
  it.each<[string, string | number | null, string]>([
    ['R', '20.00', '￥20'],
    ['R', '19.90', '￥19.90'],
    ['RED', 50, '￥50'],
    ['R', '', '￥0'],
    ['P', '0.8', '8折'],
    ['P', 0.85, '8.5折'],
    ['P', '0.57', '5.7折'],
    ['P', null, '0折'],
    ['X', '8', ''],
  ])('writes the value of kind %s worth %j as %j', (coupon_type, coupon_value, shown) => {
    expect(card({ coupon_type, coupon_value }).find('.coupon-item__value').text()).toBe(shown)
  })

  it('shows the exchange picture for the kinds E and EXC', () => {
    for (const coupon_type of ['E', 'EXC']) {
      expect(couponValue({ coupon_type })).toEqual({ kind: 'exchange' })
      expect(card({ coupon_type }).find('.coupon-item__exchange').exists()).toBe(true)
    }
  })

  it('shows its name and period, ten hyphens for an empty date, and the description only when there is one', () => {
    const shown = card({ coupon: { label: '满 200 减 20', description: '全场通用' } })
    expect(shown.find('.coupon-item__label').text()).toBe('满 200 减 20')
    expect(shown.find('.coupon-item__period').text()).toBe('2024.3.5~2024.12.31')
    expect(shown.find('.coupon-item__description').text()).toBe('全场通用')
    expect(card().find('.coupon-item__description').exists()).toBe(false)
    expect(card({ start_date: '' }).find('.coupon-item__period').text()).toBe(
      '----------~2024.12.31',
    )
  })

  // undefined means no button, whereas '' means a button without words, so the two must stay
  // distinct. The start "soon" gives an invalid date, which counts as begun.
  it.each<[string, Partial<UserCoupon>, string | undefined]>([
    ['a coupon not being given away', {}, undefined],
    ['a gift under way', { status: 'presenting', present_status: 'ing' }, '撤销赠送'],
    ['a gift not yet under way', { status: 'presenting' }, '立即使用'],
    [
      'a gift whose period begins later',
      { status: 'presenting', start_date: '2024-05-11' },
      undefined,
    ],
    ['a gift with an unreadable start', { status: 'presenting', start_date: 'soon' }, '立即使用'],
    ['a gift without its coupon record', { status: 'presenting', coupon: null }, ''],
  ])('labels the gift button of %s %j', (_what, fields, label) => {
    expect(presentButtonLabel(makeCoupon(fields), NOW)).toBe(label)
  })

  it('sends "on-cancel-present" with the coupon from its button without opening the coupon; without a coupon record it sends nothing', async () => {
    const sent: UserCoupon[] = []
    $on(appEventNames.cancelPresent, (coupon) => sent.push(coupon))
    // The empty start counts as begun whatever the clock says; no fixed time can be passed to a
    // mounted card.
    const gift = card({ status: 'presenting', present_status: 'ing', start_date: '' })
    await gift.find('.coupon-item__button').trigger('click')
    expect(sent.map((coupon) => coupon.id)).toEqual([7001])
    await card({ status: 'presenting', start_date: '', coupon: null })
      .find('.coupon-item__button')
      .trigger('click')
    // Still one: the second card has its button, but the click on it added nothing.
    expect(sent).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Kind X has no value to show and yet opens. Comparing the whole URL also rules out an added
  // title parameter.
  it('opens its H5 detail page without a title, whatever its kind', async () => {
    await card({ coupon_type: 'X' }).trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/common/webview/index?path=/shop/usercoupon/#/detail/7001',
    ])
  })
})
