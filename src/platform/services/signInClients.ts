/**
 * Which sign-in services have their native client on the device. The share panels, the share
 * providers and the login ways all ask this one query, so a failed listing is logged in one form.
 */
import { createLogger } from '../log'
import { getSignInServices, type SignInService, type SignInServiceId } from './signIn'

const logger = createLogger('platform/services/signInClients.ts')

export function hasNativeClient(services: readonly SignInService[], id: SignInServiceId): boolean {
  return services.some((service) => service.id === id && service.isNativeClient)
}

/** The sign-in services; a failure is logged ("获取服务供应商失败：" and the failure as JSON) and rethrown. */
export async function listSignInServices(): Promise<SignInService[]> {
  try {
    return await getSignInServices()
  } catch (err) {
    logger.error('获取服务供应商失败：' + JSON.stringify(err))
    throw err
  }
}

/** Whether WeChat's native client is present; rejects, logged, when the services cannot be listed. */
export async function hasWechatClient(): Promise<boolean> {
  return hasNativeClient(await listSignInServices(), 'weixin')
}
