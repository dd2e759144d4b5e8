/**
 * The page stack as kept across a reload: each page's route, raw options and the title it gave itself,
 * bottom to top.
 */
import type { RouteEntry } from './types'
import type { RouteOptions } from './url'

export interface SavedPage {
  route: string
  options: RouteOptions
  /** Only when the page set a title other than its route's. */
  title?: string
}

/** A saved page checked against the route table. */
export interface RestoredPage {
  route: RouteEntry
  options: RouteOptions
  title?: string
}

const VERSION = 1

export function serializeStack(pages: readonly SavedPage[]): string {
  return JSON.stringify({
    v: VERSION,
    pages: pages.map(({ route, options, title }) =>
      title === undefined ? { route, options } : { route, options, title },
    ),
  })
}

function isOptions(value: unknown): value is RouteOptions {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  )
}

/**
 * The saved pages, or undefined when the text is not a saved stack this app can open: not JSON, another
 * shape, an empty stack, a route the table no longer has, or a tab page anywhere but at the bottom.
 */
export function parseSavedStack(
  text: string,
  findRoute: (path: string) => RouteEntry | undefined,
): RestoredPage[] | undefined {
  let data: unknown
  try {
    data = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof data !== 'object' || data === null) return undefined
  const { v, pages } = data as { v?: unknown; pages?: unknown }
  if (v !== VERSION || !Array.isArray(pages) || pages.length === 0) return undefined
  const out: RestoredPage[] = []
  for (const [index, page] of pages.entries()) {
    if (typeof page !== 'object' || page === null) return undefined
    const { route, options, title } = page as {
      route?: unknown
      options?: unknown
      title?: unknown
    }
    if (typeof route !== 'string' || !isOptions(options)) return undefined
    if (title !== undefined && typeof title !== 'string') return undefined
    const entry = findRoute(route)
    if (!entry || (entry.tabIndex !== undefined && index > 0)) return undefined
    const restored: RestoredPage = {
      route: entry,
      options: entry.tabIndex !== undefined ? {} : { ...options },
    }
    if (title !== undefined) restored.title = title
    out.push(restored)
  }
  return out
}
