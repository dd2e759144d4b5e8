/**
 * The two calls of every start, the global configuration and the home page, and the retry of a failed one;
 * and the end of the calls that index.html sends before the app has loaded.
 */
import { appApi } from '@/api/app'
import { withoutQuery } from '@/api/failureLine'
import type { GlobalConfig } from '@/api/types'
import { createLogger } from '@/platform/log'
import { closeStartedRequests } from '@/platform/started'
import { checkUpgrade } from '@/platform/services/upgrade'
import { useGlobalStore } from '@/store/global'
import { useStoreHome } from '@/store/home'

const logger = createLogger('launch/startCalls.ts')

let globalFailed = false

function applyGlobal(config: GlobalConfig): void {
  const global = useGlobalStore()
  global.setGlobal(config)
  if (global.is_rev) return
  checkUpgrade().then(
    (result) => logger.log('checkUpdate', result),
    (err: unknown) => logger.error('checkUpdate', err),
  )
}

export function fetchGlobal(): Promise<void> {
  globalFailed = false
  return appApi.getGlobal().then(
    (reply) => applyGlobal(reply.data),
    // Shown and logged by the REST client; the configuration of the last run stays.
    () => {
      globalFailed = true
    },
  )
}

export async function fetchHome(): Promise<void> {
  const home = await useStoreHome().fetchHomePage()
  if (home) useGlobalStore().setHomeContext(home)
}

/**
 * Asks again for each start call that failed, when the user asks the first tab to load again (a retry or a
 * pull-to-refresh): otherwise only a reload of the app would. True when the tab's content is to be built
 * anew from the home reply, as it shows the built-in pages, which wait for it.
 */
export function retryFailedStartCalls(): boolean {
  const fail = (call: string) => (err: unknown) => logger.error(call, 'failed again:', String(err))
  if (globalFailed) fetchGlobal().catch(fail('getGlobal'))
  const home = useStoreHome()
  if (home.homeCall === 'failed') fetchHome().catch(fail('fetchHomePage'))
  return home.awaitingHome
}

/** Once the first screen is complete: what index.html sent and the app never asked for is let go, and logged. */
export function closeEarlyStart(): void {
  for (const url of closeStartedRequests())
    logger.log('sent before the app had loaded, never asked for:', withoutQuery(url))
}
