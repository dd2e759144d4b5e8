/** Which login ways the server allows, and which of them this device can offer. */
import type { SignInService, SignInServiceId } from '@/platform/services/signIn'
import { hasNativeClient } from '@/platform/services/signInClients'

export const loginWays = ['univerify', 'smsCode', 'weixin', 'username', 'apple'] as const

export type LoginWay = (typeof loginWays)[number]

/** Ways that need a sign-in service of the same id with its native client on the device. */
const NEEDS_NATIVE_CLIENT: readonly LoginWay[] = ['univerify', 'weixin', 'apple'] satisfies SignInServiceId[]

const needsNativeClient = (way: LoginWay): way is SignInServiceId => NEEDS_NATIVE_CLIENT.includes(way)

/** The ways a server list ("mobile", "wechat") stands for, in their fixed order; "username" always. */
export function loginWaysFromServer(serverList: readonly string[]): LoginWay[] {
  const ways: LoginWay[] = []
  if (serverList.includes('mobile')) ways.push('univerify', 'smsCode')
  if (serverList.includes('wechat')) ways.push('weixin')
  ways.push('username')
  return ways
}

export interface DeviceFacts {
  services: readonly SignInService[]
  /** The server's review flag: no WeChat login on iOS while it is set. */
  isRev: boolean
  osName: string
}

export function offeredLoginWays(ways: readonly LoginWay[], device: DeviceFacts): LoginWay[] {
  return ways.filter((way) => {
    if (way === 'weixin' && device.isRev && device.osName === 'ios') return false
    return !needsNativeClient(way) || hasNativeClient(device.services, way)
  })
}
