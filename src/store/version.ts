/** The client version string, sent as "KV-APP" with every API request and analytics hit. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { appVersion } from '@/pages'
import { createLogger } from '@/platform/log'
import { getSystemInfo } from '@/platform/system'

const logger = createLogger('store/version.ts')

function versionFor(kind: string, osName: string): string {
  if (kind === 'web') return `QVAppIOS/${appVersion.name}`
  if (kind === 'app') return `${osName === 'ios' ? 'QVAppIOS' : 'QVAppAndroid'}/${appVersion.name}`
  return appVersion.name
}

export const useStoreVersion = defineStore('storeVersion', () => {
  /** The client version string; empty until `initVersion` runs at launch. */
  const version = ref('')

  function initVersion(): void {
    const { platformKind, osName } = getSystemInfo()
    version.value = versionFor(platformKind, osName)
    // Inside the phone app the web views would take it as their user agent; a browser cannot set one.
    if (platformKind === 'app') logger.log('setUserAgent', version.value)
  }

  return { version, initVersion }
})
