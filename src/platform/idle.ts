/** Work that nothing on the first screen needs, deferred until the browser has drawn a frame and is idle. */
import { requestsInFlight, requestsSettled, requestsStarted } from './http'

const IDLE_TIMEOUT_MS = 3000

/**
 * Resolves in a task of its own, so the work before and after it are two tasks and neither blocks input for
 * their sum. A message rather than a timer: nested timers are held back by several milliseconds.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(undefined)
  })
}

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

/**
 * How long no request may start before the app counts as quiet. Half a second (what browser automation calls
 * "network idle") still let deferred work fall among the first screen's last work: drawing its pictures and cards.
 */
const QUIET_MS = 2000

/**
 * Runs `task` once the app has nothing else to do: none of its requests started for a while, then idle after a
 * frame. The browser alone is idle while the first screen waits for its data, too early for work meant to follow it.
 */
export function whenAppQuiet(task: () => void, quietMs = QUIET_MS): void {
  void requestsSettled().then(() => {
    const startedBefore = requestsStarted()
    window.setTimeout(() => {
      if (requestsStarted() !== startedBefore || requestsInFlight() > 0) whenAppQuiet(task, quietMs)
      else whenIdleAfterPaint(task)
    }, quietMs)
  })
}
