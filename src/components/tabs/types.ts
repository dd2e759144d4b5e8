import type { Size } from '@/utils/units'

export interface VTabsProps {
  /** The tab names. */
  list?: string[]
  /** Index of the active tab. */
  current?: number | string
  /** Width of the bar under the active tab: a number is rpx; 0 spans a whole tab, or 45 rpx for more than five tabs. */
  barWidth?: Size
}

export interface VTabsExpose {
  /** Moves the bar along while the pages are dragged by `dx` px; a whole strip width moves it by one tab. */
  setDx(dx: number): void
  /** Lets the next drag move the bar again, once the pages' swipe animation has ended. */
  unlockDx(): void
}
