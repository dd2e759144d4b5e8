/*
 * Exercises one-click and WeChat login with the server calls, router and UI mocked, while the
 * stores, settings and event bus stay unmocked. One-click cases install a fake screen driver,
 * start a login without awaiting it, flush until the screen has opened, and then act as the user
 * by tapping, succeeding or failing. Awaiting the login afterwards shows that it ended. Results
 * are read from the user store, the emitted events, the toasts and the count of screen closings.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginResult } from '@/api/types'
import { userApi } from '@/api/user'
import { wechatApi } from '@/api/wechat'
import { $on } from '@/platform/events'
import { getCurrentPages, type PageInstance } from '@/platform/router'
import { SIMULATED_WECHAT_IDENTITY } from '@/platform/services/signIn'
import {
  setUniverifyScreenDriver,
  type UniverifyAuthResult,
  type UniverifyStyle,
} from '@/platform/services/univerify'
import { showToast } from '@/platform/ui'
import { setSettings } from '@/settings'
import { useGlobalStore } from '@/store/global'
import { freshPinia } from '@/store/testing'
import { useStoreTheme } from '@/store/theme'
import { useUserStore } from '@/store/user'
import { buildUniverifyStyle, useUniverifyLogin } from './univerify'
import { useWechatLogin } from './wechat'
import type { GlobalEventName } from '@/utils/eventNames'

vi.mock('@/api/user', () => ({ userApi: { login_mobile_uniapp: vi.fn() } }))
vi.mock('@/api/wechat', () => ({ wechatApi: { login: vi.fn() } }))
// `reLaunch` returns undefined here, so these cases depend on more than one page being open: the
// relaunch branch would chain `.catch` onto nothing.
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const USER = { id: 1, username: 'demo', token: 'tok-1', guid: 'g', uuid: 'u' } as LoginResult
const reply = () =>
  Promise.resolve({ statusCode: 200, data: USER, header: {}, config: {} as never })
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** A one-click screen the test drives: what it was opened with, its box, its buttons and its end. */
function fakeScreen() {
  // `tap`, `succeed` and `fail` do nothing until `open` replaces them, so a case must wait for the
  // screen to open before using them.
  const screen = {
    opened: [] as UniverifyStyle[],
    closed: 0,
    ticked: true,
    tap: (_index: number) => {},
    succeed: (_auth: UniverifyAuthResult) => {},
    fail: (_failure: unknown) => {},
  }
  setUniverifyScreenDriver({
    open(style, onButtonTap) {
      screen.opened.push(style)
      screen.tap = onButtonTap
      // Stays pending like a screen left open, until the test calls `succeed` or `fail`.
      return new Promise((resolve, reject) => {
        screen.succeed = resolve
        screen.fail = reject
      })
    },
    // Only counts; closing does not settle the promise that `open` returned.
    close: () => void screen.closed++,
    checkBoxState: () => screen.ticked,
  })
  return screen
}

/**
 * Keeps the first argument of each emission, so a case can check both the values sent and their
 * order.
 */
function heard(name: GlobalEventName): unknown[] {
  const payloads: unknown[] = []
  $on(name, (...args) => payloads.push(args[0]))
  return payloads
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  // Only the length counts: two pages make a successful login emit its event instead of
  // relaunching.
  vi.mocked(getCurrentPages).mockReturnValue([{}, {}] as PageInstance[])
})

afterEach(() => {
  // The driver and the settings live outside Pinia, so a fresh store does not reset them.
  setUniverifyScreenDriver(undefined)
  setSettings({ simulate: [] })
})

describe('the one-click screen style', () => {
  const agreements = [{ title: '青岫服务协议', url: 'https://h5.example/a/' }]
  // The SMS kind gets no button of its own; offering it turns on the other-number button instead.
  // The remaining buttons have a fixed order, user name before WeChat, whatever the order of the
  // offer.
  it.each([
    [['univerify', 'smsCode', 'weixin', 'username'], ['username', 'weixin'], true],
    [['univerify', 'username'], ['username'], false],
  ] as const)(
    'with %j offered: buttons %j, other-number button %s',
    (offered, providers, other) => {
      const style = buildUniverifyStyle({ offered, primaryColorValue: '#2e7d6b', agreements })
      expect(style.buttons.list.map((b) => b.provider)).toEqual(providers)
      expect(style.otherLoginButton.visible).toBe(other)
      expect(style.authButton).toMatchObject({ normalColor: '#2e7d6b', title: '本机号码一键登录' })
      expect(style.privacyTerms.privacyItems).toEqual(agreements)
    },
  )

  it('takes the theme colour as the screen opens', async () => {
    const screen = fakeScreen()
    const { univerifyLogin } = useUniverifyLogin()
    // Changed after the composable was created, so a colour read at creation would fail the check.
    useStoreTheme().primaryColor = 'blue'
    void univerifyLogin()
    await flushPromises()
    expect(screen.opened[0]?.authButton.normalColor).toBe('#1989fa')
    // Ends the login still waiting on the screen, with a code that shows no toast.
    screen.fail({ code: 30003, errMsg: 'login:fail' })
  })
})

