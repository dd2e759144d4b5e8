/** URLs of the pages of the stack. */
import { getCurrentPages, type PageInstance } from '@/platform/router'
import { encoded, routeUrl } from '@/utils/routeUrl'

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
  const options = Object.entries(page.options).map(([key, value]) => [key, encoded(value)] as const)
  return routeUrl({ path: page.route.replace(/^\//, '') }, Object.fromEntries(options))
}

/** The top page's route with a leading "/"; undefined with no page open. */
export function getCurrentRoute(): string | undefined {
  const page = topPage()
  if (!page) return undefined
  return page.route.startsWith('/') ? page.route : '/' + page.route
}
