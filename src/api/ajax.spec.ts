/*
 * Runs apiClient against a stubbed fetch, with the router and the toast replaced by mocks and the
 * stores left real. A case sets the user store and the page stack, picks replies through
 * answerWith, makes its call, and reads the outgoing requests back from the fetch mock. Failures
 * need settle: the client's toast and error-log entry wait on a timer, and the clock here is fake.
 * Checks that something did not happen therefore count only once the timers have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, redirectTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { useStoreVersion } from '@/store/version'
import { useUserStore } from '@/store/user'
import { apiClient } from './ajax'
import { tenantPath } from './path'

// Vitest hoists this above the imports, so ajax.ts gets these doubles. redirectTo has to return a
// promise, because followRedirect chains .catch on it.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * Has to equal the apiBaseUrl the client reads: logPosts compares whole URLs and would find
 * nothing otherwise.
 */
const BASE = 'http://localhost:8787'
const LOG_PATH = tenantPath('base/log/')

/**
 * A Response resolves the fetch whatever its status, an Error rejects it, and 'hang' leaves it
 * open until the request is aborted.
 */
type Answer = Response | Error | 'hang'
const fetchMock = vi.fn<typeof fetch>()

/** Every call but the error log gets `answer`; the error log succeeds unless told otherwise. */
function answerWith(answer: () => Answer, logAnswer: () => Answer = () => json(201, {})) {
  // The answers are functions, called once per request, because a Response body can be read only
  // once.
  fetchMock.mockImplementation((input, init) => {
    const next = String(input).includes('/base/log/') ? logAnswer() : answer()
    if (next === 'hang') {
      // Settles through the abort signal alone, so the client's own 10000 ms time-out has to end
      // the call.
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )
    }
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
  })
}

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status })

type StackPage = ReturnType<typeof getCurrentPages>[number]
const page = (route: string, options: Record<string, string> = {}): StackPage =>
  ({ id: 1, route, options }) as StackPage

function sentRequests() {
  // Keeps the order of sending, so [0] is the first request. Bodies are parsed back from JSON to
  // let tests compare values rather than text.
  return fetchMock.mock.calls.map(([input, init]) => ({
    url: String(input),
    headers: (init?.headers ?? {}) as Record<string, string>,
    body: init?.body ? (JSON.parse(String(init.body)) as unknown) : undefined,
  }))
}

/**
 * An exact match: a log post that carried a query, such as a puid, would not be counted.
 */
const logPosts = () => sentRequests().filter((r) => r.url === BASE + LOG_PATH)

/** Lets the failed call settle and the client's 0 ms timer fire. */
async function settle(call: Promise<unknown>) {
  // Both handlers are attached before the clock moves, so a rejection during the timer run is
  // already handled.
  const outcome = call.then(
    () => 'resolved',
    () => 'rejected',
  )
  await vi.runAllTimersAsync()
  return outcome
}

