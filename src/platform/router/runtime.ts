/**
 * The live router: runs navigations one at a time through the pure stack core, keeps a record per live
 * page, fires the page hooks in their fixed order and mirrors the top page in the browser history.
 */
import { shallowRef, watch, type ShallowRef } from 'vue'
import { createLogger } from '../log'
import { emptyStack, navigate, withOptions, type Navigation, type StackState, type Transition } from './core'
import { browserHistory, type HistoryPort } from './history'
import { createHistoryMirror, type HistoryMirror } from './historyMirror'
import {
  runFail,
  runInvoke,
  runSuccess,
  resetInterceptors,
  type InterceptedMethod,
  type InterceptorArgs,
} from './interceptors'
import { createPageRecord, type PageInstance, type PageRecord } from './record'
import type { SavedPage } from './savedStack'
import {
  firstTransition,
  launchOptionsOf,
  planStart,
  targetOf,
  type LaunchOptions,
  type StartPlan,
} from './startPlan'
import type { GlobalStyle, RouteEntry } from './types'
import { parseRouteUrl, pathOfUrl, type RouteOptions } from './url'

export type { LaunchOptions } from './startPlan'

const logger = createLogger('platform/router/runtime.ts')

export interface RouterSetup {
  routes: readonly RouteEntry[]
  globalStyle: GlobalStyle
  history?: HistoryPort
  /** Loads a page's code before it opens, so the page below stays on screen until the new one can be drawn. */
  preload?: (route: string) => Promise<unknown>
}

export interface NavigationResult {
  errMsg: string
}

export class NavigationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'NavigationError'
  }
}

interface Callbacks {
  success?: (res: NavigationResult) => void
  fail?: (err: NavigationError) => void
  complete?: (res: NavigationResult | NavigationError) => void
  /** Accepted for the phone framework's page animations; pages open without one here. */
  animationType?: string
  animationDuration?: number
}

export interface NavigateOptions extends Callbacks {
  url: string
}

export interface NavigateBackOptions extends Callbacks {
  delta?: number
}

interface Live {
  table: Map<string, RouteEntry>
  globalStyle: GlobalStyle
  preload?: (route: string) => Promise<unknown>
  plan: StartPlan
  launch: LaunchOptions
  records: Map<number, PageRecord>
  /** Stops the watch of each live page's title. */
  titleWatches: Map<number, () => void>
  mirror: HistoryMirror
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {}
  const promise = new Promise<void>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

let live: Live | undefined
let started = deferred()
let queue: Promise<unknown> = started.promise
const stack = shallowRef<StackState>(emptyStack)

/** The stack state, for the view. */
export const stackState: Readonly<ShallowRef<StackState>> = stack

function current(): Live {
  if (!live) throw new Error('the router is not installed')
  return live
}

/** Runs tasks one after another; navigations made before the start wait for it. */
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task)
  queue = run.catch(() => undefined)
  return run
}

/** Takes the route table and reads the address the app was opened with; pages open on `startRouter`. */
export function installRouter(setup: RouterSetup): void {
  const table = new Map(setup.routes.map((route) => [route.path, route]))
  const entry = setup.routes.find((route) => route.entry) ?? table.get(setup.globalStyle.entryPage)
  if (!entry)
    throw new Error(`the entry page ${setup.globalStyle.entryPage} is not in the route table`)
  const history = setup.history ?? browserHistory()
  const plan = planStart(history, table, entry)
  live = {
    table,
    globalStyle: setup.globalStyle,
    preload: setup.preload,
    plan,
    launch: launchOptionsOf(plan),
    records: new Map(),
    titleWatches: new Map(),
    mirror: createHistoryMirror(history),
  }
}

async function preload(r: Live, routes: string[]): Promise<void> {
  if (!r.preload) return
  await Promise.all(
    routes.map((route) =>
      r
        .preload?.(route)
        .catch((err: unknown) => logger.error('loading the page', route, 'failed:', err)),
    ),
  )
}

/** The stack as a reload restores it: with the titles the pages gave themselves. */
function savedPages(r: Live): SavedPage[] {
  return stack.value.pages.map(({ id, route, options }) => {
    const title = r.records.get(id)?.ownTitle()
    return title === undefined ? { route, options } : { route, options, title }
  })
}

/** Hides, closes and opens pages as the transition says, then loads, shows and readies the new ones. */
async function apply(r: Live, t: Transition): Promise<void> {
  for (const entry of t.hidden) r.records.get(entry.id)?.fire('hide')
  for (const entry of t.removed) {
    r.records.get(entry.id)?.fire('unload')
    r.records.delete(entry.id)
    r.titleWatches.get(entry.id)?.()
    r.titleWatches.delete(entry.id)
  }
  const made = t.created.flatMap((entry) => {
    const route = r.table.get(entry.route)
    if (!route) return []
    const record = createPageRecord(entry, route, r.globalStyle, (options) => {
      stack.value = withOptions(stack.value, entry.id, options)
      void enqueue(() => r.mirror.sync(savedPages(r)))
    })
    r.records.set(entry.id, record)
    // A title set at run time is saved at once: a reload brings it back before the page sets it again.
    const stop = watch(
      () => record.instance.titleBar.style.title,
      () => r.mirror.save(savedPages(r)),
    )
    r.titleWatches.set(entry.id, stop)
    return [record]
  })
  stack.value = t.state
  await Promise.all(made.map((record) => record.mounted))
  for (const record of made) record.fire('load', record.instance.options)
  if (t.shown) r.records.get(t.shown.id)?.fire('show')
  for (const record of made) record.fire('ready')
}

