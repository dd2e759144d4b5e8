/** The payment providers the payment page knows, and what their paths need. */
import type { PaymentParams } from '@/api/shopTypes'
import { wechatPayMiniProgramPage } from '@/pages'
import type { SdkPaymentProvider } from '@/platform/services/payment'

export type ProviderPath =
  /** The user's balance: the payment call pays. */
  | 'balance'
  /** The phone's system payment, without a payment call. */
  | 'system'
  /** WeChat Pay in the mini program that takes it. */
  | 'miniProgram'
  /** A payment SDK that reports its end with the "payment" event. */
  | 'sdk'
  /** A provider the app has no way to pay with. */
  | 'unknown'

const MINI_PROGRAM_PREFIX = 'kvpay_hmpay_wxpay'

export function isSdkProvider(provider: string): provider is SdkPaymentProvider {
  return provider === 'wxpay' || provider === 'yeepay'
}

export function providerPath(provider: string): ProviderPath {
  if (provider === 'balance') return 'balance'
  if (provider === 'ttpay') return 'system'
  if (isSdkProvider(provider)) return 'sdk'
  return provider.startsWith(MINI_PROGRAM_PREFIX) ? 'miniProgram' : 'unknown'
}

/** The mini program's payment page with the provider and the payment parameters, each value encoded. */
export function miniProgramPath(provider: string, params: PaymentParams): string {
  const pairs: [string, string | undefined][] = [
    ['provider', provider],
    ['timeStamp', params.timeStamp],
    ['nonceStr', params.nonceStr],
    ['package', params.package],
    ['signType', params.signType],
    ['paySign', params.paySign],
  ]
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&')
  return `${wechatPayMiniProgramPage}?${query}`
}

/** A list of message texts as one dialog text; empty when there is nothing to say. */
export function dialogText(lines: readonly string[] | null | undefined): string {
  return (lines ?? []).join('\n')
}
