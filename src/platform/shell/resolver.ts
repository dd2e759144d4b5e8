/**
 * Finds a route's page component by convention: route "pages/a/b" is the file src/pages/a/b.vue (or the
 * file of the page named by its `servedBy`), loaded on first use as a chunk of its own. A route whose file
 * does not exist logs an error and shows the empty page. The map of every page file loads apart from the
 * first screen (pageModules.ts), which needs only the files it is given.
 */
import { defineComponent, type Component } from 'vue'
import { createLogger } from '../log'
import type { RouteEntry } from '../router/types'

const logger = createLogger('platform/shell/resolver.ts')

export type PageModules = Record<string, () => Promise<{ default: Component }>>

export interface PageResolver {
  load(route: string): Promise<Component>
  /** The component when it has been loaded already. */
  loaded(route: string): Component | undefined
}

/** The map of every page file, loaded on first use. */
export const loadPageModules = async (): Promise<PageModules> =>
  (await import('./pageModules')).pageModules

export const EMPTY_PAGE_FILE = '/src/pages/EmptyPage.vue'

// Shown when even the empty page's chunk cannot be loaded, so the navigation still completes.
const Blank = defineComponent({ name: 'BlankPage', render: () => null })

export function fileOfRoute(route: string): string {
  return `/src/${route}.vue`
}

/**
 * `modules` are the page files at hand; `more`, when given, loads the others, once, when a page that
 * `modules` lacks is first asked for.
 */
export function createPageResolver(
  modules: PageModules,
  routes: readonly Pick<RouteEntry, 'path' | 'servedBy'>[] = [],
  more?: () => Promise<PageModules>,
): PageResolver {
  const servedBy = new Map(
    routes.flatMap(({ path, servedBy: page }) => (page ? [[path, page]] : [])),
  )
  const cache = new Map<string, Component>()
  const pending = new Map<string, Promise<Component>>()

  let others: Promise<PageModules | undefined> | undefined
  /** The other page files; undefined when they failed to load (the next page asked for tries again). */
  function loadOthers(): Promise<PageModules | undefined> {
    others ??= (more?.() ?? Promise.resolve({})).catch((err: unknown) => {
      logger.error('loading the page files failed:', err)
      others = undefined
      return undefined
    })
    return others
  }

  async function importFirst(files: PageModules, names: string[]): Promise<Component> {
    for (const file of names) {
      const loader = files[file]
      if (!loader) continue
      try {
        return (await loader()).default
      } catch (err) {
        logger.error('loading', file, 'failed:', err)
      }
    }
    return Blank
  }

  async function loadRoute(route: string): Promise<Component> {
    const file = fileOfRoute(servedBy.get(route) ?? route)
    const rest = modules[file] ? {} : await loadOthers()
    if (!rest) return importFirst(modules, [EMPTY_PAGE_FILE])
    const files = { ...modules, ...rest }
    if (!files[file]) logger.error('no page file', file, 'for the route', route)
    return importFirst(files, [file, EMPTY_PAGE_FILE])
  }

  return {
    load(route) {
      const hit = cache.get(route)
      if (hit) return Promise.resolve(hit)
      let promise = pending.get(route)
      if (!promise) {
        promise = loadRoute(route).then((component) => {
          cache.set(route, component)
          pending.delete(route)
          return component
        })
        pending.set(route, promise)
      }
      return promise
    },
    loaded: (route) => cache.get(route),
  }
}
