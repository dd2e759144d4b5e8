/* eslint-disable vue/one-component-per-file -- small stubs: a logging page, and a host for composables */
/** Test fixtures for the router and the shell: a small route table, an in-memory history, a mounted app. */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import {
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputClicked,
  onReady,
  onShow,
  onUnload,
  pageRecordKey,
  usePage,
} from '../page'
import type { HistoryLevel, HistoryPort } from '../router/history'
import { createPageRecord, type PageRecord } from '../router/record'
import { installRouter, resetRouter, startRouter } from '../router'
import type { GlobalStyle, RouteEntry, TabBarConfig } from '../router/types'
import { installTabBar, resetTabBar } from '../tabBar'
import AppShell from './AppShell.vue'
import { createPageResolver, fileOfRoute, type PageModules } from './resolver'

export function makeRoute(path: string, extras: Partial<RouteEntry> = {}): RouteEntry {
  return { path, titleBarStyle: 'default', ...extras }
}

export const testGlobalStyle: GlobalStyle = {
  pageBackground: '#F2F2F2',
  titleBarBackground: '#FFFFFF',
  defaultTitle: 'Kestrova',
  titleColor: '#000000',
  entryPage: 'tabs/one',
}

export const testRoutes: RouteEntry[] = [
  makeRoute('tabs/one', { entry: true, tabIndex: 0, title: '' }),
  makeRoute('tabs/two', { tabIndex: 1, title: '二' }),
  makeRoute('tabs/three', { tabIndex: 2, titleBarStyle: 'custom' }),
  makeRoute('tabs/four', { tabIndex: 3, titleBarStyle: 'custom' }),
  makeRoute('pages/a', { title: 'A' }),
  makeRoute('pages/b'),
  makeRoute('pages/c'),
]

export const testTabBar: TabBarConfig = {
  height: '50px',
  backgroundColor: '#F8F8F8',
  color: '#a5a7a9',
  selectedColor: '#000',
  borderStyle: 'rgba(0,0,0,0.4)',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  centreButton: { height: '44px', iconWidth: '29px', icon: '/static/publish.png' },
  items: ['one', 'two', 'three', 'four'].map((name, index) => ({
    route: `tabs/${name}`,
    label: `tab${index}`,
    icon: `/static/${name}.png`,
    selectedIcon: `/static/${name}HL.png`,
  })),
}

/** Lines such as "pages/a#5:show" in the order the hooks ran. */
export const hookLog: string[] = []

/** A page that logs its hooks and keeps a tap counter, so kept state can be seen. */
export function loggingPage(body?: () => Component): Component {
  return defineComponent({
    setup() {
      const page = usePage()
      const tag = `${page.route}#${page.id}`
      const taps = ref(0)
      onLoad((options) => hookLog.push(`${tag}:load ${JSON.stringify(options)}`))
      onShow(() => hookLog.push(`${tag}:show`))
      onReady(() => hookLog.push(`${tag}:ready`))
      onHide(() => hookLog.push(`${tag}:hide`))
      onUnload(() => hookLog.push(`${tag}:unload`))
      onNavigationBarButtonTap(({ index }) => hookLog.push(`${tag}:button ${index}`))
      onNavigationBarSearchInputClicked(() => hookLog.push(`${tag}:search`))
      return () =>
        h('div', { class: 'test-page' }, [
          h('button', { class: 'test-tap', onClick: () => taps.value++ }, `taps ${taps.value}`),
          body && h(body()),
        ])
    },
  })
}

/** Every test route backed by a logging page. */
export function loggingModules(routes: readonly RouteEntry[] = testRoutes): PageModules {
  return Object.fromEntries(
    routes.map((route) => [fileOfRoute(route.path), async () => ({ default: loggingPage() })]),
  )
}

/**
 * A page context for mounting one page component without the shell:
 * `mount(Page, { global: { provide: page.provide } })`, then drive it with `page.record.fire('load', {...})`.
 */
