/*
 * Mounts the payment page on mocked shop calls, dialogs, router and payment services, and follows
 * an order from its payment information through the choice of a method and the tap on pay to the
 * result view or a toast. A test sets its replies, opens the page through one helper, then acts
 * through clicks, page events or the app's payment event. What ends a payment differs by provider:
 * the reply itself, the order's state at a later show, or an event followed by a look at the
 * order. The mocks are shared by all tests, so they are reset and given succeeding defaults before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { analyticsApi } from '@/api/analytics'
import { shopApi } from '@/api/shop'
import type { Order, OrderPaymentInfo, PaymentMethod, PaymentParams } from '@/api/shopTypes'
import { reply } from '@/api/testing'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import { redirectTo, reLaunch } from '@/platform/router'
import { ServiceAbsentError } from '@/platform/services/absent'
import { launchMiniProgram, requestPayment, startSdkPayment } from '@/platform/services/payment'
import { hasWechatClient } from '@/platform/services/signInClients'
import { mountShownPage } from '@/platform/shell/testing'
import { showModal, showToast } from '@/platform/ui'
import { setSettings } from '@/settings'
import { freshPinia } from '@/store/testing'
import { appEventNames } from '@/utils/eventNames'
import PaymentPage from './index.vue'

// Vitest hoists these mocks above the imports, so the page and this spec get the same mock
// functions. The factories may use vi but not the constants below, which have no value yet when
// the factories run.
vi.mock('@/api/shop', () => ({
  shopApi: { getPaymentMethods: vi.fn(), payment: vi.fn(), getOrder: vi.fn() },
}))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/ui', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))
// ServiceAbsentError comes from a module that is not mocked, so a test that rejects with it hands
// the page the real class.
vi.mock('@/platform/services/payment', () => ({
  requestPayment: vi.fn(),
  startSdkPayment: vi.fn(),
  launchMiniProgram: vi.fn(),
}))
vi.mock('@/platform/services/signInClients', () => ({ hasWechatClient: vi.fn() }))
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
}))

const NUMBER = '2405010001'
/**
 * The order of the entries matters: makeInfo lists them as they stand here, so the balance comes
 * first and is the method already chosen when a test picks none.
 */
const METHODS: Record<string, PaymentMethod> = {
  balance: { id: 1, name: '余额支付', provider: 'balance' },
  miniProgram: { id: 2, name: '微信支付', provider: 'kvpay_hmpay_wxpay_mini' },
  wxpay: { id: 3, name: '微信支付（App）', provider: 'wxpay' },
  ttpay: { id: 5, name: '抖音支付', provider: 'ttpay' },
  other: { id: 6, name: '支付宝', provider: 'alipay' },
}
/**
 * The values hold "=", "+" and "/" on purpose: they show whether a query built from them is
 * encoded. "sign+/=" has to come out as "sign%2B%2F%3D".
 */
const WECHAT_PARAMS: PaymentParams = {
  timeStamp: '1715300000',
  nonceStr: 'n1',
  package: 'prepay_id=wx1',
  signType: 'MD5',
  paySign: 'sign+/=',
}

/**
 * By default an order with an amount to pay, no time limit and no dialog texts. The given fields
 * replace whole top-level entries, so a test that passes messages must give both lists, and an
 * explicit undefined removes the default, as the case without a c_type needs.
 */
function makeInfo(fields: Partial<OrderPaymentInfo> = {}): OrderPaymentInfo {
  return {
    number: NUMBER,
    ctype: 'shop.order',
    c_type: 'shop.order',
    tit: '128.00',
    expire_sec: null,
    payment_methods: Object.values(METHODS),
    messages: { pre_pay: [], post_pay: [] },
    payment_data: { order_token: 't1' },
    ...fields,
  }
}

/**
 * Sets what later order requests answer, so a test can call it again to move the order on between
 * two shows. The cast lets a test name only the fields it is about.
 */
function serveOrder(state: Partial<Order>) {
  vi.mocked(shopApi.getOrder).mockImplementation(() =>
    reply({ state: 'payment', ...state } as Order),
  )
}

