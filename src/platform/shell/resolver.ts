/**
 * Finds a route's page component by convention: route "pages/a/b" is the file src/pages/a/b.vue (or the
 * file of the page named by its `servedBy`), loaded on first use as a chunk of its own. A route whose file
 * does not exist logs an error and shows the empty page.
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

// Only the folders that hold routes: every file a glob names becomes a chunk of its own.
export const pageModules: PageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/components/MPage/PageMore/PageMore.vue',
  '/src/platform/*.vue',
])

export const EMPTY_PAGE_FILE = '/src/pages/EmptyPage.vue'

// Shown when even the empty page's chunk cannot be loaded, so the navigation still completes.
const Blank = defineComponent({ name: 'BlankPage', render: () => null })

export function fileOfRoute(route: string): string {
  return `/src/${route}.vue`
}

export function createPageResolver(
  modules: PageModules,
  routes: readonly Pick<RouteEntry, 'path' | 'servedBy'>[] = [],
): PageResolver {
  const servedBy = new Map(routes.flatMap(({ path, servedBy: page }) => (page ? [[path, page]] : [])))
  const cache = new Map<string, Component>()
  const pending = new Map<string, Promise<Component>>()

  async function importFirst(files: string[]): Promise<Component> {
    for (const file of files) {
      const loader = modules[file]
      if (!loader) continue
      try {
        return (await loader()).default
      } catch (err) {
        logger.error('loading', file, 'failed:', err)
      }
    }
    return Blank
  }

  return {
    load(route) {
      const hit = cache.get(route)
      if (hit) return Promise.resolve(hit)
      let promise = pending.get(route)
      if (!promise) {
        const file = fileOfRoute(servedBy.get(route) ?? route)
        if (!modules[file]) logger.error('no page file', file, 'for the route', route)
        promise = importFirst([file, EMPTY_PAGE_FILE]).then((component) => {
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
