/**
 * The live router: runs navigations one at a time through the pure stack core, keeps a record per live
 * page, fires the page hooks in their fixed order and mirrors the top page in the browser history.
 */
import { computed, shallowRef } from 'vue'
import { createLogger } from '../log'
import {
  emptyStack,
  navigate,
  restoreStack,
  type Navigation,
  type StackState,
  type Transition,
} from './core'
import { browserHistory, type HistoryLevel, type HistoryPort } from './history'
import {
  runFail,
  runInvoke,
  runSuccess,
  resetInterceptors,
  type InterceptedMethod,
  type InterceptorArgs,
} from './interceptors'
import { createPageRecord, type PageInstance, type PageRecord } from './record'
import { parseSavedStack, serializeStack, type RestoredPage } from './savedStack'
import type { GlobalStyle, RouteEntry } from './types'
import { formatRouteUrl, parseRouteUrl, type RouteOptions } from './url'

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

export interface LaunchOptions {
  /** Without the leading "/". */
  path: string
  query: RouteOptions
}

type StartPlan =
  | { kind: 'restore'; pages: RestoredPage[] }
  | { kind: 'open'; route: RouteEntry; options: RouteOptions }

interface Live {
  table: Map<string, RouteEntry>
  globalStyle: GlobalStyle
  history: HistoryPort
  preload?: (route: string) => Promise<unknown>
  plan: StartPlan
  launch: LaunchOptions
  records: Map<number, PageRecord>
  level: HistoryLevel
  pendingBack?: () => void
  stopPop?: () => void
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

// Route options could carry anything; log lines name the path only.
function pathOf(url: string): string {
  const mark = url.indexOf('?')
  return mark < 0 ? url : url.slice(0, mark)
}

function planStart(r: Omit<Live, 'plan' | 'launch'>, entry: RouteEntry): StartPlan {
  const address = r.history.readAddress()
  const savedText = r.history.readSaved()
  if (savedText !== null) {
    const saved = parseSavedStack(savedText, (path) => r.table.get(path))
    if (!saved) {
      logger.error('the saved page stack is unreadable; opening the entry page')
      return { kind: 'open', route: entry, options: {} }
    }
    const top = saved[saved.length - 1]
    if (top && (address === '' || address === formatRouteUrl(top.route.path, top.options))) {
      return { kind: 'restore', pages: saved }
    }
  }
  if (address === undefined) {
    logger.error('the address does not decode; opening the entry page')
    return { kind: 'open', route: entry, options: {} }
  }
  if (address === '') return { kind: 'open', route: entry, options: {} }
  const parsed = parseRouteUrl(address)
  const route = parsed && r.table.get(parsed.path)
  if (!parsed || !route) {
    logger.error('no page for the address', pathOf(address), '; opening the entry page')
    return { kind: 'open', route: entry, options: {} }
  }
  return { kind: 'open', route, options: parsed.options }
}

function launchOf(plan: StartPlan): LaunchOptions {
  if (plan.kind === 'open') return { path: plan.route.path, query: { ...plan.options } }
  const top = plan.pages[plan.pages.length - 1]
  return { path: top?.route.path ?? '', query: { ...top?.options } }
}

/** Takes the route table and reads the address the app was opened with; pages open on `startRouter`. */
export function installRouter(setup: RouterSetup): void {
  const table = new Map(setup.routes.map((route) => [route.path, route]))
  const entry = setup.routes.find((route) => route.entry) ?? table.get(setup.globalStyle.entryPage)
  if (!entry)
    throw new Error(`the entry page ${setup.globalStyle.entryPage} is not in the route table`)
  const base = {
    table,
    globalStyle: setup.globalStyle,
    history: setup.history ?? browserHistory(),
    preload: setup.preload,
    records: new Map<number, PageRecord>(),
    level: 0 as HistoryLevel,
  }
  const plan = planStart(base, entry)
  live = { ...base, plan, launch: launchOf(plan) }
}

function targetOf(route: RouteEntry): { route: string; tab?: number } {
  return route.tabIndex === undefined
    ? { route: route.path }
    : { route: route.path, tab: route.tabIndex }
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

/** Hides, closes and opens pages as the transition says, then loads, shows and readies the new ones. */
async function apply(r: Live, t: Transition): Promise<void> {
  for (const entry of t.hidden) r.records.get(entry.id)?.fire('hide')
  for (const entry of t.removed) {
    r.records.get(entry.id)?.fire('unload')
    r.records.delete(entry.id)
  }
  const made = t.created.flatMap((entry) => {
    const route = r.table.get(entry.route)
    if (!route) return []
    const record = createPageRecord(entry, route, r.globalStyle)
    r.records.set(entry.id, record)
    return [record]
  })
  stack.value = t.state
  await Promise.all(made.map((record) => record.mounted))
  for (const record of made) record.fire('load', record.instance.options)
  if (t.shown) r.records.get(t.shown.id)?.fire('show')
  for (const record of made) record.fire('ready')
}

function goBack(r: Live): Promise<void> {
  return new Promise((resolve) => {
    r.pendingBack = resolve
    r.history.back()
  })
}

/** Points the address bar at the top page and saves the stack; one history entry below the top when deeper. */
async function syncHistory(r: Live): Promise<void> {
  const pages = stack.value.pages
  const top = pages[pages.length - 1]
  if (!top) return
  const address = formatRouteUrl(top.route, top.options)
  const want = pages.length > 1 ? 2 : 1
  if (r.level === 2 && want === 1) await goBack(r)
  if (r.level === 0) {
    r.history.write('replace', address, 1)
    r.level = 1
  }
  r.history.write(r.level === 1 && want === 2 ? 'push' : 'replace', address, want)
  r.level = want
  r.history.writeSaved(serializeStack(pages))
}

function onPop(r: Live, level: HistoryLevel): void {
  if (r.pendingBack) {
    const done = r.pendingBack
    r.pendingBack = undefined
    r.level = level
    done()
    return
  }
  const previous = r.level
  r.level = level
  if (level === 0) {
    // An address typed into the address bar: adopt the entry, then open what it names.
    const address = r.history.readAddress() ?? ''
    r.history.write('replace', address, 1)
    r.level = 1
    openAddress(r, address)
  } else if (level < previous) {
    void navigateBack({ delta: 1 }).catch(() => undefined)
  } else {
    void enqueue(() => syncHistory(r))
  }
}

function openAddress(r: Live, address: string): void {
  const parsed = parseRouteUrl(address)
  const route = parsed && r.table.get(parsed.path)
  if (!route) {
    logger.error('no page for the address', pathOf(address))
    void enqueue(() => syncHistory(r))
    return
  }
  const open = route.tabIndex === undefined ? navigateTo : switchTab
  void open({ url: address }).catch(() => undefined)
}

function firstTransition(plan: StartPlan): Transition {
  if (plan.kind === 'restore') {
    return restoreStack(
      plan.pages.map((page) => ({ ...targetOf(page.route), options: page.options })),
    )
  }
  const options = plan.route.tabIndex === undefined ? plan.options : {}
  const result = navigate(emptyStack, { type: 'reLaunch', target: targetOf(plan.route), options })
  if (!result.ok) throw new Error(result.reason)
  return result.transition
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
  r.level = r.history.level()
  r.stopPop = r.history.onPop((level) => onPop(r, level))
  await syncHistory(r)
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
    await syncHistory(r)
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
  if (!parsed) throw new NavigationError(`${method}:fail malformed url "${pathOf(String(url))}"`)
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
  const record = top && live?.records.get(top.id)
  record?.fire(visible ? 'show' : 'hide')
}

export interface LivePage {
  record: PageRecord
  /** Drawn: the top page, and pages under a transparent popup page. */
  visible: boolean
  /** The first page of the stack (it has no back arrow). */
  first: boolean
  /** Position in the stack from the bottom; kept tabs are -1. */
  depth: number
}

/** Every live page, in opening order (so the DOM never reorders), for the view to render. */
export const livePages = computed<LivePage[]>(() => {
  const { pages, keptTabs } = stack.value
  const records = live?.records
  const out: LivePage[] = []
  let visible = true
  for (let depth = pages.length - 1; depth >= 0; depth--) {
    const entry = pages[depth]
    const record = entry && records?.get(entry.id)
    if (!record) continue
    out.push({ record, visible, first: depth === 0, depth })
    visible = visible && record.routeEntry.popup?.transparent === true
  }
  for (const entry of keptTabs) {
    const record = records?.get(entry.id)
    if (record) out.push({ record, visible: false, first: true, depth: -1 })
  }
  return out.sort((a, b) => a.record.instance.id - b.record.instance.id)
})

/** The page on top of the stack. */
export const topPage = computed<PageRecord | undefined>(() => {
  const top = stack.value.pages[stack.value.pages.length - 1]
  return top && live?.records.get(top.id)
})

/** For tests: forgets the routes, the pages, the interceptors and the history listener. */
export function resetRouter(): void {
  live?.stopPop?.()
  live = undefined
  started = deferred()
  queue = started.promise
  stack.value = emptyStack
  resetInterceptors()
}
