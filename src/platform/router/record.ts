/** One live page: what callers see of it, and the hooks its components registered. */
import { createLogger } from '../log'
import { createTitleBar, initialTitleBarStyle, type TitleBarHandle } from '../titleBar/handle'
import type { StackEntry } from './core'
import type { GlobalStyle, RouteEntry } from './types'
import type { RouteOptions } from './url'

const logger = createLogger('platform/router/record.ts')

export interface PageInstance {
  /** The stack id: unique per opened page. */
  id: number
  /** Without the leading "/". */
  route: string
  /** As they stood in the URL: not decoded. */
  readonly options: RouteOptions
  /**
   * Sets one of the page's own options (a raw value): from now on the page's URL carries it, as
   * `getCurrentPages`, the address bar and a reload of the app see it.
   */
  setOption(key: string, value: string): void
  titleBar: TitleBarHandle
  /** On top of the stack with the app in the foreground: from its show to its next hide. */
  readonly shown: boolean
}

export interface PageHooks {
  load: (options: RouteOptions) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  navigationBarButtonTap: (event: { index: number }) => void
  navigationBarSearchInputClicked: () => void
  pullDownRefresh: () => void
}

export type PageHookName = keyof PageHooks

export interface PageRecord {
  readonly instance: PageInstance
  readonly routeEntry: RouteEntry
  /** Registers a hook; the returned function removes it. */
  on<K extends PageHookName>(name: K, hook: PageHooks[K]): () => void
  /** Runs the hooks of a name in registration order; a throwing hook is logged and the rest still run. */
  fire<K extends PageHookName>(name: K, ...args: Parameters<PageHooks[K]>): void
  /** Settles once the page's component has mounted (or failed to). */
  readonly mounted: Promise<void>
  markMounted(): void
  /** The title the page gave itself; undefined while it shows its route's. */
  ownTitle(): string | undefined
}

export function createPageRecord(
  entry: StackEntry,
  routeEntry: RouteEntry,
  globalStyle: GlobalStyle,
  /** Told the page's options after `setOption` changed them. */
  onOptions: (options: RouteOptions) => void = () => {},
): PageRecord {
  const hooks = new Map<PageHookName, Set<(...args: never[]) => void>>()
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => {
    markMounted = resolve
  })
  let shown = false
  let options = entry.options
  const routeTitle = initialTitleBarStyle(routeEntry, globalStyle).title
  const instance: PageInstance = {
    id: entry.id,
    route: entry.route,
    get options() {
      return options
    },
    setOption(key, value) {
      options = { ...options, [key]: value }
      onOptions(options)
    },
    titleBar: createTitleBar(routeEntry, globalStyle, entry.title),
    get shown() {
      return shown
    },
  }

  return {
    instance,
    routeEntry,
    mounted,
    markMounted: () => markMounted(),
    ownTitle() {
      const { title } = instance.titleBar.style
      return title === routeTitle ? undefined : title
    },
    on(name, hook) {
      let set = hooks.get(name)
      if (!set) hooks.set(name, (set = new Set()))
      set.add(hook)
      return () => set.delete(hook)
    },
    fire(name, ...args) {
      if (name === 'show') shown = true
      else if (name === 'hide' || name === 'unload') shown = false
      for (const hook of [...(hooks.get(name) ?? [])]) {
        try {
          ;(hook as (...a: typeof args) => void)(...args)
        } catch (err) {
          logger.error(`on${name[0]?.toUpperCase()}${name.slice(1)} of ${entry.route} failed:`, err)
        }
      }
    },
  }
}
