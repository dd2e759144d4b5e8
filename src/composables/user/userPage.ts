/** The way to a user's page: the guid and the name as its title, both percent-encoded. */
import { routes } from '@/pages'
import { navigateTo } from '@/platform/router'
import { encoded, routeUrl } from '@/utils/routeUrl'

/** Nothing opens without a guid. */
export function openUserPage(guid: string | undefined, name = ''): void {
  if (!guid) return
  const url = routeUrl(routes.user, { guid: encoded(guid), title: encoded(name) })
  // The router reports a failed navigation itself.
  navigateTo({ url }).catch(() => undefined)
}
