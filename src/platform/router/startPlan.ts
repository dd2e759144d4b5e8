/**
 * What the first pages are: the saved stack of a reload, else the page the address names, else the
 * entry page. Decided when the router is installed, so the launch options are known before launch.
 */
import { createLogger } from '../log'
import { emptyStack, navigate, restoreStack, type RouteTarget, type Transition } from './core'
import type { HistoryPort } from './history'
import { parseSavedStack, type RestoredPage } from './savedStack'
import type { RouteEntry } from './types'
import { formatRouteUrl, parseRouteUrl, pathOfUrl, type RouteOptions } from './url'

const logger = createLogger('platform/router/startPlan.ts')

/**
 * A restore plan lists its pages bottom to top, with routes already looked up in the table.
 */
export type StartPlan =
  | { kind: 'restore'; pages: RestoredPage[] }
  | { kind: 'open'; route: RouteEntry; options: RouteOptions }

export interface LaunchOptions {
  /** Without the leading "/". */
  path: string
  query: RouteOptions
}

/**
 * Compares with undefined because 0 is a valid tab index; a truthiness test would make the first
 * tab a plain page.
 */
export function targetOf(route: RouteEntry): RouteTarget {
  return route.tabIndex === undefined
    ? { route: route.path }
    : { route: route.path, tab: route.tabIndex }
}

export function planStart(
  history: HistoryPort,
  table: ReadonlyMap<string, RouteEntry>,
  entry: RouteEntry,
): StartPlan {
  const atEntry: StartPlan = { kind: 'open', route: entry, options: {} }
  const address = history.readAddress()
  const savedText = history.readSaved()
  if (savedText !== null) {
    const saved = parseSavedStack(savedText, (path) => table.get(path))
    // Unreadable saved text leads to the entry page even when the address names a valid one.
    if (!saved) {
      logger.error('the saved page stack is unreadable; opening the entry page')
      return atEntry
    }
    const top = saved[saved.length - 1]
    // The saved stack counts only if the address is empty or still names its top page. With a top
    // of `pages/a` and options id=5, "/pages/a?id=5" restores the stack, while "/pages/b" falls
    // through and opens on its own.
    if (top && (address === '' || address === formatRouteUrl(top.route.path, top.options))) {
      return { kind: 'restore', pages: saved }
    }
  }
  if (address === undefined) {
    logger.error('the address does not decode; opening the entry page')
    return atEntry
  }
  if (address === '') return atEntry
  const parsed = parseRouteUrl(address)
  const route = parsed && table.get(parsed.path)
  if (!parsed || !route) {
    logger.error('no page for the address', pathOfUrl(address), '; opening the entry page')
    return atEntry
  }
  // Options of a tab page are kept here, so `launchOptionsOf` reports them although
  // `firstTransition` drops them.
  return { kind: 'open', route, options: parsed.options }
}

/**
 * The query is copied so that changing it does not alter the plan. For a restored stack the top
 * page counts, not the bottom one.
 */
export function launchOptionsOf(plan: StartPlan): LaunchOptions {
  if (plan.kind === 'open') return { path: plan.route.path, query: { ...plan.options } }
  const top = plan.pages[plan.pages.length - 1]
  // The fallbacks satisfy the type checker: `planStart` makes a restore plan only when there is a
  // top page.
  return { path: top?.route.path ?? '', query: { ...top?.options } }
}

export function firstTransition(plan: StartPlan): Transition {
  if (plan.kind === 'restore') {
    return restoreStack(
      plan.pages.map((page) => ({
        ...targetOf(page.route),
        options: page.options,
        ...(page.title === undefined ? {} : { title: page.title }),
      })),
    )
  }
  // Tab pages take no options.
  const options = plan.route.tabIndex === undefined ? plan.options : {}
  // A `reLaunch` on the empty stack suits tab and plain pages alike, whereas `navigateTo` refuses
  // a tab page.
  const result = navigate(emptyStack, { type: 'reLaunch', target: targetOf(plan.route), options })
  if (!result.ok) throw new Error(result.reason)
  return result.transition
}
