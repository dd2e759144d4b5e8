/*
 * Drives the launch, show and hide handlers with the real stores and REST client, while the
 * platform services and fetch are replaced by mocks. The mocks append to one list, calls, which
 * gives the order of the launch steps, and requests wait in sent until a test answers them, so a
 * test decides which reply comes first. After an answer, settle has to run before the stores or
 * the log lines are read. The handlers given to the tab bar and the push service are captured, so
 * that tests can fire them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GlobalConfig, HomePage, Page } from '@/api/types'
import { installTrackInterceptors } from '@/composables/page/track'
import { setLaunchArgumentTextForTest } from '@/platform/launch'
import { navigateTo } from '@/platform/router'
import { getPushClientId, onPushMessage, type PushMessage } from '@/platform/services/push'
import { getSignInServices } from '@/platform/services/signIn'
import { checkUpgrade } from '@/platform/services/upgrade'
import { onCentreButtonTap, setTabBarItem } from '@/platform/tabBar'
import { useGlobalStore } from '@/store/global'
import { useStoreHome } from '@/store/home'
import { freshPinia } from '@/store/testing'
import { retryFailedStartCalls } from './startCalls'
import { onAppHide, onAppLaunch, onAppShow } from './startup'

/** Every step the launch starts, in the order it started them. */
const calls: string[] = []

// navigateTo has to return a promise here, because its callers chain a catch to the result; a bare
// vi.fn() would make them throw.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/tabBar', () => ({
  setTabBarItem: vi.fn(),
  onCentreButtonTap: vi.fn(),
}))
vi.mock('@/platform/services/signIn', () => ({
  getSignInServices: vi.fn(),
  univerifyPreLogin: vi.fn(() => Promise.resolve()),
}))
// Returns undefined until beforeEach gives it a result; applyGlobal calls then on that result, so
// the mock is of no use without one.
vi.mock('@/platform/services/upgrade', () => ({ checkUpgrade: vi.fn() }))
vi.mock('@/platform/services/push', () => ({
  onPushMessage: vi.fn(),
  getPushClientId: vi.fn(),
}))
vi.mock('@/composables/page/track', () => ({ installTrackInterceptors: vi.fn() }))

const GLOBAL = 'app/global/'
const HOME = 'mpage/page/index_app/'

interface SentRequest {
  path: string
  headers: Record<string, string>
  answer(status: number, body: unknown): void
}

const sent: SentRequest[] = []
const fetchMock = vi.fn<typeof fetch>()

/**
 * Matches by the end of the path, as the tenant prefix stands before it, and returns the earliest
 * match. A test that expects a second request to the same path therefore empties sent first.
 */
function request(path: string): SentRequest {
  const found = sent.find((r) => r.path.endsWith(path))
  if (!found) throw new Error(`no request to ${path}`)
  return found
}

/** Lets the answered replies travel through the client and the stores. */
const settle = () => vi.advanceTimersByTimeAsync(0)

const makeTab = (name: string): Page => ({ id: name, ctype: 'mpage.page', name, tab_name: name })
const makeHome = (): HomePage => ({
  id: '9000',
  ctype: 'mpage.composedtabpage',
  name: 'home',
  pages: ['一', '二', '三', '四'].map(makeTab),
  _context: { dc: 'D42' },
})
/**
 * The menu_ts of 17 serves as a marker: the store holds an empty string until a global reply has
 * been applied.
 */
const makeGlobal = (overrides: Partial<GlobalConfig> = {}): GlobalConfig => ({
  is_rev: false,
  menu_ts: '17',
  login_options: ['mobile'],
  ...overrides,
})

const tabNames = () => useStoreHome().pages.map((page) => page.tab_name)
/**
 * The logger hands the console one argument more than its caller gave, at the end; it is cut off,
 * so that logger.log('App Launch') reads as ['App Launch'].
 */
const logLines = () => vi.mocked(console.log).mock.calls.map((args) => args.slice(0, -1))
const errorLines = () => vi.mocked(console.error).mock.calls.map((args) => args.slice(0, -1))

/**
 * Both are replaced when onAppLaunch registers its handlers; called before a launch they do
 * nothing.
 */
let centreTap: () => void = () => undefined
let pushListener: (message: PushMessage) => void = () => undefined

