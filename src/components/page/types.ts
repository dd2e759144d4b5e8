import type { Size } from '@/utils/units'
import type { PagedListHandle } from './paged-list'

export type { PageQuery, PagingStatus } from './paging'

/** One column of cells, or cells placed under the shortest of several columns. */
export type PageType = 'list' | 'waterfall'

/** The column layout of waterfall mode, under the names hosts write. */
export interface PageWaterfallConfig {
  'column-count'?: number
  /** Sizes: a number is px, else a text such as "11px" or "22rpx". */
  'left-gap'?: Size
  'right-gap'?: Size
  'column-gap'?: Size
  /** More items are asked for once the end comes within this many px. */
  loadmoreoffset?: number
}

/** `T`: the kind of the items, as the `list` gives them. */
export interface VPageProps<T = unknown> {
  /** Answers the queries (`usePagedList`); without it the host answers the `query` event itself. */
  list?: PagedListHandle<T>
  /** The limit of every query. */
  defaultPageSize?: number
  /** On: the list fills its page; off: it takes the size of its container. */
  fixed?: boolean
  /** On: query offset 0 when mounted; off: wait for a reload or for the tab to become current. */
  auto?: boolean
  type?: PageType
  waterfallConfig?: PageWaterfallConfig
  /** The current tab of the enclosing swiper. */
  currentIndex?: number
  /** The tab that holds this list. */
  tabIndex?: number
  refresherEnabled?: boolean
  refresherBackground?: string
  refresherThemeStyle?: 'white' | 'black'
  safeAreaInsetBottom?: boolean
  emptyViewText?: string
  emptyViewReloadText?: string
  showEmptyViewReload?: boolean
  showLoadingMoreNoMoreView?: boolean
  autoShowBackToTop?: boolean
  /**
   * Waterfall mode: a fresh layout draws this many cells at once; once they have taken their places and been
   * drawn, as many more after each frame. Undefined draws every cell at once.
   */
  cellsPerDraw?: number
}

export interface PageScrollEvent {
  /** The vertical content offset; negative while the list is pulled down. */
  scrollTop: number
}

/** Handed with `emptyViewReload`: true loads the list again, false leaves it as it is. */
export type EmptyViewReloadCallback = (reload: boolean) => void

export interface VPageExpose<T = unknown> {
  /** A page of items (a page shorter than the query's limit ends the list), or false for a failed load. */
  complete(list: T[] | false): void
  /** A page of items; `more` true keeps load-more armed whatever the length, false ends the list. */
  completeByNoMore(list: T[], more: boolean): void
  /** Forgets the items and queries offset 0; with `refresh` the items stay until the answer replaces them. */
  reload(refresh?: boolean): void
  /** The delivered items themselves: change them in place and the list follows. */
  getDataList(): T[]
  /** Scrolls the element with this id to `offset` px below the list's top. */
  scrollIntoViewById(id: string, offset?: number, animate?: boolean): void
}