describe('one-click login', () => {
  it('turns the carrier token into a user and closes the screen', async () => {
    const screen = fakeScreen()
    vi.mocked(userApi.login_mobile_uniapp).mockReturnValue(reply())
    const done = useUniverifyLogin().univerifyLogin()
    // The screen opens only after some promise steps; without this wait `succeed` would still be
    // the empty placeholder.
    await flushPromises()
    screen.succeed({ access_token: 'at', openid: 'oid' })
    await done
    expect(userApi.login_mobile_uniapp).toHaveBeenCalledWith({ access_token: 'at', openid: 'oid' })
    expect(useUserStore().token).toBe('tok-1')
    // The exact number of closings is left open; what matters is that the screen does not stay up.
    expect(screen.closed).toBeGreaterThan(0)
  })

  it('a custom button with the box ticked closes the screen and switches kind without a toast', async () => {
    useGlobalStore().login_options = ['univerify', 'smsCode', 'weixin', 'username']
    const screen = fakeScreen()
    const kinds = heard('setLoginType')
    const agrees = heard('setAgreementsAgree')
    const done = useUniverifyLogin().univerifyLogin()
    await flushPromises()
    // Index 1 is the second custom button, WeChat. The fake never settles its promise on a tap, so
    // `done` can resolve only if the login ends by itself once a button has switched the kind.
    screen.tap(1)
    await done
    expect(agrees).toEqual([true])
    expect(kinds).toEqual(['weixin'])
    expect(screen.closed).toBeGreaterThan(0)
    expect(toasts()).toEqual([])
  })

  it('a custom button with the box unticked only refuses; ticked again it switches', async () => {
    const screen = fakeScreen()
    const kinds = heard('setLoginType')
    const agrees = heard('setAgreementsAgree')
    const done = useUniverifyLogin().univerifyLogin()
    await flushPromises()
    screen.ticked = false
    screen.tap(0)
    expect(toasts()).toEqual(['你未同意隐私政策协议'])
    // A refusal leaves the screen open, which is why the same login can take the second tap below.
    expect(screen.closed).toBe(0)
    screen.ticked = true
    screen.tap(0)
    await done
    // Both taps report the state of the box, the refused one included, but only the accepted one
    // switches kind.
    expect(agrees).toEqual([false, true])
    expect(kinds).toEqual(['username'])
  })

  it.each([
    ['the other-number button switches to the SMS form', 30002, ['smsCode'], []],
    ['closing the screen', 30003, [], []],
    ['any other failure shows its message', 30005, [], ['运营商校验失败']],
  ])('%s', async (_case, code, switched, shown) => {
    const screen = fakeScreen()
    const kinds = heard('setLoginType')
    const done = useUniverifyLogin().univerifyLogin()
    await flushPromises()
    // Each row carries the same message, so the empty toast lists show that codes 30002 and 30003
    // are kept quiet by code, not for want of a text.
    screen.fail({ code, errMsg: 'login:fail', metadata: { msg: '运营商校验失败' } })
    await done
    expect(kinds).toEqual(switched)
    expect(toasts()).toEqual(shown)
    expect(userApi.login_mobile_uniapp).not.toHaveBeenCalled()
  })
})

describe('WeChat login', () => {
  it('sends the sign-in with the app id to the WeChat login', async () => {
    // Simulating "weixin" supplies a sign-in without a real client, and the app id from these
    // settings has to appear in the request.
    setSettings({ simulate: ['weixin'], wechatAppId: 'wx-app' })
    vi.mocked(wechatApi.login).mockReturnValue(reply())
    await useWechatLogin().wechatLogin()
    // `uid` is filled from the union id, while the open id travels in its own field.
    expect(wechatApi.login).toHaveBeenCalledWith({
      uid: SIMULATED_WECHAT_IDENTITY.unionid,
      access_token: SIMULATED_WECHAT_IDENTITY.access_token,
      openid: SIMULATED_WECHAT_IDENTITY.openid,
      app_id: 'wx-app',
    })
    expect(useUserStore().token).toBe('tok-1')
  })

  it('without a WeChat client shows the platform failure and calls no server', async () => {
    // Nothing is simulated here, so the sign-in itself fails and the toast carries the platform's
    // own text.
    await useWechatLogin().wechatLogin()
    expect(wechatApi.login).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['login:fail 当前环境不支持'])
  })

  it('is offered while "weixin" is in the login options', () => {
    // Read from the composable before the options change, so the flag has to follow the store.
    const { IsWechatLoginEnabled } = useWechatLogin()
    useGlobalStore().login_options = ['weixin', 'username']
    expect(IsWechatLoginEnabled.value).toBe(true)
  })
})