async function openPayment(info: OrderPaymentInfo = makeInfo()) {
  // Must be in place before the mount, since the page reads its order information while it opens.
  vi.mocked(shopApi.getPaymentMethods).mockImplementation(() => reply(info))
  const { wrapper, record } = await mountShownPage(PaymentPage, routes.payment, { order: NUMBER })
  // A function rather than a stored wrapper, so each check finds the button as it is rendered at
  // that moment.
  const button = () => wrapper.find('.payment-page__pay')
  return {
    wrapper,
    record,
    button,
    // Only the attribute's presence counts: a disabled button can carry it with an empty string,
    // which a truthiness test would take for enabled.
    disabled: () => button().attributes('disabled') !== undefined,
    choose: async (method: PaymentMethod) => {
      // The row is found by the method's position, and indexOf compares by identity: pass an entry
      // of METHODS, not a copy. A method that is not in the list gives -1, and then nothing is
      // clicked.
      await wrapper
        .findAll('.payment-page__method')
        [info.payment_methods.indexOf(method)]?.trigger('click')
    },
    tapPay: async () => {
      await button().trigger('click')
      // The click itself waits only for Vue's next update. The flush lets the chain of dialog,
      // payment call and payment service settle before a test looks at the outcome.
      await flushPromises()
    },
    resultTitle: () => wrapper.find('.payment-page__result-title').text(),
  }
}

const paymentCalls = () => vi.mocked(shopApi.payment).mock.calls
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

beforeEach(() => {
  // Drops recorded calls and the behaviour set by the previous test, so it has to come before the
  // defaults below. With those, each step succeeds: dialogs are confirmed, WeChat is there,
  // launches and payments resolve. A test then overrides just the step it wants to fail.
  vi.resetAllMocks()
  freshPinia()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Keeps the output quiet and also records the calls, which the test of a refused payment reads.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.mocked(shopApi.payment).mockImplementation(() => reply({}))
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(hasWechatClient).mockResolvedValue(true)
  vi.mocked(launchMiniProgram).mockResolvedValue()
  vi.mocked(startSdkPayment).mockResolvedValue()
  vi.mocked(requestPayment).mockResolvedValue()
  for (const open of [redirectTo, reLaunch]) vi.mocked(open).mockResolvedValue({ errMsg: 'ok' })
})
afterEach(() => {
  vi.useRealTimers()
  // Gives the id a fixed value after each test, so the "gh_pay" that one test sets does not carry
  // over.
  setSettings({ wechatPayMiniProgramId: 'gh_000000000000' })
})