function openAddress(r: Live, address: string): void {
  const parsed = parseRouteUrl(address)
  const route = parsed && r.table.get(parsed.path)
  if (!route) {
    logger.error('no page for the address', pathOfUrl(address))
    void enqueue(() => r.mirror.sync(savedPages(r)))
    return
  }
  const open = route.tabIndex === undefined ? navigateTo : switchTab
  void open({ url: address }).catch(() => undefined)
}

/** Opens the first pages (a restored stack, the address, or the entry page) and starts following history. */
export async function startRouter(): Promise<void> {
  const r = current()
  const transition = firstTransition(r.plan)
  await preload(
    r,
    transition.created.map((entry) => entry.route),
  )
  await apply(r, transition)
  r.mirror.listen({
    back: () => void navigateBack({ delta: 1 }).catch(() => undefined),
    open: (address) => openAddress(r, address),
    resync: () => void enqueue(() => r.mirror.sync(savedPages(r))),
  })
  await r.mirror.sync(savedPages(r))
  started.resolve()
}

function safely<A>(fn: ((arg: A) => void) | undefined, arg: A): void {
  try {
    fn?.(arg)
  } catch (err) {
    logger.error('a navigation callback failed:', err)
  }
}

/** The shared path of all five navigations: interceptors, the queue, callbacks and the promise. */
function call<M extends InterceptedMethod>(
  method: M,
  args: InterceptorArgs[M],
  callbacks: Callbacks,
  resolve: (r: Live) => Navigation,
): Promise<NavigationResult> {
  runInvoke(method, args)
  const promise = enqueue(async () => {
    const r = current()
    const nav = resolve(r)
    if (nav.type !== 'navigateBack') await preload(r, [nav.target.route])
    const result = navigate(stack.value, nav)
    if (!result.ok) throw new NavigationError(`${method}:fail ${result.reason}`)
    await apply(r, result.transition)
    await r.mirror.sync(savedPages(r))
    return { errMsg: `${method}:ok` }
  }).then(
    (res) => {
      safely(callbacks.success, res)
      runSuccess(method, res)
      safely(callbacks.complete, res)
      return res
    },
    (err: unknown) => {
      const error =
        err instanceof NavigationError ? err : new NavigationError(`${method}:fail ${String(err)}`)
      logger.error(error.errMsg)
      safely(callbacks.fail, error)
      runFail(method, error)
      safely(callbacks.complete, error)
      throw error
    },
  )
  // A caller that takes the failure by callback need not also catch the promise.
  if (callbacks.fail || callbacks.complete) promise.catch(() => undefined)
  return promise
}

function routeOf(
  r: Live,
  method: string,
  url: string,
): { route: RouteEntry; options: RouteOptions } {
  const parsed = parseRouteUrl(url)
  if (!parsed) throw new NavigationError(`${method}:fail malformed url "${pathOfUrl(String(url))}"`)
  const route = r.table.get(parsed.path)
  if (!route) throw new NavigationError(`${method}:fail page "${parsed.path}" is not found`)
  return { route, options: parsed.options }
}

function opener(type: 'navigateTo' | 'redirectTo' | 'reLaunch') {
  return (options: NavigateOptions): Promise<NavigationResult> =>
    call(type, { url: options.url }, options, (r) => {
      const { route, options: routeOptions } = routeOf(r, type, options.url)
      // Tab pages take no options.
      return {
        type,
        target: targetOf(route),
        options: route.tabIndex === undefined ? routeOptions : {},
      }
    })
}

export const navigateTo = opener('navigateTo')
export const redirectTo = opener('redirectTo')
export const reLaunch = opener('reLaunch')

export function switchTab(options: NavigateOptions): Promise<NavigationResult> {
  return call('switchTab', { url: options.url }, options, (r) => ({
    type: 'switchTab',
    target: targetOf(routeOf(r, 'switchTab', options.url).route),
  }))
}

export function navigateBack(options: NavigateBackOptions = {}): Promise<NavigationResult> {
  const delta = options.delta ?? 1
  return call('navigateBack', { delta }, options, () => ({ type: 'navigateBack', delta }))
}

/** The page stack, bottom to top. */
export function getCurrentPages(): PageInstance[] {
  const records = live?.records
  return stack.value.pages.flatMap((entry) => {
    const record = records?.get(entry.id)
    return record ? [record.instance] : []
  })
}

export function getLaunchOptions(): LaunchOptions {
  const launch = current().launch
  return { path: launch.path, query: { ...launch.query } }
}

/** The app went to the background or came back: the top page is hidden or shown with it. */
export function setAppVisible(visible: boolean): void {
  const top = stack.value.pages[stack.value.pages.length - 1]
  if (top) recordOf(top.id)?.fire(visible ? 'show' : 'hide')
}

/** The live record of a stack entry. */
export function recordOf(id: number): PageRecord | undefined {
  return live?.records.get(id)
}

/** For tests: forgets the routes, the pages, the interceptors and the history listener. */
export function resetRouter(): void {
  live?.mirror.stop()
  for (const stop of live?.titleWatches.values() ?? []) stop()
  live = undefined
  started = deferred()
  queue = started.promise
  stack.value = emptyStack
  resetInterceptors()
}
