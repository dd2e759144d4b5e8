/**
 * Sign-in services: WeChat authorisation and the carrier's one-click login. A browser has neither, so the
 * list is empty unless the setting `simulate` switches a simulated service on.
 */
import { isSimulated } from '@/settings'
import { showToast } from '../ui'
import { ServiceAbsentError, simulatedNotice } from './absent'

export type SignInServiceId = 'weixin' | 'univerify' | 'apple'

export interface SignInService {
  id: SignInServiceId
  /** Whether the service's native client (the WeChat app, the carrier SDK) is on the device. */
  isNativeClient: boolean
}

export async function getSignInServices(): Promise<SignInService[]> {
  const services: SignInService[] = []
  if (isSimulated('weixin')) services.push({ id: 'weixin', isNativeClient: true })
  if (isSimulated('univerify')) services.push({ id: 'univerify', isNativeClient: true })
  return services
}

/** The one-click login's pre-login step. */
export async function univerifyPreLogin(): Promise<void> {
  if (!isSimulated('univerify')) throw new ServiceAbsentError('preLogin')
}

export interface UniverifyResult {
  access_token: string
  openid: string
}

export async function univerifyLogin(): Promise<UniverifyResult> {
  if (!isSimulated('univerify')) throw new ServiceAbsentError('login')
  showToast({ title: simulatedNotice('一键登录'), duration: 1500 })
  return { access_token: 'simulated-access-token', openid: 'simulated-openid' }
}

export interface WechatAuthResult {
  code: string
}

export async function wechatAuthorize(): Promise<WechatAuthResult> {
  if (!isSimulated('weixin')) throw new ServiceAbsentError('login')
  showToast({ title: simulatedNotice('微信授权'), duration: 1500 })
  return { code: 'simulated-wechat-code' }
}
