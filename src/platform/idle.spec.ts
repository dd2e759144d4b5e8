import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdleAfterPaint } from './idle'

afterEach(() => vi.unstubAllGlobals())

describe('whenIdleAfterPaint', () => {
  it('runs the task at the first idle moment after two frames, with a time-out', () => {
    const frames: FrameRequestCallback[] = []
    const idle = vi.fn<(cb: IdleRequestCallback, options?: IdleRequestOptions) => number>(() => 1)
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('requestIdleCallback', idle)
    const task = vi.fn()
    whenIdleAfterPaint(task, 500)
    frames.shift()?.(0)
    expect(idle).not.toHaveBeenCalled()
    frames.shift()?.(16)
    expect(idle).toHaveBeenCalledExactlyOnceWith(task, { timeout: 500 })
    expect(task).not.toHaveBeenCalled()
  })

  it('falls back to a timer where there are no idle callbacks', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16))
    vi.stubGlobal('requestIdleCallback', undefined)
    const task = vi.fn()
    whenIdleAfterPaint(task)
    vi.advanceTimersByTime(32)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
})
