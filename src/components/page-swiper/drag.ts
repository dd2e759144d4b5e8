/** Movement before a touch counts as horizontal or vertical, as the swiper judges it. */
const DIRECTION_LOCK_PX = 10

interface TouchPoint {
  clientX: number
  clientY: number
}

interface TouchLike {
  touches: ArrayLike<TouchPoint>
}

export interface DragTracker {
  start(event: TouchLike): void
  move(event: TouchLike): void
  end(): void
}

/**
 * Follows a finger on the pages and reports, while the drag is horizontal, how far the pages are
 * pulled towards the next one (px, negative towards the previous); 0 when the finger lifts.
 */
export function createDragTracker(report: (dx: number) => void): DragTracker {
  let startX = 0
  let startY = 0
  let direction: 'horizontal' | 'vertical' | '' = ''

  return {
    start(event) {
      const touch = event.touches[0]
      if (!touch) return
      startX = touch.clientX
      startY = touch.clientY
      direction = ''
    },
    move(event) {
      const touch = event.touches[0]
      if (!touch) return
      const dx = startX - touch.clientX
      const dy = startY - touch.clientY
      if (!direction && Math.max(Math.abs(dx), Math.abs(dy)) > DIRECTION_LOCK_PX) {
        direction = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical'
      }
      if (direction === 'horizontal') report(dx)
    },
    end() {
      if (direction === 'horizontal') report(0)
      direction = ''
    },
  }
}
