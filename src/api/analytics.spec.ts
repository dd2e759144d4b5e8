/*
 * Drives the hit queue of analytics.ts through track, holdHits and releaseHits, with a stubbed
 * fetch and a fake clock. The queue, the held flag and the HTTP client live in the module and
 * outlast a single test. Each test therefore has to end with nothing queued and nothing held,
 * which running the timers to the end brings about. What was posted, and in which order, is read
 * from the fetch mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageViewHit } from '@/composables/page/track'
import { setSettings } from '@/settings'
import { freshPinia } from '@/store/testing'
import { useStoreVersion } from '@/store/version'
import { useUserStore } from '@/store/user'
import { analyticsApi, holdHits, releaseHits } from './analytics'

const fetchMock = vi.fn<typeof fetch>()

const makeHit = (fields: Partial<PageViewHit> = {}): PageViewHit => ({
  type: 'pageview',
  tid: '0123456789abcdef',
  urlref: '',
  url: '/pages/tabBar/FirstTab',
  _uid: 'g1',
  ...fields,
})

function sent() {
  return fetchMock.mock.calls.map(([input, init]) => ({
    url: String(input),
    method: init?.method,
    headers: (init?.headers ?? {}) as Record<string, string>,
    body: JSON.parse(String(init?.body)) as unknown,
  }))
}

/** Lets the request and its failure handling run to the end. */
const settle = () => vi.runAllTimersAsync()

describe('analyticsApi.track', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockReset()
    freshPinia()
    // Needed before the first hit is posted: the client reads this address once, when it is
    // created, and keeps it for later tests.
    setSettings({ analyticsBaseUrl: 'http://stats.test/analytics' })
    useStoreVersion().initVersion()
    // A token and an aid are present on purpose, so their absence from the headers means
    // something.
    Object.assign(useUserStore(), { token: 'secret-token', aid: 'mp_a' })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('posts one hit to the analytics endpoint with the version header and no identity header', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }))
    const hit = makeHit()
    analyticsApi.track(hit)
    await settle()
    // Compares the complete list, so an additional header or a second request fails the test.
    expect(sent()).toEqual([
      {
        url: 'http://stats.test/analytics/track/',
        method: 'POST',
        headers: { 'KV-APP': 'QVAppIOS/2.7.2', 'Content-Type': 'application/json' },
        body: hit,
      },
    ])
  })

  it.each([
    ['an error status', () => Promise.resolve(new Response('{"detail":"no"}', { status: 500 }))],
    ['no connection', () => Promise.reject(new Error('offline'))],
    [
      'a time-out',
      (_: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ],
  ])(
    'drops a hit that fails with %s: one request, no error line, nothing thrown',
    async (_case, answer) => {
      fetchMock.mockImplementation(answer)
      // track returns before the request is made, so the failure comes later and ends in the catch
      // of post, which logs it as a plain line.
      expect(() => analyticsApi.track(makeHit())).not.toThrow()
      await settle()
      expect(fetchMock).toHaveBeenCalledTimes(1)
      expect(console.error).not.toHaveBeenCalled()
    },
  )

  it('posts nothing in the task that made the hits: at the first idle moment after a frame, all in order', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }))
    const frames: FrameRequestCallback[] = []
    const idle: IdleRequestCallback[] = []
    // Collects the callbacks instead of running them, so the test decides when a frame or an idle
    // moment comes.
    vi.stubGlobal('requestAnimationFrame', (task: FrameRequestCallback) => frames.push(task))
    vi.stubGlobal('requestIdleCallback', (task: IdleRequestCallback) => idle.push(task))
    const view = makeHit()
    const event = { ...makeHit(), type: 'event' as const, e_c: 'submit', e_a: 'like_submitted' }
    analyticsApi.track(view)
    analyticsApi.track(event)
    // Runs up to two frames; the optional calls do nothing if only one was requested.
    frames.shift()?.(0)
    frames.shift()?.(16)
    await settle()
    expect(fetchMock).not.toHaveBeenCalled()
    // One callback for two hits: track schedules only when the queue grows from 0 to 1, and the
    // second hit joins the waiting batch.
    expect(idle).toHaveLength(1)
    idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 })
    await settle()
    expect(sent().map((request) => request.body)).toEqual([view, event])
  })

  it('keeps held hits until they are released, then posts them in order; later hits go as they come', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }))
    holdHits()
    analyticsApi.track(makeHit({ url: '/first' }))
    analyticsApi.track(makeHit({ url: '/second' }))
    // Stays well below the 5000 ms after which holdHits releases by itself.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetchMock).not.toHaveBeenCalled()
    releaseHits()
    await settle()
    // The flag is cleared by now, so this hit schedules its own posting. The timer left over from
    // holdHits finds nothing held and returns.
    analyticsApi.track(makeHit({ url: '/third' }))
    await settle()
    expect(sent().map((request) => (request.body as PageViewHit).url)).toEqual([
      '/first',
      '/second',
      '/third',
    ])
  })

  it('posts what it holds at once when the app is hidden', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }))
    holdHits()
    analyticsApi.track(makeHit())
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    // No timer has run yet, so the post must come straight from the visibilitychange listener.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // The queue was emptied before posting, so the release sends nothing twice; it also ends the
    // hold for the next test.
    releaseHits()
    await settle()
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('holds hits a few seconds at most', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }))
    holdHits()
    analyticsApi.track(makeHit())
    // 4900 ms is just short of the 5000 ms limit; settle then runs the timer that releases the
    // hit.
    await vi.advanceTimersByTimeAsync(4900)
    expect(fetchMock).not.toHaveBeenCalled()
    await settle()
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})
