/** Which dots of a long indicator row are full size, and where its five-dot window starts. */
export const WINDOW_DOTS = 5

export type Direction = 'forward' | 'backward'

export interface DotWindow {
  /** One flag per dot: drawn smaller. */
  small: boolean[]
  /** The dot at the window's left edge. */
  first: number
}

function fullRange(total: number, index: number, direction: Direction): [number, number] {
  const last = total - 1
  if (direction === 'forward') {
    if (index < 4) return [0, 3]
    if (index < total - 2) return [index - 2, index]
    return [total - 4, last]
  }
  if (index < 2) return [0, 3]
  if (index < total - 4) return [index, index + 2]
  return [total - 4, last]
}

export function dotWindow(total: number, index: number, direction: Direction): DotWindow {
  if (total <= WINDOW_DOTS) return { small: Array.from({ length: Math.max(0, total) }, () => false), first: 0 }
  const [from, to] = fullRange(total, index, direction)
  const start = direction === 'forward' ? index - 3 : index - 1
  return {
    small: Array.from({ length: total }, (_, dot) => dot < from || dot > to),
    first: Math.min(Math.max(start, 0), total - WINDOW_DOTS),
  }
}
