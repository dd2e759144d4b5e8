/** Column arithmetic of the waterfall, all lengths in px. */

/** Shared placement state: per column, the bottom edge of its lowest item and its left edge. */
export interface Columns {
  heights: number[]
  lefts: number[]
}

export interface Placement {
  top: number
  left: number
}

/** `columnWidth` only derives a count (the nearest whole number of such columns, capped by `columnCount`). */
export function realColumnCount(width: number, columnCount: number, columnWidth?: number): number {
  if (!columnWidth || columnWidth <= 0) return Math.max(1, columnCount)
  const fitting = Math.round(width / columnWidth)
  return Math.max(1, columnCount > 0 ? Math.min(columnCount, fitting) : fitting)
}

export function realColumnWidth(width: number, leftGap: number, rightGap: number, gap: number, count: number): number {
  return (width - leftGap - rightGap - gap * (count - 1)) / count
}

export function emptyColumns(count: number, columnWidth: number, gap: number, leftGap: number): Columns {
  return {
    heights: new Array<number>(count).fill(0),
    lefts: Array.from({ length: count }, (_, i) => (columnWidth + gap) * i + leftGap),
  }
}

/** Puts an item under the shortest column (the leftmost of equals) and grows that column. */
export function placeItem(columns: Columns, height: number): Placement {
  let shortest = 0
  columns.heights.forEach((h, i) => {
    if (h < (columns.heights[shortest] ?? 0)) shortest = i
  })
  const top = columns.heights[shortest] ?? 0
  columns.heights[shortest] = top + height
  return { top, left: columns.lefts[shortest] ?? 0 }
}

export function shortestColumnTop(columns: Columns): number {
  return Math.min(...columns.heights)
}

export function contentHeight(columns: Columns): number {
  return Math.max(0, ...columns.heights)
}

/** Time between an item's mounting and its one measurement, so its content has rendered. */
export const ITEM_LAYOUT_DELAY_MS = 50
