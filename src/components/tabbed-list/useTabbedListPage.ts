/** What every tabbed list page does itself: open on the tab its option names, and send a page view on each show. */
import { useTrack } from '@/composables/page/track'
import { onShow, usePage } from '@/platform/page'
import { tabOpenedBy } from './tabs'
import type { ListTab, TabbedListSet } from './types'

export interface TabbedListPageOptions<F extends object> {
  /** The value of the page option that opens on a tab; without it the page opens on the first tab. */
  opensOn?: (tab: ListTab<F>) => string
  /** The page option compared; "state" unless given. */
  option?: string
}

/** For the setup of the page: the index of the tab to show first. */
export function useTabbedListPage<F extends object>(
  set: TabbedListSet<F>,
  { opensOn, option = 'state' }: TabbedListPageOptions<F> = {},
): number {
  const page = usePage()
  const track = useTrack()
  onShow(() => track.doTrackPageView())
  return opensOn ? tabOpenedBy(set, page.options[option], opensOn) : 0
}
