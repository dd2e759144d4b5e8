/** Which way a touch on the pages goes, and where a drag of them ends. */

export type TouchDirection = '' | 'horizontal' | 'vertical'

/** Until a touch has moved this far either way, its direction may still change. */
const DIRECTION_LOCK_PX = 10
/** A release faster than this turns the page, however short the drag. */
const FLICK_PX_PER_MS = 0.25

export function touchDirection(previous: TouchDirection, dx: number, dy: number): TouchDirection {
  const x = Math.abs(dx)
  const y = Math.abs(dy)
  if (previous && (x >= DIRECTION_LOCK_PX || y >= DIRECTION_LOCK_PX)) return previous
  if (x > y) return 'horizontal'
  return y > x ? 'vertical' : ''
}

/** A drag that pulls the first page to the right or the last one to the left: the pages stay put. */
export function isEdgeDrag(active: number, count: number, dx: number): boolean {
  return (active === 0 && dx > 0) || (active === count - 1 && dx < 0)
}

/** How far the pages follow a finger that moved `dx` px: never past the first or the last page. */
export function dragOffset(active: number, count: number, dx: number, width: number): number {
  return Math.min(active * width, Math.max(-(count - 1 - active) * width, dx))
}

/**
 * The page that a drag released after `dx` px in `ms` lands on: the neighbour it was pulled towards when it
 * went past half a page or was flicked, else the page it started from.
 */
export function releasedPage(active: number, count: number, dx: number, ms: number, width: number): number {
  const flicked = Math.abs(dx) / Math.max(ms, 1) > FLICK_PX_PER_MS
  if (dx === 0 || (!flicked && Math.abs(dx) <= width / 2)) return active
  return Math.min(count - 1, Math.max(0, active - Math.sign(dx)))
}
