/**
 * Each provider's step after the payment call (or, for the system payment, instead of it), through the
 * phone's payment services; every failure is logged here and ends as the text the user sees.
 */
import type { PaymentParams } from '@/api/shopTypes'
import { createLogger } from '@/platform/log'
import { ServiceAbsentError } from '@/platform/services/absent'
import {
  launchMiniProgram,
  requestPayment,
  startSdkPayment,
  type SdkPaymentProvider,
} from '@/platform/services/payment'
import { hasWechatClient } from '@/platform/services/signInClients'
import { getSettings } from '@/settings'
import { miniProgramPath } from './providers'

const logger = createLogger('pages/payment/paymentSteps.ts')

export const NOT_SUPPORTED_TEXT = '当前环境不支持该支付方式'
/** The service number of the phone's system payment. */
const SYSTEM_PAYMENT_SERVICE = 3

/** Paid at once; waiting for the "payment" event or the return from the mini program; or failed. */
export type StepOutcome = 'paid' | 'waiting' | { failed: string }

/** A failure as the user reads it: a service the browser lacks is not supported here. */
function failed(what: string, err: unknown): StepOutcome {
  const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
  const text = typeof errMsg === 'string' ? errMsg : String(err)
  logger.error(what, 'failed:', text)
  return { failed: err instanceof ServiceAbsentError ? NOT_SUPPORTED_TEXT : text }
}

export async function payWithSystem(orderInfo: unknown): Promise<StepOutcome> {
  try {
    await requestPayment({ provider: 'ttpay', orderInfo, service: SYSTEM_PAYMENT_SERVICE })
    return 'paid'
  } catch (err) {
    return failed('requestPayment', err)
  }
}

/** Launches the mini program that takes WeChat Pay; the caller learns of the payment at its next show. */
export async function payInMiniProgram(
  provider: string,
  params: PaymentParams,
): Promise<StepOutcome> {
  // hasWechatClient logs a failed listing itself.
  if (!(await hasWechatClient().catch(() => false))) return { failed: NOT_SUPPORTED_TEXT }
  try {
    await launchMiniProgram({
      appId: getSettings().wechatPayMiniProgramId,
      path: miniProgramPath(provider, params),
      versionType: 0,
    })
    return 'waiting'
  } catch (err) {
    return failed('launchMiniProgram', err)
  }
}

/** Hands the parameters to the provider's SDK, whose end comes as the "payment" event. */
export async function payWithSdk(
  provider: SdkPaymentProvider,
  params: PaymentParams,
): Promise<StepOutcome> {
  try {
    await startSdkPayment(provider, params)
    return 'waiting'
  } catch (err) {
    return failed('startSdkPayment', err)
  }
}
