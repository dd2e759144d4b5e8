// @vitest-environment node
// The app's own REST client and endpoint modules against a live demo server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { noteApi } from '@/api/note'
import { userApi } from '@/api/user'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { setSettings } from '@/settings'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { useStoreVersion } from '@/store/version'
import { DEMO_PASSWORD, USER } from './fixtures/ids'
import { getJson, startDemo, type RunningDemo } from './testing'

// The page the calls are made from; the 401 hand-over to the login page is recorded, not performed.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(() => [
    { id: 1, route: 'pages/tabBar/FirstTab', options: {} },
    { id: 2, route: 'pages/note/note/detail', options: { id: '30003' } },
  ]),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))
// Vitest hoists both mocks above the imports, so the client's modules already receive the
// recording functions when they load.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
  // The base URL is known only once the server has started, so the client is pointed at it here,
  // before the first call.
  setSettings({ apiBaseUrl: demo.base })
})
afterAll(() => demo.close())

// Clearing the mocks lets the "exactly once" checks count the calls of one test only, and the
// fresh store starts without a user. The server's data is not reset, so the like tests use
// different notes and compare with a count read beforehand.
beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  useStoreVersion().initVersion()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

/** Lets the client's 0 ms timer (toast and error log), set before the failure reached the caller, run. */
const afterTimers = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Storing the reply matters as much as the login itself: later calls take their token from the
 * user store.
 */
async function loggedIn() {
  const reply = await userApi.login({ username: 'demo', password: DEMO_PASSWORD })
  useUserStore().setUserInfo(reply.data)
  return reply.data
}

/**
 * Turns the expected rejection into a value that can be inspected. A call that succeeds yields
 * undefined, so the check below fails the test instead of letting it pass unnoticed.
 */
async function failureOf(call: Promise<unknown>) {
  const failure: unknown = await call.then(
    () => undefined,
    (err: unknown) => err,
  )
  expect(failure, 'the call fails').toBeDefined()
  return failure as { statusCode?: number; data?: { detail?: string } }
}

describe('demo server round trips through apiClient', () => {
  it('a password login answers a LoginResult whose token the next calls carry', async () => {
    const user = await loggedIn()
    expect(user).toMatchObject({
      id: USER.demo,
      username: 'demo',
      name: '小青',
      guid: '7a3f0c1d9e2b4001',
      is_mobile_bind: true,
      is_site_admin: false,
    })
    expect(user.token).toMatch(/\S{8,}/)
    expect(typeof user.uuid).toBe('string')
    expect(user.avatar).toHaveProperty('crop')
    expect(useUserStore().isLogin()).toBe(true)

    // The server knows the user by the token the client sent.
    const like = await noteApi.likeNote(30001)
    expect(like.statusCode).toBe(201)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a wrong password shows the server’s detail and logs the failure without the body', async () => {
    const failure = await failureOf(userApi.login({ username: 'demo', password: 'wrong-pass-99' }))
    expect(failure.statusCode).toBe(400)
    await afterTimers()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '用户名或密码错误', duration: 3000 })
    // The log entry reaches the server apart from the failed call and may arrive later. Throwing
    // while it is absent makes waitFor poll again.
    const entry = await vi.waitFor(async () => {
      const { body: logs } = await getJson<{ entry: { code: number; message: string } }[]>(
        `${demo.base}/__demo/logs`,
      )
      const found = logs
        .map((log) => log.entry)
        .find((e) => e.message.includes('/base/user/login/'))
      if (!found) throw new Error('no log entry yet')
      return found
    })
    expect(entry).toMatchObject({ code: 30102, priority: 5 })
    // The log may name the URL that failed but must never carry the password that was typed.
    expect(entry?.message).not.toContain('wrong-pass-99')
    expect(useUserStore().isLogin()).toBe(false)
  })

  it('every like by a logged-in user adds one to the note’s count, as the card counts it', async () => {
    await loggedIn()
    const before = (await noteApi.getNote(30002)).data
    expect(before.is_liked).toBe(false)

    expect((await noteApi.likeNote(30002)).statusCode).toBe(201)
    const after = (await noteApi.getNote(30002)).data
    expect(after.like_count).toBe(before.like_count + 1)
    expect(after.is_liked).toBe(true)

    // The note is already liked at this point, and the count must still rise: from n to n + 1
    // after the first like and n + 2 after this one.
    await noteApi.likeNote(30002)
    expect((await noteApi.getNote(30002)).data.like_count).toBe(before.like_count + 2)
  })

  it.each([
    ['without a token', ''],
    ['with a token the server does not know', 'stale-token-0000'],
  ])(
    'the same like %s answers 401: the user is reset and the login page opens with next',
    async (_case, token) => {
      const user = useUserStore()
      user.$patch({ token })
      // Both values are read before the failing call, because the reset replaces the aid and the
      // count must prove that the refused like changed nothing.
      const aid = user.aid
      const count = (await noteApi.getNote(30003)).data.like_count

      const failure = await failureOf(noteApi.likeNote(30003))
      expect(failure.statusCode).toBe(401)
      expect(failure.data?.detail).toBe('身份认证信息未提供。')
      await afterTimers()

      // The target is built from the last page of the mocked stack: its route and its id option
      // give /pages/note/note/detail?id=30003, which is encoded so that its own "?" and "=" stay
      // inside next.
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
        url: `/pages/login/redirect?next=${encodeURIComponent('/pages/note/note/detail?id=30003')}`,
      })
      expect(user.token).toBe('')
      expect(user.aid).toMatch(/^mp_/)
      expect(user.aid).not.toBe(aid)
      // The timers have run by now, so a toast set for this failure would already have been
      // recorded. A 401 leads to the login page without one.
      expect(showToast).not.toHaveBeenCalled()
      expect((await noteApi.getNote(30003)).data.like_count).toBe(count)
    },
  )
})
