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
 * be seen: a fresh layout draws its first `size` cells alone, and once those have taken their places and the
 * browser has drawn them, the others follow `size` at a time, one slice after each frame. `size` undefined draws
 * every cell at once.
 */
export function useCellSlices(size: () => number | undefined, total: () => number): CellSlices {
  const limit = ref(Infinity)
  /** Cells of the first slice that have not taken their places yet. */
  let firstUnplaced = 0
  /** Tells a slice that was asked for apart from one of a layout that has since been replaced. */
  let layout = 0

  function restart(cells: number): void {
    layout += 1
    const first = size()
    limit.value = first === undefined || cells <= first ? Infinity : first
    firstUnplaced = Number.isFinite(limit.value) ? limit.value : 0
  }

  function drawNextSlice(): void {
    const asked = layout
    whenIdleAfterPaint(() => {
      if (asked !== layout) return
      const count = limit.value + (size() ?? Infinity)
      limit.value = count >= total() ? Infinity : count
      if (Number.isFinite(limit.value)) drawNextSlice()
    })
  }

  function placed(): void {
    if (firstUnplaced === 0 || (firstUnplaced -= 1) > 0) return
    drawNextSlice()
  }

  return { limit, restart, placed }
}
