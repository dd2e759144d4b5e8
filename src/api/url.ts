/** URLs of pages of the stack, and query URLs with their values left as they are. */
import { getCurrentPages, type PageInstance } from '@/platform/router'

function topPage() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/** The top page's path with its options, values percent-encoded; undefined with no page open. */
export function getCurrentPageUrl(): string | undefined {
  const page = topPage()
  return page && pageUrl(page)
}

/** A page's path with its options, values percent-encoded. */
export function pageUrl(page: Pick<PageInstance, 'route' | 'options'>): string {
  const path = '/' + page.route.replace(/^\//, '')
  const pairs = Object.entries(page.options).map(
    ([key, value]) => `${key}=${encodeURIComponent(value)}`,
  )
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The top page's route with a leading "/"; undefined with no page open. */
export function getCurrentRoute(): string | undefined {
  const page = topPage()
  if (!page) return undefined
  return page.route.startsWith('/') ? page.route : '/' + page.route
}

/** The path, "?" (even for an empty table) and the pairs, values not encoded. */
export function buildQueryUrl(
  path: string,
  params: Record<string, string | number | boolean>,
): string {
  return `${path}?${Object.entries(params)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')}`
}