describe('apiClient', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    vi.stubGlobal('fetch', fetchMock)
    // clearAllMocks empties the recorded calls; this also drops the answer that the previous test
    // installed.
    fetchMock.mockReset()
    // The fresh store comes before initVersion, which would otherwise fill the one about to be
    // replaced.
    freshPinia()
    useStoreVersion().initVersion()
    // The last entry is the page on top. Its title holds a space, which shows whether the return
    // address gets encoded.
    vi.mocked(getCurrentPages).mockReturnValue([
      page('pages/tabBar/FirstTab'),
      page('pages/mpage/page', { id: '5', title: 'a b' }),
    ])
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  describe('identity headers', () => {
    // Each row gives the identity, the headers it must produce and those it must not. A token wins
    // over the aid: the first row has both and sends Authorization alone.
    it.each([
      [
        'logged in',
        { token: 'tok-1', aid: 'mp_a' },
        { Authorization: 'token tok-1' },
        ['KV-MP-AID'],
      ],
      ['anonymous', { token: '', aid: 'mp_a' }, { 'KV-MP-AID': 'mp_a' }, ['Authorization']],
      ['without token and id', { token: '', aid: '' }, {}, ['Authorization', 'KV-MP-AID']],
    ])('%s', async (_case, identity, expected, absent) => {
      answerWith(() => json(200, {}))
      useUserStore().$patch(identity)
      await apiClient.get(tenantPath('app/global/'))
      const headers = sentRequests()[0]?.headers
      // toMatchObject ignores additional headers, hence the separate check of the absent names.
      expect(headers).toMatchObject({ ...expected, 'KV-APP': 'QVAppIOS/2.7.2' })
      for (const name of absent) expect(headers).not.toHaveProperty(name)
    })

    it('are read at send time: the call right after a logout goes out with the new anonymous id', async () => {
      answerWith(() => json(200, {}))
      const user = useUserStore()
      user.$patch({ token: 'tok-1' })
      // The client is created once and kept, so the identity has to be read in onRequest; fixed at
      // creation, it would still carry tok-1 here.
      user.logout()
      await apiClient.get(tenantPath('app/global/'))
      expect(sentRequests()[0]?.headers['KV-MP-AID']).toBe(user.aid)
    })

    it('adds a sharer’s puid to the call’s own query', async () => {
      answerWith(() => json(200, {}))
      useUserStore().$patch({ puid: 'u9' })
      await apiClient.get(tenantPath('mpage/page/1/modules/'), { offset: 0, limit: 5 })
      // The call's own parameters come first and puid last, and an offset of 0 must stay in the
      // URL.
      expect(sentRequests()[0]?.url).toBe(
        `${BASE}${tenantPath('mpage/page/1/modules/')}?offset=0&limit=5&puid=u9`,
      )
    })
  })

  describe('the redirect instruction', () => {
    // Only status 200 together with the number 302 redirects; an undefined target means no
    // navigation. A missing leading "/" is added, so 'pages/mpage/page?id=1' becomes
    // '/pages/mpage/page?id=1'.
    it.each([
      [
        'HTTP 200 with the number 302',
        200,
        { code: 302, url: 'pages/mpage/page?id=1' },
        '/pages/mpage/page?id=1',
      ],
      [
        'a url that has its "/"',
        200,
        { code: 302, url: '/pages/mpage/page?id=1' },
        '/pages/mpage/page?id=1',
      ],
      ['HTTP 201 with the number 302', 201, { code: 302, url: 'pages/mpage/page?id=1' }, undefined],
      [
        'HTTP 200 with the text "302"',
        200,
        { code: '302', url: 'pages/mpage/page?id=1' },
        undefined,
      ],
    ])('%s', async (_case, status, body, target) => {
      answerWith(() => json(status, body))
      const reply = await apiClient.get(tenantPath('mpage/page/1/'))
      // The caller gets the reply unchanged even when a redirect was followed.
      expect(reply.data).toEqual(body)
      if (target) expect(redirectTo).toHaveBeenCalledWith({ url: target })
      else expect(redirectTo).not.toHaveBeenCalled()
    })
  })

  describe('a 401', () => {
    // The client looks for '/login/' in the URL: 'base/user/login/' has it and opens nothing,
    // while 'base/user/login_mobile/' does not and opens the login page.
    it.each([
      ['from the user-name login', 'base/user/login/', [page('pages/login/index')], undefined],
      [
        'from the SMS-code login',
        'base/user/login_mobile/',
        [page('pages/mpage/page', { id: '5', title: 'a b' })],
        '/pages/mpage/page?id=5&title=a%20b',
      ],
      [
        'from any other path',
        'note/note/1/',
        [page('pages/tabBar/FirstTab')],
        '/pages/tabBar/FirstTab',
      ],
      [
        'while the login page is already on top',
        'note/note/1/',
        [page('pages/tabBar/FirstTab'), page('pages/login/redirect', { next: '%2F' })],
        undefined,
      ],
    ])('%s', async (_case, path, stack, next) => {
      vi.mocked(getCurrentPages).mockReturnValue(stack)
      answerWith(() => json(401, { detail: '身份认证信息未提供。' }))
      const user = useUserStore()
      user.$patch({ token: 'tok-1', guid: 'g1' })
      const aid = user.aid

      expect(await settle(apiClient.get(tenantPath(path)))).toBe('rejected')

      // The logout happens for each 401, including those that open no login page.
      expect(user.token).toBe('')
      expect(user.aid).not.toBe(aid)
      // The page URL is encoded as a whole, on top of the encoding of its own values:
      // 'title=a%20b' arrives as 'title%3Da%2520b'.
      if (next)
        expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
          url: `/pages/login/redirect?next=${encodeURIComponent(next)}`,
        })
      else expect(navigateTo).not.toHaveBeenCalled()
      // report returns before it sets its timer on a 401, so the server's detail is not shown
      // either.
      expect(showToast).not.toHaveBeenCalled()
      expect(logPosts()).toEqual([])
    })
  })

  it('opens one login page for 401 replies that arrive while it is opening', async () => {
    let opened: () => void = () => undefined
    // Keeps the first navigation pending, so the second 401 surely arrives while the page is still
    // opening.
    vi.mocked(navigateTo).mockImplementationOnce(
      () => new Promise((resolve) => (opened = () => resolve({ errMsg: 'navigateTo:ok' }))),
    )
    answerWith(() => json(401, {}))
    await settle(
      Promise.allSettled([
        apiClient.get(tenantPath('note/note/1/')),
        apiClient.get(tenantPath('note/note/2/')),
      ]),
    )
    opened()
    expect(navigateTo).toHaveBeenCalledOnce()
  })

  describe('other failures', () => {
    // failureText tests for 'request:fail' first and replaces the whole text, so the word
    // 'timeout' in the fourth row is gone before the second test looks for it.
    it.each<[string, () => Answer, string]>([
      [
        'a body with a detail shows the detail',
        () => json(500, { detail: '库存不足' }),
        '库存不足',
      ],
      [
        'an empty detail shows the message',
        () => json(500, { detail: '' }),
        'request:ok status 500',
      ],
      ['no connection shows 网络出错', () => new TypeError('Failed to fetch'), '网络出错'],
      [
        'a message with "request:fail" and "timeout" shows 网络出错',
        () => new Error('socket timeout'),
        '网络出错',
      ],
      ['a time-out shows 网络超时', () => 'hang', '网络超时'],
    ])('%s', async (_case, answer, text) => {
      answerWith(answer)
      expect(await settle(apiClient.post(tenantPath('note/note/'), { title: 't' }))).toBe(
        'rejected',
      )
      expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: text, duration: 3000 })
      expect(logPosts()).toHaveLength(1)
    })

    it('posts one error-log entry with the URL without its query and the client’s own message', async () => {
      answerWith(() => json(500, { detail: '库存不足' }))
      const path = tenantPath('search/')
      await settle(apiClient.get(path, { q: 'secret-query' }))
      // The message takes errMsg, not the server's detail that the toast shows.
      expect(logPosts()[0]?.body).toEqual({
        code: 30102,
        message: `api_url=${BASE}${path} err_msg="request:ok status 500"`,
        priority: 5,
      })
    })

    it('keeps query values out of the console lines', async () => {
      answerWith(() => json(500, {}))
      // withIdentity adds the puid to the query, so it must stay out of the console as the search
      // text does.
      useUserStore().$patch({ puid: 'u9' })
      await settle(apiClient.get(tenantPath('search/'), { q: 'secret-query' }))
      const lines = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls]
        .flat()
        .join(' ')
      // Proves that the failing call was logged at all; without it, an empty console would pass
      // the next check.
      expect(lines).toContain(tenantPath('search/'))
      expect(lines).not.toMatch(/secret-query|u9/)
    })

    it('of the error log itself shows no toast and posts nothing further', async () => {
      // The second function answers the log path, the only one requested here.
      answerWith(
        () => json(200, {}),
        () => json(500, { detail: 'log down' }),
      )
      expect(await settle(apiClient.post(LOG_PATH, { code: 1, message: 'm', priority: 5 }))).toBe(
        'rejected',
      )
      expect(showToast).not.toHaveBeenCalled()
      expect(fetchMock).toHaveBeenCalledTimes(1)
    })

    it('reach the caller before the client’s toast and log entry', async () => {
      answerWith(() => json(500, { detail: '库存不足' }))
      const seen: string[] = []
      vi.mocked(showToast).mockImplementation(({ title }) => seen.push(`toast ${title}`))
      // This handler runs as a microtask of the rejection, ahead of the client's 0 ms timer, so it
      // still counts 0 log posts.
      const call = apiClient.get(tenantPath('shop/cart/')).catch(() => {
        seen.push(`caller, ${logPosts().length} log posts`)
        showToast({ title: '加载失败' })
      })
      await settle(call)
      expect(seen).toEqual(['caller, 0 log posts', 'toast 加载失败', 'toast 库存不足'])
      expect(logPosts()).toHaveLength(1)
    })

    it('are never repeated', async () => {
      answerWith(() => new TypeError('Failed to fetch'))
      await settle(apiClient.delete(tenantPath('note/note/1/')))
      // The failure also posts a log entry through the same fetch, which must not count as a
      // repeat.
      expect(sentRequests().filter((r) => r.url !== BASE + LOG_PATH)).toHaveLength(1)
    })
  })
})
