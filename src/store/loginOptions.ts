/** Which login ways the server allows, and which of them this device can offer. */
import type { SignInService } from '@/platform/services/signIn'

export type LoginWay = 'univerify' | 'smsCode' | 'weixin' | 'username' | 'apple'

/** Ways that need a sign-in service of the same id with its native client on the device. */
const NEEDS_NATIVE_CLIENT: readonly LoginWay[] = ['univerify', 'weixin', 'apple']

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
  const hasNativeClient = (way: LoginWay) =>
    device.services.some((s) => s.id === way && s.isNativeClient)
  return ways.filter((way) => {
    if (way === 'weixin' && device.isRev && device.osName === 'ios') return false
    return !NEEDS_NATIVE_CLIENT.includes(way) || hasNativeClient(way)
  })
}
