/*
 * Runs the shared after-login step and the user-name and SMS composables against mocked user API,
 * router and UI modules, with the Pinia stores and the event bus left unmocked. A case chooses
 * what an API mock answers, fills the form object a composable returned, and calls the composable.
 * It then reads the outcome from the user store, the events heard and the recorded toasts. The
 * number of open pages steers a successful login: two pages lead to an event, one to a relaunch.
 * Listeners must be registered before the call under test, since an event emitted earlier leaves
 * no trace.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginResult } from '@/api/types'
import { userApi } from '@/api/user'
import { $on } from '@/platform/events'
import { getCurrentPages, reLaunch, type PageInstance } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store/global'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { useBaseLogin } from './base'
import { useSmscodeLogin } from './smscode'
import { useUsernameLogin } from './username'
import type { GlobalEventName } from '@/utils/eventNames'

// Vitest hoists `vi.mock` above the imports, so the composables load these functions too. They
// return undefined until a case gives them an answer, so a case that reaches the server must set
// one first.
vi.mock('@/api/user', () => ({
  userApi: {
    login: vi.fn(),
    verify: vi.fn(),
    login_mobile: vi.fn(),
    bind_mobile: vi.fn(),
  },
}))
// `reLaunch` has to return a promise because the login step chains `.catch` onto its result.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * The three avatar addresses differ so that a case can tell which one the store kept.
 */
const USER: LoginResult = {
  id: 1001,
  username: 'demo',
  name: '小青',
  avatar: { full: 'a.full', thumb: 'a.thumb', crop: 'a.crop', width: 1, height: 1 },
  guid: '7a3f0c1d9e2b4001',
  uuid: 'uuid-1001',
  token: 'tok-1001',
  is_mobile_bind: true,
  is_site_admin: false,
}

const CONFIG = {
  method: 'POST',
  url: '/api-t/t/base/user/x/',
  header: {},
  query: {},
  timeout: 1,
} as const
/**
 * The shared step reads only `data` from this; the other fields satisfy the response type.
 */
const reply = (data: LoginResult = USER) =>
  Promise.resolve({ statusCode: 200, data, header: {}, config: CONFIG })
/**
 * Rejects with a plain object instead of an Error, the detail text sitting under `data`; that text
 * is what the toast is expected to show.
 */
const refusal = (detail: string) =>
  Promise.reject({ statusCode: 400, data: { detail }, errMsg: 'request:ok', config: CONFIG })

function openPages(count: number): void {
  vi.mocked(getCurrentPages).mockReturnValue(
    Array.from(
      { length: count },
      (_, id) => ({ id, route: 'pages/x', options: {} }) as unknown as PageInstance,
    ),
  )
}

/**
 * Each emission adds one entry, so the array's length is the number of times the event was heard.
 * Nothing unsubscribes here, but a listener writes only to the array of its own call, so one
 * case's count is not mixed with another's.
 */
function heard(name: GlobalEventName): number[] {
  const calls: number[] = []
  $on(name, () => calls.push(calls.length))
  return calls
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `reLaunch` still returns its promise
  // in later cases.
  vi.clearAllMocks()
  // `useBaseLogin` takes the user store when it is called, so the new Pinia must be active before
  // a case creates a composable.
  freshPinia()
  openPages(2)
})

