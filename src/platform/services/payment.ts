/** In-app payment and the WeChat mini-program launch; simulated when the setting asks for it, else absent. */
import { isSimulated } from '@/settings'
import { showToast } from '../ui'
import { ServiceAbsentError, simulatedNotice } from './absent'

export type PaymentProvider = 'wxpay' | 'alipay'

export async function requestPayment(provider: PaymentProvider, _orderInfo: unknown): Promise<void> {
  if (!isSimulated('payment')) throw new ServiceAbsentError('requestPayment')
  showToast({ title: simulatedNotice(provider === 'alipay' ? '支付宝支付成功' : '微信支付成功') })
}

export interface MiniProgramLaunch {
  id: string
  path: string
}

export async function launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
  if (!isSimulated('payment')) throw new ServiceAbsentError('launchMiniProgram')
  showToast({ title: simulatedNotice(`打开小程序 ${launch.id}`) })
}
