/** The step every login kind ends in: store the user and tell the login page, or report the failure. */
import type { LoginResult } from '@/api/types'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { hideLoading, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import { routeUrl } from '@/utils/routeUrl'
import { isSilentLoginFailure, loginFailureLogLine, loginFailureMessage } from './rules'

const logger = createLogger('composables/login/base.ts')

/** Runs one login call with its argument; fails with the call's failure or a failure of its own. */
export type LoginFunction<A> = (argument: A) => Promise<{ data: LoginResult }>

export interface BaseLogin<A> {
  /** Never fails: it finishes the login or reports why it did not; callers need not wait for it. */
  login: (argument: A, showToast?: boolean) => Promise<void>
}

export function useBaseLogin<A = void>(loginFunction: LoginFunction<A>): BaseLogin<A> {
  const user = useUserStore()

  async function login(argument: A, toasts = true): Promise<void> {
    let result: LoginResult
    try {
      result = (await loginFunction(argument)).data
    } catch (failure) {
      logger.error('login failed', loginFailureLogLine(failure))
      hideLoading()
      if (toasts && !isSilentLoginFailure(failure)) {
        showToast({ title: loginFailureMessage(failure) })
      }
      return
    }
    hideLoading()
    user.setUserInfo(result)
    // The login page above the page that sent the user takes it from here.
    if (getCurrentPages().length > 1) $emit(appEventNames.authorized)
    else
      reLaunch({ url: routeUrl(routes.firstTab) }).catch((err: unknown) =>
        logger.error('first tab failed to open', String(err)),
      )
  }

  return { login }
}
