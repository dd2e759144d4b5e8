/**
 * The page stack as a pure state machine: a navigation and the current state give the next state and
 * which pages were created, shown, hidden and removed. The view renders the state and runs the page
 * hooks from that report; nothing here knows about components, the DOM or the route table.
 */
import type { RouteOptions } from './url'

export interface StackEntry {
  /** Unique per opened page, so A -> B -> A holds three entries. */
  id: number
  route: string
  options: RouteOptions
  /** The tab index when the route is a tab page. */
  tab?: number
  /** A title the page gave itself before a reload: its title bar starts with it. */
  title?: string
}

export interface StackState {
  /** The page stack, bottom to top. A tab page can only be at the bottom. */
  pages: StackEntry[]
  /** Tab pages created earlier and kept alive while another tab is current. */
  keptTabs: StackEntry[]
  nextId: number
}

/** A route as the navigation names it: its path and, for a tab page, its tab index. */
export interface RouteTarget {
  route: string
  tab?: number
}

export type Navigation =
  | { type: 'navigateTo' | 'redirectTo' | 'reLaunch'; target: RouteTarget; options: RouteOptions }
  | { type: 'switchTab'; target: RouteTarget }
  | { type: 'navigateBack'; delta: number }

export interface Transition {
  state: StackState
  /** New entries, bottom to top; each gets its load. */
  created: StackEntry[]
  /** The page that comes to the top, when the top changes. */
  shown?: StackEntry
  /** Pages that stay alive but are no longer on top. */
  hidden: StackEntry[]
  /** Pages that are closed, top first. */
  removed: StackEntry[]
}

export type TransitionResult = { ok: true; transition: Transition } | { ok: false; reason: string }

export const emptyStack: StackState = Object.freeze({ pages: [], keptTabs: [], nextId: 1 })

function entry(state: StackState, target: RouteTarget, options: RouteOptions): StackEntry {
  const made: StackEntry = { id: state.nextId, route: target.route, options }
  if (target.tab !== undefined) made.tab = target.tab
  return made
}

/** The state with the options of page `id` replaced: the page keeps its place and its id. */
export function withOptions(state: StackState, id: number, options: RouteOptions): StackState {
  return {
    ...state,
    pages: state.pages.map((page) => (page.id === id ? { ...page, options } : page)),
  }
}

function unchanged(state: StackState): TransitionResult {
  return { ok: true, transition: { state, created: [], hidden: [], removed: [] } }
}

function push(state: StackState, created: StackEntry): Transition {
  const top = state.pages.at(-1)
  return {
    state: { pages: [...state.pages, created], keptTabs: state.keptTabs, nextId: created.id + 1 },
    created: [created],
    shown: created,
    hidden: top ? [top] : [],
    removed: [],
  }
}

function reLaunch(state: StackState, target: RouteTarget, options: RouteOptions): Transition {
  const created = entry(state, target, options)
  return {
    state: { pages: [created], keptTabs: [], nextId: created.id + 1 },
    created: [created],
    shown: created,
    hidden: [],
    removed: [...state.pages].reverse().concat(state.keptTabs),
  }
}

function switchTab(state: StackState, target: RouteTarget): Transition {
  const [bottom] = state.pages
  const above = state.pages.filter((page) => page.tab === undefined).reverse()
  if (bottom && bottom.tab === target.tab) {
    if (above.length === 0) return { state, created: [], hidden: [], removed: [] }
    return {
      state: { ...state, pages: [bottom] },
      created: [],
      shown: bottom,
      hidden: [],
      removed: above,
    }
  }
  const leaving = bottom?.tab !== undefined ? bottom : undefined
  const kept = state.keptTabs.find((page) => page.tab === target.tab)
  const shown = kept ?? entry(state, target, {})
  const keptTabs = state.keptTabs.filter((page) => page !== kept).concat(leaving ? [leaving] : [])
  return {
    state: { pages: [shown], keptTabs, nextId: kept ? state.nextId : shown.id + 1 },
    created: kept ? [] : [shown],
    shown,
    // Only the leaving tab is hidden when it was on top; pages above it are closed instead.
    hidden: leaving && above.length === 0 ? [leaving] : [],
    removed: above,
  }
}

function navigateBack(state: StackState, delta: number): TransitionResult {
  if (state.pages.length <= 1) return unchanged(state)
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.pages.length - 1)
  const pages = state.pages.slice(0, state.pages.length - count)
  return {
    ok: true,
    transition: {
      state: { ...state, pages },
      created: [],
      shown: pages.at(-1),
      hidden: [],
      removed: state.pages.slice(pages.length).reverse(),
    },
  }
}

/** Applies one navigation; the tab rules are the phone framework's. */
export function navigate(state: StackState, nav: Navigation): TransitionResult {
  switch (nav.type) {
    case 'navigateTo':
      if (nav.target.tab !== undefined)
        return { ok: false, reason: 'can not navigateTo a tab page' }
      return { ok: true, transition: push(state, entry(state, nav.target, nav.options)) }
    case 'redirectTo': {
      if (nav.target.tab !== undefined)
        return { ok: false, reason: 'can not redirectTo a tab page' }
      const top = state.pages.at(-1)
      const created = entry(state, nav.target, nav.options)
      // Tab pages are closed only by reLaunch: a redirect from a tab page opens above it.
      if (!top || top.tab !== undefined) return { ok: true, transition: push(state, created) }
      return {
        ok: true,
        transition: {
          state: {
            pages: [...state.pages.slice(0, -1), created],
            keptTabs: state.keptTabs,
            nextId: created.id + 1,
          },
          created: [created],
          shown: created,
          hidden: [],
          removed: [top],
        },
      }
    }
    case 'reLaunch':
      return { ok: true, transition: reLaunch(state, nav.target, nav.options) }
    case 'switchTab':
      if (nav.target.tab === undefined)
        return { ok: false, reason: 'can not switchTab to a page that is not a tab' }
      return { ok: true, transition: switchTab(state, nav.target) }
    case 'navigateBack':
      return navigateBack(state, nav.delta)
  }
}

/** A stack rebuilt from saved pages (bottom to top): every page is created, the top one shown. */
export function restoreStack(
  saved: readonly (RouteTarget & { options: RouteOptions; title?: string })[],
): Transition {
  let state: StackState = emptyStack
  const created: StackEntry[] = []
  for (const page of saved) {
    const made = entry(state, page, page.options)
    if (page.title !== undefined) made.title = page.title
    created.push(made)
    state = { pages: [...state.pages, made], keptTabs: [], nextId: made.id + 1 }
  }
  return { state, created, shown: created.at(-1), hidden: [], removed: [] }
}
