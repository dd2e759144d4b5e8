/**
 * The launch-argument text: what a phone hands to an app opened by a link. A browser is opened by its
 * address, so the text is that address (without the page fragment) while it carries a query.
 */

export type LaunchKind = 'default' | 'link'

// Set by tests; `undefined` inside means "no text".
let handed: { text: string | undefined } | undefined

function addressText(): string | undefined {
  const { origin, pathname, search } = window.location
  return search ? `${origin}${pathname}${search}` : undefined
}

/** The text the app was opened with; undefined when it was started normally or the text was cleared. */
export function getLaunchArgumentText(): string | undefined {
  return handed ? handed.text : addressText()
}

export function getLaunchKind(): LaunchKind {
  return getLaunchArgumentText() ? 'link' : 'default'
}

/** Forgets the text: the query leaves the address bar, the page fragment and history state stay. */
export function clearLaunchArgumentText(): void {
  if (handed) {
    handed = { text: undefined }
    return
  }
  if (!window.location.search) return
  const { pathname, hash } = window.location
  window.history.replaceState(window.history.state, '', `${pathname}${hash}`)
}

/** For tests: the text the next reads see, in place of the address. */
export function setLaunchArgumentTextForTest(text: string | undefined): void {
  handed = { text }
}
