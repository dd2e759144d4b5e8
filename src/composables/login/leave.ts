/**
 * Where the login page goes once the user is in: back to the page beneath, which reloads, or on to the
 * page `next` names. `next` comes from the address, so it opens only a page of the route table.
 */
import { pageUrl } from '@/api/url'
import { findRoute, routes, tabRoutes } from '@/pages'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateBack, reLaunch, redirectTo } from '@/platform/router'
import type { PageInstance } from '@/platform/router'
import { parseRouteUrl } from '@/platform/router/url'
import { appEventNames } from '@/utils/eventNames'
import { tryDecode } from '@/utils/decode'
import { routePath, routeUrl } from '@/utils/routeUrl'

const logger = createLogger('composables/login/leave.ts')

/** Server-page containers: they reload themselves on "reload-page" with their own full path. */
const SERVER_PAGE_PATHS = [routes.pageById, routes.shopPage, routes.webview].map(routePath)

/**
 * The `next` option decoded, with a leading "/" put in front; undefined when it is empty, does not
 * decode, or names no app page (a path under /pages/ of the route table).
 */
export function readNext(raw: string | undefined): string | undefined {
  const decoded = raw === undefined ? undefined : tryDecode(raw)
  if (!decoded) return undefined
  const url = decoded.startsWith('/') ? decoded : '/' + decoded
  const parsed = parseRouteUrl(url)
  if (!parsed?.path.startsWith('pages/') || !findRoute(parsed.path)) return undefined
  return url
}

type PageAt = Pick<PageInstance, 'route' | 'options'>

export type LeaveStep =
  /** No page beneath, or no page of the app to go on to: start again on the first tab. */
  | { kind: 'relaunch' }
  /** Back to the page beneath, then "reload-page" with its full path. */
  | { kind: 'back'; fullPath: string }
  /** Back, then a fresh instance of `next` in place of the page beneath. */
  | { kind: 'backThenOpen'; next: string }

/** Whether `next` names that page: the same route with the same options, in any order. */
function namesPage(next: string, page: PageAt): boolean {
  const a = parseRouteUrl(next)
  const b = parseRouteUrl(pageUrl(page))
  if (!a || !b || a.path !== b.path) return false
  const keys = Object.keys(a.options)
  return (
    keys.length === Object.keys(b.options).length &&
    keys.every((key) => Object.hasOwn(b.options, key) && a.options[key] === b.options[key])
  )
}

export function planLeave(below: PageAt | undefined, next: string | undefined): LeaveStep {
  if (!below) return { kind: 'relaunch' }
  const fullPath = pageUrl(below)
  if (SERVER_PAGE_PATHS.some((path) => fullPath.includes(path))) return { kind: 'back', fullPath }
  if (next === undefined) return { kind: 'relaunch' }
  // A page that `next` names is already there with what the user typed into it: it is not replaced.
  const namesTab = tabRoutes.some((tab) => next.includes(routePath(tab)))
  if (namesTab || namesPage(next, below)) return { kind: 'back', fullPath }
  return { kind: 'backThenOpen', next }
}

function logFailure(what: string) {
  return (err: unknown) => logger.error(what, 'failed', String(err))
}

/** Leaves the login page `ownId` by the plan for the page beneath it. */
export async function leaveLoginPage(
  ownId: number,
  next: string | undefined,
  pageId: string | undefined,
): Promise<void> {
  const pages = getCurrentPages()
  const own = pages.findIndex((page) => page.id === ownId)
  const step = planLeave(own > 0 ? pages[own - 1] : undefined, next)
  if (step.kind === 'relaunch') {
    await reLaunch({ url: routeUrl(routes.firstTab) }).catch(logFailure('relaunch'))
    return
  }
  // Going back has completed when the navigation ends, whether it succeeded or not.
  await navigateBack({ delta: pages.length - own }).catch(logFailure('back'))
  if (step.kind === 'back') $emit(appEventNames.reloadPage, step.fullPath, pageId)
  else await redirectTo({ url: step.next }).catch(logFailure('redirect'))
}
