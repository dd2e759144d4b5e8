/** Reporting a note, a comment or a user: the report form for a user, the login page for a guest. */
import { getCurrentPageUrl } from '@/api/url'
import { openLoginPage } from '@/composables/login/open'
import { routes } from '@/pages'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'

/**
 * `rm` is the reported resource's model as a ctype text ("comment.threadedcomment"), `ri` its id. A guest
 * logs in first and then comes back to `back` (a page's URL as `pageUrl` writes it), by default the page
 * on top.
 */
export function openReport(rm: string, ri: string, back = getCurrentPageUrl() ?? ''): void {
  if (!useUserStore().guid) {
    void openLoginPage({ next: encoded(back) })
    return
  }
  const url = routeUrl(routes.feedback, { rm: encoded(rm), ri: encoded(ri), kind: raw('complain') })
  // The router reports a failed navigation itself.
  navigateTo({ url }).catch(() => undefined)
}
