import type { FetchPage } from '@/components/page'
import type { Logger } from '@/platform/log'

/** The label of a tabbed list page's set; nothing reads it. */
export type TabbedListSetKind =
  | 'mpage.composedorderpage'
  | 'mpage.composedcouponpage'
  | 'mpage.composedinvitecodepage'
  | 'mpage.composedregistrationpage'

/** The label of a tab's kind; nothing reads it. */
export type ListTabKind =
  | 'shop.orderlistpage'
  | 'shop.usercouponlistpage'
  | 'mpage.invitecodelistpage'
  | 'event.registrationlistpage'

/** One tab: its label, its kind, and the filter `F` that its list sends with every request. */
export type ListTab<F extends object> = { name: string; ctype: ListTabKind } & F

/** The tab set a tabbed list page builds for itself; never sent or stored. */
export interface TabbedListSet<F extends object> {
  ctype: TabbedListSetKind
  /** In tab order. */
  pages: readonly ListTab<F>[]
}

export interface TabbedListProps<F extends object> {
  set: TabbedListSet<F>
  /** The tab shown first. */
  current?: number
}

/** What the frame's `tab` slot gets for each tab: the page puts its tab component there with these. */
export interface ListTabSlotProps<F extends object> {
  tab: ListTab<F>
  /** This tab's index. */
  index: number
  /** The index of the tab shown now. */
  current: number
  /** On only for the tab shown when the frame is created: only it loads at once. */
  auto: boolean
}

/** Where a tab's component stands in the frame, as the frame's slot hands it on. */
export interface ListTabPlace {
  currentIndex: number
  tabIndex: number
  auto: boolean
}

/** One tab's paging list: what the frame's slot hands on, and the fetch of the tab's filter. */
export interface ListTabPageProps<T> extends ListTabPlace {
  fetch: FetchPage<T>
  /** Where a failed fetch is logged: the tab component's own, so the line names its file. */
  logger?: Logger
}