describe('app start-up', () => {
  beforeEach(() => {
    // Clears the recorded calls but not the implementations, which is why the ones below are set
    // anew: a test may have made one of them throw or reject.
    vi.clearAllMocks()
    // settle moves the fake clock forward, so it works only while these timers are installed.
    vi.useFakeTimers()
    calls.length = 0
    sent.length = 0
    freshPinia()
    setLaunchArgumentTextForTest(undefined)
    vi.stubGlobal('fetch', fetchMock)
    fetchMock.mockImplementation((input, init) => {
      const path = new URL(String(input)).pathname
      // Cuts the tenant prefix, so that a request is listed as GET app/global/ beside the other
      // steps.
      calls.push(`GET ${path.replace(/^\/api-t\/[^/]+\//, '')}`)
      // The promise stays open until the test calls answer, which lets a test look at the state
      // before a reply or answer the later request first.
      return new Promise((resolve) =>
        sent.push({
          path,
          headers: (init?.headers ?? {}) as Record<string, string>,
          answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
        }),
      )
    })
    vi.mocked(setTabBarItem).mockImplementation((index, { text }) =>
      calls.push(`tab ${index} ${text}`),
    )
    vi.mocked(onCentreButtonTap).mockImplementation((tap) => {
      calls.push('centre button')
      centreTap = tap
    })
    vi.mocked(getSignInServices).mockImplementation(async () => {
      calls.push('sign-in services')
      return []
    })
    vi.mocked(installTrackInterceptors).mockImplementation(() => calls.push('interceptors'))
    vi.mocked(onPushMessage).mockImplementation((listener) => {
      calls.push('push messages')
      pushListener = listener
      return () => undefined
    })
    vi.mocked(getPushClientId).mockImplementation(async () => {
      calls.push('push client id')
      return 'cid-1'
    })
    vi.mocked(checkUpgrade).mockImplementation(async () => {
      calls.push('upgrade check')
      return { code: 0, message: 'latest' }
    })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('starts every step in order, before any reply, and versions the first request', () => {
    onAppLaunch()
    // The tab labels come from initTheme and the sign-in services from initLoginOption. Nothing is
    // awaited before this check, so a step that waited for a reply before starting its work would
    // be missing from the list.
    expect(calls).toEqual([
      'tab 0 围观',
      'tab 1 唯物',
      'tab 2 惟心',
      'tab 3 为我',
      'sign-in services',
      `GET ${GLOBAL}`,
      `GET ${HOME}`,
      'interceptors',
      'centre button',
      'push messages',
      'push client id',
    ])
    // Holds only if initVersion has run before fetchGlobal; moving that step down would send the
    // first request without the version.
    expect(request(GLOBAL).headers['KV-APP']).toBe('QVAppIOS/2.7.2')
    expect(logLines()[0]).toEqual(['App Launch'])
  })

  // The last column is the name given to launchStep, which is what the error line starts with.
  it.each<[string, () => void, string]>([
    [
      'the tab labels',
      () =>
        vi.mocked(setTabBarItem).mockImplementation(() => {
          throw new TypeError('damaged label')
        }),
      'initTheme',
    ],
    [
      'the tracking hooks',
      () =>
        vi.mocked(installTrackInterceptors).mockImplementation(() => {
          throw new TypeError('no router')
        }),
      'installTrackInterceptors',
    ],
  ])(
    'a step that throws at %s is logged and skips none of the steps after it',
    (_name, breakStep, step) => {
      breakStep()
      onAppLaunch()
      expect(calls).toEqual(
        expect.arrayContaining([
          `GET ${GLOBAL}`,
          `GET ${HOME}`,
          'centre button',
          'push messages',
          'push client id',
        ]),
      )
      // launchStep logs String(err), so the line holds text such as 'TypeError: damaged label' and
      // not the error object.
      expect(errorLines()).toContainEqual([step, 'failed:', expect.stringContaining('TypeError')])
    },
  )

  it('applies each start-up reply as it comes: home first, then the global one and the upgrade check', async () => {
    onAppLaunch()
    // Answered first although it was sent second: the home reply must be applied without waiting
    // for the global one.
    request(HOME).answer(200, makeHome())
    await settle()
    expect(tabNames()).toEqual(['一', '二', '三', '四'])
    expect(useGlobalStore().dc).toBe('D42')
    expect(useGlobalStore().menu_ts).toBe('')
    expect(calls).not.toContain('upgrade check')

    request(GLOBAL).answer(200, makeGlobal())
    await settle()
    expect(useGlobalStore().menu_ts).toBe('17')
    expect(calls.filter((c) => c === 'upgrade check')).toHaveLength(1)
    expect(logLines()).toContainEqual(['checkUpdate', { code: 0, message: 'latest' }])
  })

  // With is_rev set the configuration is still stored, hence 17, and applyGlobal returns before
  // the check. After a failed call applyGlobal does not run at all, so menu_ts stays empty.
  it.each<[string, number, unknown, string]>([
    ['the server sets is_rev', 200, makeGlobal({ is_rev: 1 }), '17'],
    ['the global call fails', 500, { detail: '服务器错误' }, ''],
  ])(
    'no upgrade check when %s; the home reply is still applied',
    async (_name, status, body, menuTs) => {
      onAppLaunch()
      request(GLOBAL).answer(status, body)
      await settle()
      request(HOME).answer(200, makeHome())
      await settle()
      expect(checkUpgrade).not.toHaveBeenCalled()
      expect(useGlobalStore().menu_ts).toBe(menuTs)
      expect(tabNames()).toEqual(['一', '二', '三', '四'])
    },
  )

  // The last column is what retryFailedStartCalls returns. It follows the home page alone: when
  // just the global call failed, that call is sent again, but the tab already shows the home reply
  // and need not be rebuilt.
  it.each<[string, number, number, string[], boolean]>([
    ['both start calls failed', 500, 500, [GLOBAL, HOME], true],
    ['the global call failed', 500, 200, [GLOBAL], false],
    ['no start call failed', 200, 200, [], false],
  ])(
    'a retry in the first tab when %s asks for those again',
    async (_name, global, home, again, rebuilt) => {
      onAppLaunch()
      request(GLOBAL).answer(global, global === 200 ? makeGlobal() : { detail: '服务器错误' })
      request(HOME).answer(home, home === 200 ? makeHome() : { detail: '服务器错误' })
      await settle()
      // Leaves only the requests of the retry in the list; both go out before the function
      // returns, so no settle is needed.
      sent.length = 0
      expect(retryFailedStartCalls()).toBe(rebuilt)
      expect(sent.map((r) => r.path.replace(/^\/api-t\/[^/]+\//, ''))).toEqual(again)
    },
  )

  it('the home page asked again after a failed start replaces the built-in tab pages', async () => {
    onAppLaunch()
    request(HOME).answer(500, { detail: '服务器错误' })
    await settle()
    // Without this, request(HOME) below would find the first request, which has already been
    // answered, and the new one would stay open.
    sent.length = 0
    retryFailedStartCalls()
    expect(useStoreHome().awaitingHome).toBe(true)
    request(HOME).answer(200, makeHome())
    await settle()
    expect(tabNames()).toEqual(['一', '二', '三', '四'])
    expect(useGlobalStore().dc).toBe('D42')
  })

  it('a failing upgrade check is only written to the error log', async () => {
    // Replaces the successful check from beforeEach. The error object itself is expected in the
    // log, since applyGlobal passes it on unchanged.
    const failure = new Error('checkUpgrade:fail 当前环境不支持')
    vi.mocked(checkUpgrade).mockRejectedValue(failure)
    onAppLaunch()
    request(GLOBAL).answer(200, makeGlobal())
    await settle()
    expect(errorLines()).toContainEqual(['checkUpdate', failure])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a tap on the centre button opens the note editor with no options', () => {
    onAppLaunch()
    centreTap()
    expect(logLines()).toContainEqual(['onTabBarMidButtonTap'])
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/note/note/mine/NoteEdit',
    ])
  })

  // The payload has the ctype and id of a valid deep link on purpose: the listener must not follow
  // it.
  it('a push message is logged and opens nothing', () => {
    onAppLaunch()
    pushListener({ title: 'hi', payload: { ctype: 'note.note', id: 1 } })
    expect(logLines()).toContainEqual([
      '收到推送消息：',
      { title: 'hi', payload: { ctype: 'note.note', id: 1 } },
    ])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Both outcomes are looked for in the ordinary log, not the error log: the step handles its own
  // rejection, so launchStep never sees it.
  it.each<[string, () => Promise<string>, unknown[]]>([
    ['the client id', async () => 'cid-1', ['客户端推送标识:', 'cid-1']],
    [
      'the failure of the query',
      () => Promise.reject(new Error('getClientInfo:fail')),
      [new Error('getClientInfo:fail')],
    ],
  ])('logs %s of the push client id', async (_name, answer, line) => {
    vi.mocked(getPushClientId).mockImplementation(answer)
    onAppLaunch()
    await settle()
    expect(logLines()).toContainEqual(line)
  })

  // Runs without a launch before it. The text has to be set before onAppShow, which reads it at
  // once, whereas the share providers arrive later and need settle. The one provider, weixin,
  // yields two share scenes.
  it('each show refreshes the share providers and follows a deep link', async () => {
    vi.mocked(getSignInServices).mockResolvedValue([{ id: 'weixin', isNativeClient: true }])
    setLaunchArgumentTextForTest(
      `kestrova://open?${encodeURIComponent('{"ctype":"note.note","id":"n1"}')}`,
    )
    onAppShow()
    await settle()
    expect(logLines()[0]).toEqual(['App Show'])
    expect(useGlobalStore().shareProviders.map((p) => p.scene)).toEqual([
      'WXSceneSession',
      'WXSceneTimeline',
    ])
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/note/note/detail?id=n1',
    ])
  })

  // The empty calls list shows that hiding sends no request and starts none of the recorded steps.
  it('hide only writes its log line', () => {
    onAppHide()
    expect(logLines()).toEqual([['App Hide']])
    expect(calls).toEqual([])
  })
})
