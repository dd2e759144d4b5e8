import { unitToRpx, type Size } from '@/utils/units'

const STRIP_WIDTH_RPX = 750
/** Beyond this many tabs the strip scrolls and the tabs keep their natural width. */
const FULL_WIDTH_TAB_LIMIT = 5
const SCROLLING_BAR_WIDTH_RPX = 45

/** More tabs than share the strip evenly: it scrolls, and each tab keeps its natural width. */
export function isScrollingStrip(tabCount: number): boolean {
  return tabCount > FULL_WIDTH_TAB_LIMIT
}

/** Width in rpx of the bar under the active tab. */
export function barWidthRpx(tabCount: number, barWidth: Size): number {
  const given = unitToRpx(barWidth)
  if (given !== 0) return given
  return isScrollingStrip(tabCount) ? SCROLLING_BAR_WIDTH_RPX : STRIP_WIDTH_RPX / Math.max(tabCount, 1)
}

/**
 * How far in px the bar moves while the pages are dragged by `dx` px (positive towards the next
 * tab): a drag of one page width takes it from the active tab's centre to its neighbour's.
 */
export function barShift(dx: number, pageWidth: number, tabCentres: number[], active: number): number {
  if (dx === 0 || pageWidth <= 0) return 0
  const from = tabCentres[active]
  const to = tabCentres[active + Math.sign(dx)]
  if (from === undefined || to === undefined) return 0
  return (to - from) * Math.min(Math.abs(dx) / pageWidth, 1)
}
