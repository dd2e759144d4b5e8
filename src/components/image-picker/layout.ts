/** Tile geometry of the picture grid: square tiles, `cols` to a row, in list order. */

export interface Point {
  x: number
  y: number
}

export function tileSize(width: number, cols: number): number {
  return Math.floor(width / Math.max(1, cols))
}

export function tilePosition(index: number, cols: number, size: number): Point {
  return { x: (index % cols) * size, y: Math.floor(index / cols) * size }
}

/** The add tile takes a cell of its own while the list is below the limit. */
export function gridHeight(count: number, limit: number, cols: number, size: number): number {
  const cells = count + (count < limit ? 1 : 0)
  return Math.ceil(cells / Math.max(1, cols)) * size
}

/** The list position a tile dropped with its top-left corner at `at` takes: the cell under its centre. */
export function dropIndex(at: Point, cols: number, size: number, count: number): number {
  if (size <= 0 || count <= 0) return 0
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max)
  const col = clamp(Math.floor((at.x + size / 2) / size), cols - 1)
  const row = clamp(Math.floor((at.y + size / 2) / size), Math.ceil(count / cols) - 1)
  return clamp(row * cols + col, count - 1)
}

export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  const [item] = next.splice(from, 1)
  if (item !== undefined) next.splice(to, 0, item)
  return next
}