describe('the after-login step', () => {
  it('stores the user and emits "authorized" once with two pages open, changing no page', async () => {
    const authorized = heard('authorized')
    await useBaseLogin(() => reply()).login()
    expect(useUserStore().token).toBe('tok-1001')
    // The server sends an object of avatar sizes; the store keeps a single address, the cropped
    // one.
    expect(useUserStore().avatar).toBe('a.crop')
    expect(authorized).toHaveLength(1)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('relaunches the first tab when the login page is the only page', async () => {
    // Overrides the two pages from `beforeEach`: 1 > 1 is false, so the step relaunches instead of
    // emitting.
    openPages(1)
    const authorized = heard('authorized')
    await useBaseLogin(() => reply()).login()
    expect(authorized).toHaveLength(0)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/tabBar/FirstTab' })
  })

  it('shows the failure without storing anything, and shows nothing with toasts off', async () => {
    const { login } = useBaseLogin(() => refusal('用户名或密码错误'))
    await login(undefined, true)
    await login(undefined, false)
    // Two failed logins but one toast: the second call passed false. The loading indicator is
    // still hidden both times.
    expect(toasts()).toEqual(['用户名或密码错误'])
    expect(useUserStore().token).toBe('')
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('never fails towards its caller', async () => {
    // With undefined as the failure, the helpers that word the log line and the toast must cope
    // with a missing object; a throw there would escape the catch block and reject.
    await expect(useBaseLogin(() => Promise.reject(undefined)).login()).resolves.toBeUndefined()
  })
})

describe('user-name login', () => {
  it('refuses a one-character entry with "请输入账号和密码" and sends nothing', async () => {
    const { usernameFormData, usernameLogin } = useUsernameLogin()
    // Assigns into the existing form object, because the composable reads that same object when it
    // logs in.
    Object.assign(usernameFormData, { username: 'd', password: 'demo1234' })
    await usernameLogin()
    expect(userApi.login).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请输入账号和密码'])
  })

  it('sends both fields behind a masked loading indicator', async () => {
    vi.mocked(userApi.login).mockReturnValue(reply())
    const { usernameFormData, usernameLogin } = useUsernameLogin()
    Object.assign(usernameFormData, { username: 'demo', password: 'demo1234' })
    await usernameLogin()
    expect(showLoading).toHaveBeenCalledWith('', true)
    expect(userApi.login).toHaveBeenCalledWith({ username: 'demo', password: 'demo1234' })
    expect(useUserStore().username).toBe('demo')
  })
})

describe('SMS-code login and binding', () => {
  // The defaults pass the form check, so a case spoils just the field it is about. The whole
  // composable is returned because its methods read the form filled here.
  function filled(mobile = '13800138000', verify_code = '123456') {
    const sms = useSmscodeLogin()
    Object.assign(sms.smscodeFormData, { mobile, verify_code })
    return sms
  }

  it('follows "smsCode" in the login options', () => {
    // The flag is taken before the options are set, so it has to follow the store and not a value
    // read once.
    const { IsSmsCodeLoginEnabled } = useSmscodeLogin()
    const global = useGlobalStore()
    global.login_options = ['smsCode', 'username']
    expect(IsSmsCodeLoginEnabled.value).toBe(true)
    global.login_options = ['username']
    expect(IsSmsCodeLoginEnabled.value).toBe(false)
  })

  it('asks for a code with the mobile and the kind, without waiting or a toast of its own on failure', async () => {
    vi.mocked(userApi.verify).mockReturnValue(refusal('手机号格式不正确'))
    filled('13800138000', '').getVerifyCode('m_login')
    // `getVerifyCode` gives nothing to wait for; flushing lets the refused request settle before
    // the toast is checked.
    await flushPromises()
    expect(userApi.verify).toHaveBeenCalledWith({ mobile: '13800138000', kind: 'm_login' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('logs in with the code alone', async () => {
    vi.mocked(userApi.login_mobile).mockReturnValue(reply())
    await filled().smscodeLogin()
    // The match is exact: a `mobile` key in the request would fail the case, though the form holds
    // one.
    expect(userApi.login_mobile).toHaveBeenCalledWith({ verify_code: '123456' })
    expect(useUserStore().token).toBe('tok-1001')
  })

  it.each([
    ['a mobile of 10 digits', '1380013800', '1234'],
    ['a code of 3 digits', '13800138000', '123'],
  ])(
    'refuses %s with "请输入手机号和验证码", for the login and the binding alike',
    async (_case, mobile, code) => {
      const sms = filled(mobile, code)
      await sms.smscodeLogin()
      expect(await sms.bindMobile()).toBe(false)
      // One toast comes from the login and one from the binding.
      expect(toasts()).toEqual(['请输入手机号和验证码', '请输入手机号和验证码'])
      expect(userApi.login_mobile).not.toHaveBeenCalled()
      expect(userApi.bind_mobile).not.toHaveBeenCalled()
    },
  )

  it('binds with the code alone and emits "mobileBinded" once, leaving the stored user as it was', async () => {
    vi.mocked(userApi.bind_mobile).mockResolvedValue({
      statusCode: 200,
      data: {},
      header: {},
      config: {} as never,
    })
    // Starts from false, unlike USER, so the last check can show that a successful binding did not
    // write to the store.
    useUserStore().setUserInfo({ ...USER, is_mobile_bind: false })
    const binded = heard('mobileBinded')
    expect(await filled().bindMobile()).toBe(true)
    expect(userApi.bind_mobile).toHaveBeenCalledWith({ verify_code: '123456' })
    expect(binded).toHaveLength(1)
    expect(useUserStore().is_mobile_bind).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a failed binding emits nothing and keeps the typed values', async () => {
    vi.mocked(userApi.bind_mobile).mockReturnValue(refusal('验证码错误'))
    const binded = heard('mobileBinded')
    const sms = filled()
    expect(await sms.bindMobile()).toBe(false)
    expect(binded).toHaveLength(0)
    // The user can correct the code without typing the mobile again.
    expect(sms.smscodeFormData).toEqual({ mobile: '13800138000', verify_code: '123456' })
    expect(hideLoading).toHaveBeenCalled()
  })
})
