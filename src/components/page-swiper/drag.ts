interface TouchLike {
  touches: ArrayLike<{ clientX: number }>
}

export interface DragTracker {
  /** Every touch on the pages, where it starts. */
  touch(event: TouchLike): void
  /** Every move of a finger on the pages. */
  move(event: TouchLike): void
  /** The pages began to follow the finger. */
  begin(): void
  /** The finger lifted. */
  end(): void
}

/**
 * Reports how far the pages are pulled towards the next one (px, negative towards the previous)
 * while they follow the finger, and 0 when it lifts. Moves count only between `begin` and `end`,
 * so a drag that the pages do not follow (a carousel inside a page) moves nothing.
 */
export function createDragTracker(report: (dx: number) => void): DragTracker {
  let startX = 0
  let dragging = false

  return {
    touch(event) {
      startX = event.touches[0]?.clientX ?? startX
    },
    move(event) {
      const point = event.touches[0]
      if (dragging && point) report(startX - point.clientX)
    },
    begin() {
      dragging = true
    },
    end() {
      if (dragging) report(0)
      dragging = false
    },
  }
}