export function makePageContext(
  route: RouteEntry,
  options: Record<string, string> = {},
): { record: PageRecord; provide: Record<symbol, PageRecord> } {
  const record = createPageRecord({ id: 1, route: route.path, options }, route, testGlobalStyle)
  return { record, provide: { [pageRecordKey as symbol]: record } }
}

export type PageContext = ReturnType<typeof makePageContext>

/** One page component mounted in a page context of its own, loaded with `options` and shown. */
export async function mountShownPage(
  page: Component,
  route: RouteEntry,
  options: Record<string, string> = {},
): Promise<{ wrapper: VueWrapper; record: PageRecord }> {
  const context = makePageContext(route, options)
  const wrapper = mount(page, { global: { provide: context.provide } })
  context.record.fire('load', options)
  context.record.fire('show')
  await flushPromises()
  return { wrapper, record: context.record }
}

/**
 * Runs `setup` as the setup of a component mounted inside the page of `context` (outside any page
 * without one), for composables that belong to a component: what `setup` returns, and the wrapper.
 */
export function setUpInPage<T>(
  setup: () => T,
  context?: PageContext,
): { result: T; wrapper: VueWrapper } {
  let result: T | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        result = setup()
        return () => h('div')
      },
    }),
    context && { global: { provide: context.provide } },
  )
  return { result: result as T, wrapper }
}

export interface MemoryHistory {
  port: HistoryPort
  /** The address of the current entry, as the address bar shows it (encoded). */
  hash(): string
  entries: { address: string; level: HistoryLevel }[]
  index(): number
  /** The browser's back button. */
  pressBack(): void
  /** A new address typed into the address bar: a new entry without state, then a traversal event. */
  typeAddress(address: string): void
  saved(): string | null
}

export function memoryHistory(
  start: { address?: string; saved?: string | null; level?: HistoryLevel } = {},
): MemoryHistory {
  const entries = [{ address: start.address ?? '', level: start.level ?? (0 as HistoryLevel) }]
  let index = 0
  let saved = start.saved ?? null
  const listeners = new Set<(level: HistoryLevel) => void>()
  const here = () => entries[index] ?? { address: '', level: 0 as HistoryLevel }
  const notify = () => {
    for (const listener of listeners) listener(here().level)
  }
  const traverse = () => {
    index = Math.max(0, index - 1)
    notify()
  }
  return {
    entries,
    index: () => index,
    hash: () => `#${encodeURIComponent(here().address)}`,
    pressBack: traverse,
    typeAddress(address) {
      entries.splice(index + 1, entries.length, { address, level: 0 })
      index++
      notify()
    },
    saved: () => saved,
    port: {
      readAddress: () => here().address,
      level: () => here().level,
      write(mode, address, level) {
        if (mode === 'push') {
          entries.splice(index + 1, entries.length, { address, level })
          index++
        } else entries[index] = { address, level }
      },
      // A browser traverses after the current task, so the router's own back arrives later too.
      back: () => queueMicrotask(traverse),
      onPop(listener) {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
      readSaved: () => saved,
      writeSaved(text) {
        saved = text
      },
    },
  }
}

export interface MountedApp {
  wrapper: VueWrapper
  history: MemoryHistory
}

/** Installs the router over the given history and routes, mounts the shell and opens the first page. */
export async function mountApp(
  options: { history?: MemoryHistory; routes?: RouteEntry[]; modules?: PageModules } = {},
): Promise<MountedApp> {
  const history = options.history ?? memoryHistory()
  const routes = options.routes ?? testRoutes
  const resolver = createPageResolver(options.modules ?? loggingModules(routes))
  installTabBar(testTabBar)
  installRouter({
    routes,
    globalStyle: testGlobalStyle,
    history: history.port,
    preload: resolver.load,
  })
  const wrapper = mount(AppShell, {
    props: { resolver, globalStyle: testGlobalStyle },
    attachTo: document.body,
  })
  await startRouter()
  return { wrapper, history }
}

/** Undoes `mountApp`. */
export function unmountApp(wrapper?: VueWrapper): void {
  wrapper?.unmount()
  resetRouter()
  resetTabBar()
  hookLog.length = 0
}
