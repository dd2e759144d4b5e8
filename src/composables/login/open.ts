/** The one way into the login page: never a second one above a login page, or one on its way. */
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateTo, redirectTo } from '@/platform/router'
import { routeUrl, type OptionValue } from '@/utils/routeUrl'

const logger = createLogger('composables/login/open.ts')

export interface LoginPageOptions {
  /** The page to show after the login, as its opener marks it. */
  next: OptionValue
  /** The server page whose login link was tapped. */
  pageId?: OptionValue
}

let opening = false

export function isLoginPageOnTop(): boolean {
  return getCurrentPages().at(-1)?.route.replace(/^\//, '') === routes.login.path
}

/**
 * Opens the login page above the top page, or in its place with `replace`; does nothing while a login
 * page is on top or opening. Resolves once the navigation has ended; a failure is logged.
 */
export async function openLoginPage(
  { next, pageId }: LoginPageOptions,
  replace = false,
): Promise<void> {
  if (opening || isLoginPageOnTop()) return
  const url = routeUrl(routes.login, { next, pageId })
  opening = true
  try {
    await (replace ? redirectTo : navigateTo)({ url })
  } catch (err) {
    logger.error('login page failed to open', String(err))
  } finally {
    opening = false
  }
}
