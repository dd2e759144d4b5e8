/*
 * Replays tap sequences against `leadingDebounce` on fake timers, so the gaps are exact and no
 * real time passes. Every row goes through `tapAt`, which builds its own debounce with a 500 ms
 * window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leadingDebounce } from './leadingDebounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Taps at the given ms after the previous tap; gives how many ran. */
function tapAt(gaps: number[]): number {
  const task = vi.fn()
  const debounced = leadingDebounce(task, 500)
  for (const gap of gaps) {
    // The clock moves before the tap: a gap of 500 fires the pending timer first, so the tap runs,
    // while 499 leaves it pending.
    vi.advanceTimersByTime(gap)
    debounced()
  }
  return task.mock.calls.length
}

describe('leadingDebounce', () => {
  it.each([
    { taps: 'one tap', gaps: [0], runs: 1 },
    { taps: 'three taps 200 ms apart', gaps: [0, 200, 200], runs: 1 },
    {
      taps: 'three taps 200 ms apart, then one 600 ms after the last',
      gaps: [0, 200, 200, 600],
      runs: 2,
    },
    { taps: 'taps 499 ms apart, each restarting the window', gaps: [0, 499, 499, 499], runs: 1 },
    { taps: 'taps exactly 500 ms apart', gaps: [0, 500, 500], runs: 3 },
  ])('$taps run $runs time(s)', ({ gaps, runs }) => {
    expect(tapAt(gaps)).toBe(runs)
  })
})
