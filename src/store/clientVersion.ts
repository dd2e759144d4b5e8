/** The client version string, sent as "KV-APP" with every API request and analytics hit. */
import { appVersionName } from '@/platform/services/version'
import { getSystemInfo } from '@/platform/system'

function versionFor(kind: string, osName: string): string {
  if (kind === 'web') return `QVAppIOS/${appVersionName}`
  if (kind === 'app') return `${osName === 'ios' ? 'QVAppIOS' : 'QVAppAndroid'}/${appVersionName}`
  return appVersionName
}

/** The version string of the system the app runs on. */
export function clientVersion(): string {
  const { platformKind, osName } = getSystemInfo()
  return versionFor(platformKind, osName)
}
