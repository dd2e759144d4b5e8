import type { ListTab, TabbedListSet } from './types'

/**
 * The index of the tab that a page option opens on: the first tab whose value `opensOn` gives equals the
 * option exactly; an absent or other option opens the first tab.
 */
export function tabOpenedBy<F extends object>(
  set: TabbedListSet<F>,
  option: string | undefined,
  opensOn: (tab: ListTab<F>) => string,
): number {
  if (option === undefined) return 0
  return Math.max(
    0,
    set.pages.findIndex((tab) => opensOn(tab) === option),
  )
}