describe('the payment page', () => {
  it('shows the amount as sent, the methods with the first chosen, and "立即支付" without a time limit', async () => {
    const { wrapper, button, disabled } = await openPayment()
    expect(wrapper.find('.payment-page__amount').text()).toBe('¥ 128.00')
    expect(wrapper.findAll('.payment-page__method').map((row) => row.text())).toEqual(
      Object.values(METHODS).map((method) => method.name),
    )
    expect(wrapper.find('.van-radio__icon--checked').exists()).toBe(true)
    expect(button().text()).toBe('立即支付')
    expect(disabled()).toBe(false)
  })

  it('shows the result at once for an amount of exactly "0.00", with no dialog and no call; "0.0" is to be paid', async () => {
    const free = await openPayment(
      makeInfo({ tit: '0.00', messages: { pre_pay: [], post_pay: ['已完成'] } }),
    )
    expect(free.resultTitle()).toBe('订单支付成功')
    // A post-pay text is set, so the absence of a dialog shows that a free order skips it, not
    // that there was nothing to say.
    expect(showModal).not.toHaveBeenCalled()
    // As a number "0.0" is zero too, so this second page tells a comparison of the text from a
    // numeric one.
    const almost = await openPayment(makeInfo({ tit: '0.0' }))
    expect(almost.button().text()).toBe('立即支付')
  })

  // Zero and a negative value both mean the time has run out; null, the default of makeInfo, means
  // there is no limit.
  it.each([0, -60])(
    'disables the button from the start with the time-out label at expire_sec %s',
    async (expire_sec) => {
      const { button, disabled } = await openPayment(makeInfo({ expire_sec }))
      expect(button().text()).toBe('支付超时，请重新下单')
      expect(disabled()).toBe(true)
    },
  )

  it('counts down the time left on the button and stops the timer when the page unloads', async () => {
    // Fake time comes before the page opens, because the countdown starts during opening and an
    // interval on the real clock could be neither advanced nor counted.
    vi.useFakeTimers()
    const { button, record } = await openPayment(makeInfo({ expire_sec: 61 }))
    expect(button().text()).toBe('支付 01:01')
    // Two ticks take 61 s to 59 s, across the minute: 01:01 becomes 00:59.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(button().text()).toBe('支付 00:59')
    record.fire('unload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pays with the balance, shows the post-pay text, and the result once that dialog is closed', async () => {
    const { tapPay, resultTitle, wrapper } = await openPayment(
      makeInfo({ messages: { pre_pay: [], post_pay: ['支付完成，', '尽快发货。'] } }),
    )
    // No method was picked, so the call carries id 1, the balance. The two post-pay entries end up
    // in one dialog, joined by a line break.
    await tapPay()
    expect(paymentCalls()).toEqual([[NUMBER, 1]])
    expect(vi.mocked(showModal).mock.calls).toEqual([
      [{ title: '确认', content: '支付完成，\n尽快发货。' }],
    ])
    expect(resultTitle()).toBe('订单支付成功')
    expect(wrapper.find('.payment-page__result-subtitle').text()).toBe('你可能需要进行操作')
  })

  it('makes no payment call when the pre-pay dialog is cancelled, and one when confirmed', async () => {
    const { tapPay } = await openPayment(
      makeInfo({ messages: { pre_pay: ['请确认地址'], post_pay: [] } }),
    )
    // Holds for one dialog only: the second tap falls back to the confirming default, so the same
    // page goes on to pay.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tapPay()
    expect(paymentCalls()).toEqual([])
    await tapPay()
    expect(paymentCalls()).toEqual([[NUMBER, 1]])
  })

  it('does nothing on a tap with no method to pay with', async () => {
    const { tapPay, disabled } = await openPayment(makeInfo({ payment_methods: [] }))
    await tapPay()
    expect(paymentCalls()).toEqual([])
    // The button stays enabled without a method, so it is the tap's own handling that has to stop
    // the payment.
    expect(disabled()).toBe(false)
  })

  it('enables the button again when the payment call is refused', async () => {
    vi.mocked(shopApi.payment).mockRejectedValue({
      statusCode: 400,
      errMsg: '余额不足',
      config: { method: 'POST', url: '/shop/order/1/payment/', query: {} },
    })
    const { tapPay, disabled } = await openPayment()
    await tapPay()
    expect(disabled()).toBe(false)
    // Looks for "payment fail" as a whole argument of some console.error call; as part of a longer
    // string it would not match.
    expect(vi.mocked(console.error).mock.calls.some((call) => call.includes('payment fail'))).toBe(
      true,
    )
  })

  it.each<[string, () => void]>([
    ['WeChat is not on the device', () => vi.mocked(hasWechatClient).mockResolvedValue(false)],
    [
      'the share services cannot be listed',
      () => vi.mocked(hasWechatClient).mockRejectedValue(new Error('x')),
    ],
    [
      'the mini program cannot be launched here',
      () =>
        vi.mocked(launchMiniProgram).mockRejectedValue(new ServiceAbsentError('launchMiniProgram')),
    ],
  ])(
    'says the mini-program payment is not supported and enables the button again when %s',
    async (_why, absent) => {
      absent()
      // The reply is a complete set of WeChat parameters, so the toast can only come from the
      // missing client or launch, not from an incomplete reply.
      vi.mocked(shopApi.payment).mockImplementation(() => reply(WECHAT_PARAMS))
      const { choose, tapPay, disabled } = await openPayment()
      await choose(METHODS.miniProgram!)
      await tapPay()
      expect(toasts()).toEqual(['当前环境不支持该支付方式'])
      expect(disabled()).toBe(false)
    },
  )

  it('launches the mini program with the payment parameters encoded, and shows paid only when the order is paid at a later show', async () => {
    setSettings({ wechatPayMiniProgramId: 'gh_pay' })
    vi.mocked(shopApi.payment).mockImplementation(() => reply(WECHAT_PARAMS))
    const { choose, tapPay, disabled, record, wrapper, resultTitle } = await openPayment()
    await choose(METHODS.miniProgram!)
    await tapPay()
    // The provider leads the query and the payment parameters follow, each value encoded on its
    // own.
    expect(vi.mocked(launchMiniProgram).mock.calls).toEqual([
      [
        {
          appId: 'gh_pay',
          path:
            '/pages/payment/hmpay_wx?provider=kvpay_hmpay_wxpay_mini&timeStamp=1715300000&nonceStr=n1' +
            '&package=prepay_id%3Dwx1&signType=MD5&paySign=sign%2B%2F%3D',
          versionType: 0,
        },
      ],
    ])
    // The user is back without having paid. A launch that resolved says nothing about the payment,
    // so the page goes on waiting with the button disabled and shows no result.
    serveOrder({ state: 'payment', paid_at: null })
    record.fire('show')
    await flushPromises()
    expect(disabled()).toBe(true)
    expect(wrapper.find('.payment-page__result').exists()).toBe(false)
    // The state is still "payment" here: a filled paid_at is enough to count as paid. The SDK test
    // below covers the other way, a state of "paid" without a paid_at.
    serveOrder({ state: 'payment', paid_at: '2024-05-10T12:00:00Z' })
    record.fire('show')
    await flushPromises()
    expect(resultTitle()).toBe('订单支付成功')
  })

  // The payment reply is the empty object from the defaults, hence no package. The button stays
  // disabled, unlike after a refused call or an unsupported method, where it is enabled again.
  it('launches nothing and keeps the button disabled when the WeChat-type reply has no package', async () => {
    const { choose, tapPay, disabled } = await openPayment()
    await choose(METHODS.miniProgram!)
    await tapPay()
    expect(launchMiniProgram).not.toHaveBeenCalled()
    expect(disabled()).toBe(true)
  })

  describe('with a payment SDK ("wxpay")', () => {
    // Ends where the SDK has been started. That its promise resolves is not the outcome, which
    // comes later as the app's payment event. A test that wants the start to fail must set that
    // before calling this.
    async function payWithSdk() {
      vi.mocked(shopApi.payment).mockImplementation(() => reply(WECHAT_PARAMS))
      const page = await openPayment()
      await page.choose(METHODS.wxpay!)
      await page.tapPay()
      return page
    }

    it('says it is not supported and enables the button again when the SDK is absent', async () => {
      vi.mocked(startSdkPayment).mockRejectedValue(new ServiceAbsentError('wxpay:startPayment'))
      const { disabled } = await payWithSdk()
      // The SDK gets the parameters as the payment call returned them, with none of the encoding
      // the mini program's path needs.
      expect(vi.mocked(startSdkPayment).mock.calls).toEqual([['wxpay', WECHAT_PARAMS]])
      expect(toasts()).toEqual(['当前环境不支持该支付方式'])
      expect(disabled()).toBe(false)
    })

    it('waits with the button disabled, and shows paid on "payment" "success" once the order says so', async () => {
      const { disabled, resultTitle } = await payWithSdk()
      expect(disabled()).toBe(true)
      // Set before the event, because "success" makes the page ask for the order, and it is that
      // answer which decides.
      serveOrder({ state: 'paid' })
      $emit(appEventNames.payment, 'success')
      await flushPromises()
      expect(shopApi.getOrder).toHaveBeenCalledWith(NUMBER)
      expect(resultTitle()).toBe('订单支付成功')
    })

    it.each<[string, () => void]>([
      ['"fail"', () => $emit(appEventNames.payment, 'fail')],
      [
        '"success" for an order the platform has not been paid for',
        () => {
          // With the state at "payment" and no paid_at, the order counts as unpaid, so the
          // reported success ends just like a failure.
          serveOrder({ state: 'payment' })
          $emit(appEventNames.payment, 'success')
        },
      ],
    ])('toasts "未支付" and enables the button again on %s', async (_what, send) => {
      const { disabled, wrapper } = await payWithSdk()
      send()
      await flushPromises()
      expect(toasts()).toEqual(['未支付'])
      expect(disabled()).toBe(false)
      expect(wrapper.find('.payment-page__result').exists()).toBe(false)
    })
  })

  describe('with the system payment ("ttpay")', () => {
    async function payWithSystem() {
      const page = await openPayment()
      await page.choose(METHODS.ttpay!)
      await page.tapPay()
      return page
    }

    it('makes no payment call, hands the order information on and shows the result on success', async () => {
      vi.mocked(requestPayment).mockResolvedValue()
      const { resultTitle } = await payWithSystem()
      expect(paymentCalls()).toEqual([])
      // The order information is the payment_data that came with the methods, handed on unchanged,
      // which is why this way needs no payment call of its own.
      expect(vi.mocked(requestPayment).mock.calls).toEqual([
        [{ provider: 'ttpay', orderInfo: { order_token: 't1' }, service: 3 }],
      ])
      expect(resultTitle()).toBe('订单支付成功')
    })

    // An ordinary failure is shown with its own errMsg, while an absent service gets the same
    // fixed text as the other unsupported methods.
    it.each<[string, unknown, string]>([
      ['a failure', { errMsg: 'requestPayment:fail cancel' }, 'requestPayment:fail cancel'],
      ['an absent service', new ServiceAbsentError('requestPayment'), '当前环境不支持该支付方式'],
    ])('toasts %s and enables the button again', async (_what, failure, text) => {
      vi.mocked(requestPayment).mockRejectedValue(failure)
      const { disabled } = await payWithSystem()
      expect(toasts()).toEqual([text])
      expect(disabled()).toBe(false)
    })
  })

  it('says a provider it has no way to pay with is not supported, after the payment call', async () => {
    const { choose, tapPay, disabled } = await openPayment()
    await choose(METHODS.other!)
    await tapPay()
    // The call goes out with id 6 before the page turns the provider down, so the toast alone does
    // not mean that the server heard nothing.
    expect(paymentCalls()).toEqual([[NUMBER, 6]])
    expect(toasts()).toEqual(['当前环境不支持该支付方式'])
    expect(disabled()).toBe(false)
  })

  // After the name, each row gives the changed fields and the expected title, button text and
  // address. The c_type decides the outcome, with ctype filling in when it is missing. In the
  // address the title is encoded while the path keeps its slashes, and the voucher path carries no
  // order number.
  it.each<[string, Partial<OrderPaymentInfo>, string, string, string]>([
    [
      'an order',
      {},
      '订单支付成功',
      '查看订单',
      '/pages/common/webview/index?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&path=/order/2405010001/',
    ],
    [
      'a ticket order',
      { ctype: 'event.ticketorder', c_type: 'event.ticketorder' },
      '报名成功',
      '查看订单',
      '/pages/common/webview/index?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&path=/ticketorder/2405010001/',
    ],
    [
      'a pickup voucher order',
      { ctype: 'shop.pickupvoucherorder', c_type: 'shop.pickupvoucherorder' },
      '订单支付成功',
      '查看提货权',
      '/pages/common/webview/index?title=%E6%88%91%E7%9A%84%E6%8F%90%E8%B4%A7%E6%9D%83&path=/pickupholder/',
    ],
    [
      'an order without a c_type, by its ctype',
      { c_type: undefined },
      '订单支付成功',
      '查看订单',
      '/pages/common/webview/index?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&path=/order/2405010001/',
    ],
  ])(
    'ends %s on %s, whose button %s replaces the page with its page',
    async (_what, fields, title, text, url) => {
      // An amount of "0.00" leads straight to the result view, so each kind of order is checked
      // without going through a payment.
      const { wrapper, resultTitle } = await openPayment(makeInfo({ tit: '0.00', ...fields }))
      expect(resultTitle()).toBe(title)
      // Taken by position: the first button opens the order's page in place of this one, the
      // second relaunches the app at its first tab.
      const [open, home] = wrapper.findAll('.payment-page__result-button')
      expect(open?.text()).toBe(text)
      await open?.trigger('click')
      expect(vi.mocked(redirectTo).mock.calls.map(([options]) => options.url)).toEqual([url])
      await home?.trigger('click')
      expect(vi.mocked(reLaunch).mock.calls.map(([options]) => options.url)).toEqual([
        '/pages/tabBar/FirstTab',
      ])
    },
  )

  it('sends a page view with the order number on every show', async () => {
    const { record } = await openPayment()
    record.fire('show')
    const views = vi
      .mocked(analyticsApi.track)
      .mock.calls.map(([hit]) => [hit.name, hit.rm, hit.ri])
    // Opening the page counts as the first show and the fired event as the second, hence two equal
    // views.
    expect(views).toEqual([
      ['订单支付', 'shop.order', NUMBER],
      ['订单支付', 'shop.order', NUMBER],
    ])
  })
})
