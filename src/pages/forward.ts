/**
 * Old routes that hold no screen of their own: an entry through one (an old link) is forwarded to the
 * web-view container with the H5 path the route stands for, to the first tab or to the login page.
 */
import { findRoute, routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { onLoad, usePage } from '@/platform/page'
import { reLaunch, redirectTo, type RouteOptions } from '@/platform/router'
import { isLinkId } from '@/utils/ids'
import { asReceived, raw, routeUrl } from '@/utils/routeUrl'

const logger = createLogger('pages/forward.ts')

export interface ForwardTarget {
  method: 'redirectTo' | 'reLaunch'
  url: string
}

/**
 * Where an old route leads: the received options in their order and as they came, then `title` and
 * `path` (a received one keeps its place and takes the new value). Undefined for a route that is not
 * forwarded or an id that is not a plain code.
 */
export function forwardTarget(route: string, options: RouteOptions): ForwardTarget | undefined {
  const forward = findRoute(route)?.forward
  if (!forward) return undefined
  if (forward.to === 'firstTab') return { method: 'reLaunch', url: routeUrl(routes.firstTab) }
  if (forward.to === 'login') return { method: 'redirectTo', url: routeUrl(routes.login) }
  let path = forward.path
  if (forward.option) {
    const value = options[forward.option] ?? ''
    if (!isLinkId(value)) {
      logger.error(route, 'opened without a valid', forward.option)
      return undefined
    }
    path += value
  }
  const url = routeUrl(routes.webview, {
    ...asReceived(options),
    ...(forward.title !== undefined && { title: raw(forward.title) }),
    path: raw(path),
  })
  return { method: 'redirectTo', url }
}

/** For the setup of the forwarding page: forwards on load; the page itself stays empty. */
export function useForward(): void {
  const { route } = usePage()
  onLoad((options) => {
    // Option names only: an old link's values are not for the log.
    logger.log(`[Deprecated] ${route}`, Object.keys(options))
    const target = forwardTarget(route, options)
    if (!target) return
    const open = target.method === 'reLaunch' ? reLaunch : redirectTo
    open({ url: target.url }).catch(() => undefined)
  })
}
