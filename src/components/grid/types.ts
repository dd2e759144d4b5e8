import type { Size } from '@/utils/units'

export interface VGridProps {
  /** The grid's width in rpx. */
  width?: number
  /** Cells per row. */
  column?: number
  /** Gap between neighbouring cells of a row: a number of px or a size text. */
  columnGap?: Size
  /** Gap below every cell, the last row included. */
  rowGap?: Size
  showBorder?: boolean
  borderColor?: string
  /** Cells as high as they are wide. */
  square?: boolean
  /** Cells take the pressed look while touched. */
  highlight?: boolean
}

export interface VGridItemProps {
  /** The cell's position in the grid, from 0. */
  index?: number
}

export interface VGridChangeEvent {
  detail: { index: number }
}
