/**
 * Sign-in services: the one list of them, the WeChat sign-in and the one-click login's pre-login (its
 * screen is in univerify.ts). A browser has neither service, so the list is empty unless the setting
 * `simulate` switches a simulated service on.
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

/** A full WeChat sign-in's authorisation. */
export interface WechatSignIn {
  unionid: string
  access_token: string
  openid: string
}

/** The one WeChat identity the simulated client signs in as; the demo server accepts it. */
export const SIMULATED_WECHAT_IDENTITY: Readonly<WechatSignIn> = Object.freeze({
  unionid: 'simulated-wechat-unionid',
  access_token: 'simulated-wechat-access-token',
  openid: 'simulated-wechat-openid',
})

/** Signs in with the WeChat client (provider "weixin"), not only authorises. */
export async function wechatSignIn(): Promise<WechatSignIn> {
  if (!isSimulated('weixin')) throw new ServiceAbsentError('login')
  showToast({ title: simulatedNotice('微信授权') })
  return { ...SIMULATED_WECHAT_IDENTITY }
}
