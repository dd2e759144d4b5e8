/** The app's launch, show and hide handlers: app-wide stores and hooks in a fixed order, then deep links. */
import { installTrackInterceptors } from '@/composables/page/track'
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { getPushClientId, onPushMessage } from '@/platform/services/push'
import { onCentreButtonTap } from '@/platform/tabBar'
import { useGlobalStore } from '@/store/global'
import { useStoreTheme } from '@/store/theme'
import { useStoreVersion } from '@/store/version'
import { routeUrl } from '@/utils/routeUrl'
import { followLaunchArguments } from './deepLink'
import { fetchGlobal, fetchHome } from './startCalls'

const logger = createLogger('launch/startup.ts')

/** Runs one step of the launch: a step that throws or rejects is logged, and the steps after it still run. */
function launchStep(name: string, step: () => unknown): void {
  const fail = (err: unknown) => logger.error(name, 'failed:', String(err))
  try {
    const result = step()
    if (result instanceof Promise) result.catch(fail)
  } catch (err) {
    fail(err)
  }
}

function openNoteEditor(): void {
  logger.log('onTabBarMidButtonTap')
  // A failed navigation is reported by the router.
  navigateTo({ url: routeUrl(routes.noteEdit) }).catch(() => undefined)
}

/** Once per page load, before the first page opens. No step waits for another's reply or failure. */
export function onAppLaunch(): void {
  logger.log('App Launch')
  // First, so every request carries the version header.
  launchStep('initVersion', () => useStoreVersion().initVersion())
  launchStep('initTheme', () => useStoreTheme().initTheme())
  launchStep('initLoginOption', () => useGlobalStore().initLoginOption())
  launchStep('getGlobal', fetchGlobal)
  launchStep('fetchHomePage', fetchHome)
  launchStep('installTrackInterceptors', installTrackInterceptors)
  launchStep('onCentreButtonTap', () => onCentreButtonTap(openNoteEditor))
  launchStep('onPushMessage', () =>
    onPushMessage((message) => logger.log('收到推送消息：', message)),
  )
  launchStep('getPushClientId', () =>
    getPushClientId().then(
      (id) => logger.log('客户端推送标识:', id),
      (err: unknown) => logger.log(err),
    ),
  )
}

/** Each time the app comes to the foreground, the first time right after the launch. */
export function onAppShow(): void {
  logger.log('App Show')
  void useGlobalStore().fetchShareProviders()
  followLaunchArguments()
}

export function onAppHide(): void {
  logger.log('App Hide')
}
