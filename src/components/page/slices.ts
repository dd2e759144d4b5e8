import { ref, type Ref } from 'vue'
import { whenIdleAfterPaint } from '@/platform/idle'

export interface CellSlices {
  /** How many of the list's cells are drawn (Infinity: all of them). */
  readonly limit: Readonly<Ref<number>>
  /** A fresh layout of `total` cells: only its first slice is drawn. */
  restart(total: number): void
  /** One drawn cell has taken its place. */
  placed(): void
}

/**
 * How many of a waterfall's cells are drawn. Drawing twenty cards took one long task before any of them could
 * be seen: a fresh layout draws the first `size` cells alone, and each further slice of `size` once the cells
 * before it have taken their places and the browser has drawn them. `size` undefined draws every cell at once.
 */
export function useCellSlices(size: () => number | undefined, total: () => number): CellSlices {
  const limit = ref(Infinity)
  /** Cells of the last slice that have not taken their places yet. */
  let waiting = 0
  /** Tells a slice that was asked for apart from one of a layout that has since been replaced. */
  let layout = 0

  function drawUpTo(count: number): void {
    const drawn = limit.value
    limit.value = count >= total() ? Infinity : count
    waiting = Number.isFinite(limit.value) ? count - drawn : 0
  }

  function restart(cells: number): void {
    layout += 1
    const first = size()
    limit.value = first === undefined || cells <= first ? Infinity : first
    waiting = Number.isFinite(limit.value) ? limit.value : 0
  }

  function placed(): void {
    if (waiting === 0 || (waiting -= 1) > 0) return
    const asked = layout
    whenIdleAfterPaint(() => {
      if (asked === layout) drawUpTo(limit.value + (size() ?? Infinity))
    })
  }

  return { limit, restart, placed }
}
