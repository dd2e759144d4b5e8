/** Work that nothing on the first screen needs, deferred until the browser has drawn a frame and is idle. */

const IDLE_TIMEOUT_MS = 3000

/** Runs `task` at the first idle moment after the next frame is drawn (at most a few seconds later). */
export function whenIdleAfterPaint(task: () => void, timeout = IDLE_TIMEOUT_MS): void {
  const idle = (): void => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout })
    // Without idle callbacks (Safari): a timer after the frame is the nearest stand-in.
    else window.setTimeout(task, 1)
  }
  // Two frames: the first callback runs before the paint, the second after it.
  requestAnimationFrame(() => requestAnimationFrame(idle))
}
