/** The two-column waterfall of the collected notes and of the footprints. */
import type { PageWaterfallConfig } from '@/components/page'

/** px: the gaps at the left, between the columns and at the right. */
export const WATERFALL_GAP_PX = 11

export const LIST_WATERFALL: PageWaterfallConfig = {
  'column-count': 2,
  'left-gap': WATERFALL_GAP_PX,
  'right-gap': WATERFALL_GAP_PX,
  'column-gap': WATERFALL_GAP_PX,
  loadmoreoffset: 1000,
}
