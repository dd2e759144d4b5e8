/** The client version string, sent as "KV-APP" with every API request and analytics hit. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { createLogger } from '@/platform/log'
import { getSystemInfo } from '@/platform/system'
import { clientVersion } from './clientVersion'

const logger = createLogger('store/version.ts')

export const useStoreVersion = defineStore('storeVersion', () => {
  /** The client version string; empty until `initVersion` runs at launch. */
  const version = ref('')

  function initVersion(): void {
    version.value = clientVersion()
    // Inside the phone app the web views would take it as their user agent; a browser cannot set one.
    if (getSystemInfo().platformKind === 'app') logger.log('setUserAgent', version.value)
  }

  return { version, initVersion }
})
