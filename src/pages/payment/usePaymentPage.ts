/**
 * The payment page without its screen: the order's payment information, the chosen method, the pay
 * button's countdown and state, the provider's step, and the result once the order is paid. "Paid" after
 * a "payment" event or a return from the mini program is what the platform says when asked for the order.
 */
import { computed, ref } from 'vue'
import { describeFailure } from '@/api/failureLine'
import { shopApi } from '@/api/shop'
import type { OrderPaymentInfo, PaymentMethod, PaymentParams } from '@/api/shopTypes'
import { useEvent } from '@/composables/events'
import { onItemClick, type ItemLink } from '@/composables/item'
import { useTrack } from '@/composables/page/track'
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { onLoad, onShow } from '@/platform/page'
import { reLaunch } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { appEventNames } from '@/utils/eventNames'
import { routeUrl } from '@/utils/routeUrl'
import { usePaymentCountdown } from './countdown'
import {
  NOT_SUPPORTED_TEXT,
  payInMiniProgram,
  payWithSdk,
  payWithSystem,
  type StepOutcome,
} from './paymentSteps'
import { dialogText, isSdkProvider, providerPath } from './providers'

const logger = createLogger('pages/payment/usePaymentPage.ts')

/** The amount of an order with nothing to pay, exactly as the platform writes it. */
const NOTHING_TO_PAY = '0.00'
const NOT_PAID_TEXT = '未支付'
const DIALOG_TITLE = '确认'

/** What the result view shows and where its button leads. */
export interface PaymentResult {
  title: string
  buttonText: string
  link: ItemLink
}

function resultOf(info: OrderPaymentInfo): PaymentResult {
  const pickup = info.ctype === 'shop.pickupvoucherorder'
  return {
    title: info.ctype === 'event.ticketorder' ? '报名成功' : '订单支付成功',
    buttonText: pickup ? '查看提货权' : '查看订单',
    link: pickup
      ? { link_type: 3, page_key: 'shop.pickupvoucherholder', isRedirect: true }
      : // An order without a kind for links of its own leads by its kind, as its card in the list does.
        { ctype: info.c_type || info.ctype, id: info.number, title: '订单详情', isRedirect: true },
  }
}

export function usePaymentPage() {
  const track = useTrack()
  const countdown = usePaymentCountdown()

  let number = ''
  const info = ref<OrderPaymentInfo>()
  const selected = ref(0)
  /** A payment is under way: the button takes no tap. */
  const busy = ref(false)
  /** Final: the result view replaces the form. */
  const paid = ref(false)
  /** The mini program was launched: each show asks the platform whether the order is paid. */
  let launched = false

  const disabled = computed(() => busy.value || countdown.timedOut.value)
  const result = computed(() => (info.value ? resultOf(info.value) : undefined))

  async function load(): Promise<void> {
    showLoading('', true)
    try {
      const { data } = await shopApi.getPaymentMethods(number)
      info.value = data
      selected.value = 0
      if (data.tit === NOTHING_TO_PAY) paid.value = true
      else if (data.expire_sec !== undefined && data.expire_sec !== null)
        countdown.start(data.expire_sec * 1000)
    } catch (err) {
      // The REST client has told the user; without the information there is no pay button.
      logger.error('loading the payment methods failed:', describeFailure(err))
    } finally {
      hideLoading()
    }
  }

  /** The post-pay text first when there is one; either of its buttons ends on the result. */
  async function finish(): Promise<void> {
    busy.value = false
    const text = dialogText(info.value?.messages?.post_pay)
    if (text) await showModal({ title: DIALOG_TITLE, content: text })
    paid.value = true
  }

  function stopPaying(toast: string): void {
    launched = false
    busy.value = false
    showToast({ title: toast })
  }

  async function settle(outcome: StepOutcome): Promise<void> {
    if (outcome === 'paid') await finish()
    else if (outcome !== 'waiting') stopPaying(outcome.failed)
  }

  /** Whether the platform counts the order as paid; undefined when it could not be asked (logged). */
  async function paidOnPlatform(): Promise<boolean | undefined> {
    try {
      const { data } = await shopApi.getOrder(number)
      return data.state === 'paid' || Boolean(data.paid_at)
    } catch (err) {
      logger.error('checking the order failed:', describeFailure(err))
      return undefined
    }
  }

  async function startPayment(method: PaymentMethod, orderInfo: unknown): Promise<void> {
    busy.value = true
    const path = providerPath(method.provider)
    if (path === 'system') {
      await settle(await payWithSystem(orderInfo))
      return
    }
    let params: PaymentParams | undefined
    try {
      params = (await shopApi.payment(number, method.id)).data
    } catch (err) {
      // The REST client shows the platform's word on it.
      logger.error('payment fail', describeFailure(err))
      busy.value = false
      return
    }
    if (path === 'balance') await finish()
    else if (path === 'unknown') stopPaying(NOT_SUPPORTED_TEXT)
    // A WeChat-type reply without `package` has nothing to launch: the button stays disabled.
    else if (!params?.package) return
    else if (path === 'miniProgram') {
      // Set first: the user may be back from the mini program before the launch call returns.
      launched = true
      await settle(await payInMiniProgram(method.provider, params))
    } else if (isSdkProvider(method.provider))
      await settle(await payWithSdk(method.provider, params))
  }

  async function pay(): Promise<void> {
    const shown = info.value
    if (!shown || disabled.value) return
    const text = dialogText(shown.messages?.pre_pay)
    if (text && !(await showModal({ title: DIALOG_TITLE, content: text })).confirm) return
    const method = shown.payment_methods[selected.value]
    if (method) await startPayment(method, shown.payment_data)
  }

  useEvent(appEventNames.payment, (outcome) => {
    if (paid.value) return
    if (outcome === 'fail') {
      stopPaying(NOT_PAID_TEXT)
      return
    }
    void paidOnPlatform().then(async (confirmed) => {
      if (paid.value) return
      if (confirmed) await finish()
      // Said paid but not paid on the platform: as a failed payment. A failed check was reported already.
      else if (confirmed === false) stopPaying(NOT_PAID_TEXT)
      else busy.value = false
    })
  })

  onLoad((options) => {
    number = options.order ?? ''
    track.trackParam.ri = number
    void load()
  })

  onShow(() => {
    if (launched && !paid.value) {
      // Back from the mini program: paid only when the platform says so; else the next show asks again.
      void paidOnPlatform().then(async (confirmed) => {
        if (confirmed && !paid.value) await finish()
      })
    }
    track.doTrackPageView()
  })

  return {
    info,
    selected,
    disabled,
    paid,
    result,
    label: countdown.label,
    pay,
    openResult: () => result.value && onItemClick(result.value.link),
    goHome: () => reLaunch({ url: routeUrl(routes.firstTab) }).catch(() => undefined),
  }
}
