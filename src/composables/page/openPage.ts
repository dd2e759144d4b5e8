/** Opening a page by its URL where nothing waits for the navigation. */
import { navigateTo } from '@/platform/router'

/** Opens the page as a new page on the stack; nothing without a URL. */
export function openPage(url: string | undefined): void {
  // A path that is no route of the app is refused and logged by the router.
  if (url) navigateTo({ url }).catch(() => undefined)
}
