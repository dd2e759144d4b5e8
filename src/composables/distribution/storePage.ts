/** The way to a distributor's store page: by its code, which must be a plain code to open anything. */
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { isLinkId } from '@/utils/ids'
import { raw, routeUrl } from '@/utils/routeUrl'

const logger = createLogger('composables/distribution/storePage.ts')

/** The store page's URL; undefined, with an error logged, for a code that is no plain code. */
export function storePageUrl(code: string): string | undefined {
  if (!isLinkId(code)) {
    logger.error(
      'the store code is not a plain code; the store page is not opened:',
      JSON.stringify(code),
    )
    return undefined
  }
  return routeUrl(routes.storePage, { code: raw(code) })
}

export function openStorePage(code: string): void {
  const url = storePageUrl(code)
  // The router reports a failed navigation itself.
  if (url) navigateTo({ url }).catch(() => undefined)
}

/** The viewer's own store; nothing for a viewer without a distributor code. */
export function openOwnStore(): void {
  const code = useUserStore().distributor_code
  if (code) openStorePage(code)
}
