/**
 * In-app payment: the phone's system payment, the payment SDKs and the launch of the WeChat mini program
 * that takes WeChat Pay. A browser has none of them, so each call fails as not supported, unless the
 * setting `simulate` names "payment": then a simulated service pays through the demo server's payment
 * gateway (with the payment reference the platform handed out) and says on screen that it is simulated.
 */
import { isSimulated } from '@/settings'
import { tryDecode } from '@/utils/decode'
import { whileAway } from '../app'
import { $emit } from '../events'
import { showToast } from '../ui'
import { ServiceAbsentError, simulatedNotice } from './absent'
import { settleSimulatedPayment } from './simulatedPayment'

/** A payment by the phone's own payment service. */
export interface SystemPaymentRequest {
  provider: 'ttpay'
  /** The provider's order information, as the platform gave it. */
  orderInfo: unknown
  service: number
}

/** Resolves once paid; rejects when the payment failed or was cancelled. */
export async function requestPayment(request: SystemPaymentRequest): Promise<void> {
  if (!isSimulated('payment')) throw new ServiceAbsentError('requestPayment')
  const { orderInfo } = request
  const token =
    typeof orderInfo === 'object' && orderInfo !== null && 'order_token' in orderInfo
      ? orderInfo.order_token
      : undefined
  await settleSimulatedPayment('requestPayment', token)
  showToast({ title: simulatedNotice('支付成功') })
}

/** The providers whose SDK completes a payment on the phone and reports it with the "payment" event. */
export type SdkPaymentProvider = 'wxpay' | 'yeepay'

/** Hands the platform's payment parameters to the provider's SDK; its result comes as the "payment" event. */
export async function startSdkPayment(
  provider: SdkPaymentProvider,
  params: { package?: string },
): Promise<void> {
  if (!isSimulated('payment')) throw new ServiceAbsentError(`${provider}:startPayment`)
  const paid = await settleSimulatedPayment(provider, params.package).then(
    () => true,
    () => false,
  )
  showToast({ title: simulatedNotice(paid ? '支付成功' : '支付失败') })
  $emit('payment', paid ? 'success' : 'fail')
}

export interface MiniProgramLaunch {
  /** The mini program's id. */
  appId: string
  /** Its page, with the query it reads. */
  path: string
  /** 0: the released version. */
  versionType: 0
}

/** Opens the mini program over the app; the app is shown again when the user comes back from it. */
export async function launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
  if (!isSimulated('payment')) throw new ServiceAbsentError('launchMiniProgram')
  // The simulated mini program pays with the WeChat `package` of its query, and the user comes back.
  const pair = launch.path
    .split('?')[1]
    ?.split('&')
    .find((p) => p.startsWith('package='))
  const reference = pair === undefined ? undefined : tryDecode(pair.slice('package='.length))
  await whileAway(() =>
    settleSimulatedPayment('launchMiniProgram', reference).catch(() => undefined),
  )
  showToast({ title: simulatedNotice(`已从小程序 ${launch.appId} 返回`) })
}
