/** Follows the deep link the app was opened with, once: a read record is cleared, opened or not. */
import { createLogger } from '@/platform/log'
import { clearLaunchArgumentText, getLaunchArgumentText, getLaunchKind } from '@/platform/launch'
import { navigateTo } from '@/platform/router'
import { deepLinkOf, parseLaunchArgs } from './launchArgs'

const logger = createLogger('launch/deepLink.ts')

export function followLaunchArguments(): void {
  const text = getLaunchArgumentText() ?? ''
  logger.log('launcher', getLaunchKind(), 'args', text)
  if (!text) return
  const reading = parseLaunchArgs(text)
  // Left in place: every show logs it again until a new link replaces it.
  if (!reading.ok) {
    logger.error(reading.error)
    return
  }
  const link = deepLinkOf(reading.args)
  if (link.kind === 'refused') logger.error('deep link: not an id', JSON.stringify(link.id))
  // A failed navigation is reported by the router.
  if (link.kind === 'open') navigateTo({ url: link.url }).catch(() => undefined)
  clearLaunchArgumentText()
}
