import type { Size } from '@/utils/units'

/** Sizes are px when given as numbers, else texts such as "22rpx" or "11px". */
export interface VWaterfallProps {
  width?: Size
  /** Wanted number of columns. */
  columnCount?: number
  /** Wanted column width; only derives the number of columns. "" when not given. */
  columnWidth?: Size
  columnGap?: Size
  leftGap?: Size
  rightGap?: Size
  /** Distance in px from the content's bottom at which `loadmore` is emitted. */
  loadmoreoffset?: number | string
  showScrollbar?: boolean
  /** Accepted for hosts written for the phone framework; has no effect. */
  scrollable?: boolean
}

export interface WaterfallSpecialEffects {
  /** Element id of the outer scrolling element, or "_root" for the page. */
  id: string
  /** Height in px of the outer header above the waterfall. */
  headerHeight: number
}

export interface VWaterfallExpose {
  /** Forgets all placements; items on screen keep their positions until the host replaces them. */
  clear(): void
  /** A size in px by the rule of `unitToPx`. */
  toPx(size: Size): number
  /** Nested scrolling: the waterfall scrolls only once the outer header has scrolled away. */
  setSpecialEffects(effects: WaterfallSpecialEffects): Promise<void>
  /** How many item measurements this waterfall has seen (one per item). */
  readonly measureCount: number
}

export interface VWaterfallItemExpose {
  /** Starts the item's one placement unless it has started already. */
  calculateLayout(): void
  /** Measures the item and places it under the shortest column. */
  reCalculateLayout(): void
}
