/*
 * Plays both sides of the hand-over: `startRequest` stands for the boot script, and a client from
 * `createHttp` for the app that may take the reply. Both go through one stubbed `fetch`, so its
 * call count tells whether a reply was taken or asked for again. The started requests live in a
 * registry on the global object, which must be reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHttp, type HttpFailure } from './http'
import { closeStartedRequests, resetStartedRequests, startRequest } from './started'

const BASE = 'http://api.test'
const HEADER = { 'KV-MP-AID': 'mp_a', 'KV-APP': 'QVAppIOS/2.7.2' }
const fetchMock = vi.fn<typeof fetch>()

/** A client that sends the headers it is given, as the REST client sends the identity at send time. */
const client = (header: Record<string, string>) =>
  createHttp({ baseURL: BASE, timeout: 10000, onRequest: (config) => ({ ...config, header }) })

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 })

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  // Drops the recorded calls and any queued replies, so counts start at zero.
  fetchMock.mockReset()
})

afterEach(() => {
  resetStartedRequests()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('requests started before the app', () => {
  it('are taken in flight by the app’s GET of the same URL and headers: one fetch, the started reply', async () => {
    fetchMock.mockResolvedValueOnce(json({ from: 'started' }))
    startRequest(`${BASE}/home/`, HEADER)
    const reply = await client(HEADER).get('/home/')
    expect(reply.data).toEqual({ from: 'started' })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('are not taken by a GET with other headers (the identity changed): that GET is sent itself', async () => {
    // Replies are handed out in call order: the first goes to the started request, the second to
    // the client's own.
    fetchMock
      .mockResolvedValueOnce(json({ from: 'started' }))
      .mockResolvedValueOnce(json({ from: 'app' }))
    startRequest(`${BASE}/home/`, HEADER)
    const reply = await client({ ...HEADER, 'KV-MP-AID': 'mp_b' }).get('/home/')
    expect(reply.data).toEqual({ from: 'app' })
    // The request that did not match stays in the registry until closing, which returns its URL.
    expect(closeStartedRequests()).toEqual([`${BASE}/home/`])
  })

  it('are taken once, and by nothing once closed', async () => {
    // Builds a new `Response` for each call, because a body can be read only once.
    fetchMock.mockImplementation(() => Promise.resolve(json({})))
    startRequest(`${BASE}/a/`, HEADER)
    startRequest(`${BASE}/b/`, HEADER)
    const http = client(HEADER)
    await http.get('/a/')
    await http.get('/a/')
    expect(closeStartedRequests()).toEqual([`${BASE}/b/`])
    await http.get('/b/')
    // Two started requests, the second GET of `/a/`, and the GET of `/b/` after closing make four.
    expect(fetchMock).toHaveBeenCalledTimes(4)
  })

  it('end with the taker’s time-out when no reply comes', async () => {
    // Must come before the GET, so that its time-out runs on the fake clock.
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts, so the GET can end only if the time-out
    // reaches the started request's own controller.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    startRequest(`${BASE}/global/`, HEADER)
    // The failure is caught before the clock moves, so the rejection already has a handler when it
    // happens.
    const failed = client(HEADER)
      .get('/global/')
      .catch((err: HttpFailure) => err.errMsg)
    await vi.advanceTimersByTimeAsync(10000)
    expect(await failed).toBe('request timeout')
  })

  it('hand the reply on only after a reader of its copy is done, and read in full', async () => {
    fetchMock.mockResolvedValueOnce(json({ n: 1 }))
    const seen: string[] = []
    startRequest(`${BASE}/home/`, HEADER, {
      // Reads a clone, which leaves the original body unread for the taker. The order in `seen`
      // shows that the taker waited.
      onReply: async (copy) => seen.push(`copy ${await copy.text()}`),
    })
    const reply = await client(HEADER).get('/home/')
    seen.push(`taker ${JSON.stringify(reply.data)}`)
    expect(seen).toEqual(['copy {"n":1}', 'taker {"n":1}'])
  })
})
