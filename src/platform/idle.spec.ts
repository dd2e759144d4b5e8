/*
 * Checks three ways of deferring work by stubbing the browser's frame, idle and fetch functions
 * and, where time matters, stepping fake timers by hand. The frame stub either collects callbacks,
 * so that a test releases each frame itself, or turns each into a 16 ms timer. The quiet-app tests
 * send their requests through a client from createHttp, because the wait depends on the request
 * counts of that module; only the fetch beneath it is replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp } from './http'
import { nextTask, whenAppQuiet, whenIdleAfterPaint } from './idle'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('whenIdleAfterPaint', () => {
  it('runs the task at the first idle moment after two frames, with a time-out', () => {
    const frames: FrameRequestCallback[] = []
    const idle = vi.fn<(cb: IdleRequestCallback, options?: IdleRequestOptions) => number>(() => 1)
    // push returns the new array length, which also serves as the numeric handle that
    // requestAnimationFrame has to return.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('requestIdleCallback', idle)
    const task = vi.fn()
    whenIdleAfterPaint(task, 500)
    // The first frame's callback only asks for a second frame, so no idle callback may be
    // requested yet.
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
    // Two frames of 16 ms end at 32 ms, and only then is the 1 ms timer set, so the task is due at
    // 33 ms.
    vi.advanceTimersByTime(32)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
})

describe('whenAppQuiet', () => {
  /** A client whose requests end when the test says so; frames are 16 ms timers and idle comes 1 ms after. */
  function setUp() {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16))
    vi.stubGlobal('requestIdleCallback', undefined)
    const replies: (() => void)[] = []
    // Each request parks its resolver in `replies` and stays in flight until `answer` releases the
    // oldest one.
    vi.stubGlobal(
      'fetch',
      () => new Promise<Response>((resolve) => replies.push(() => resolve(new Response('{}', { status: 200 })))),
    )
    const http = createHttp({ baseURL: 'http://api.test', timeout: 60_000 })
    const task = vi.fn()
    return { http, task, answer: () => replies.shift()?.() }
  }

  it('waits for the requests in flight, then for two seconds in which none starts, then for idle', async () => {
    const { http, task, answer } = setUp()
    void http.get('/home')
    whenAppQuiet(task)
    // The async variant lets promise callbacks run between timers; whenAppQuiet sets its timer
    // inside such a callback.
    await vi.advanceTimersByTimeAsync(5000)
    expect(task).not.toHaveBeenCalled()

    answer()
    await vi.advanceTimersByTimeAsync(1999)
    expect(task).not.toHaveBeenCalled()
    // The 1 ms completes the quiet time of 2000 ms; the 33 ms are two frames of 16 ms and the
    // fallback timer of 1 ms.
    await vi.advanceTimersByTimeAsync(1 + 33)
    expect(task).toHaveBeenCalledOnce()
  })

  it('starts waiting again when a request starts within the quiet time (the feed that follows the home page)', async () => {
    const { http, task, answer } = setUp()
    whenAppQuiet(task)
    await vi.advanceTimersByTimeAsync(1500)
    void http.get('/feed')
    // The check at 2000 ms finds one more request started than before, so the wait begins anew and
    // holds while that request is unanswered, here until 4500 ms.
    await vi.advanceTimersByTimeAsync(3000)
    expect(task).not.toHaveBeenCalled()
    answer()
    await vi.advanceTimersByTimeAsync(1999)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(34)
    expect(task).toHaveBeenCalledOnce()
  })
})

describe('nextTask', () => {
  it('resolves in a later task, after the microtasks queued before it', async () => {
    const order: string[] = []
    const yielded = nextTask().then(() => order.push('next task'))
    void Promise.resolve().then(() => order.push('microtask'))
    await yielded
    expect(order).toEqual(['microtask', 'next task'])
  })
})
