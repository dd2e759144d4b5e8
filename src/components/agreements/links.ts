import { routes, type Agreement } from '@/pages'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'

/** The document page for an agreement: the URL percent-encoded, the title (a fixed text) as the page shows it. */
export function agreementPageUrl({ title, url }: Agreement): string {
  return routeUrl(routes.document, { url: encoded(url), title: raw(title) })
}
