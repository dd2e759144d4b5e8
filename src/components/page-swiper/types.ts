export interface VPageSwiperProps {
  /** The tab names, one per page. */
  tabList?: string[]
  /** The index of the tab shown. */
  current?: number
  /** Leave room for the phone's status bar above the tabs. */
  statusBar?: boolean
  /** On: fill the page; off: take the size of the container. */
  fixed?: boolean
}

/** What the `swiper-item` slot gets for each page. */
export interface PageSwiperItemSlotProps {
  /** This page's tab index. */
  index: number
  /** The current tab index. */
  current: number
}
