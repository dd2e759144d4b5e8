import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { analyticsApi } from '@/api/analytics'
import { userApi } from '@/api/user'
import type { UserAccount } from '@/api/userTypes'
import { installTrackInterceptors, useTrack } from '@/composables/page/track'
import { routes } from '@/pages'
import { getCurrentPages } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { routeUrl } from '@/utils/routeUrl'
import AccountSecurity from './AccountSecurity.vue'
import ChangePasswordChoose from './ChangePasswordChoose.vue'
import SetNewPassword from './SetNewPassword.vue'
import SetPassword from './SetPassword.vue'
import VerifyMobile from './VerifyMobile.vue'
import {
  buttonColour,
  closeShell,
  ok,
  open,
  openShell,
  refused,
  stack,
  tapRow,
  tapTitleButton,
  top,
  type,
} from './testing'
import { COMPLETE_COLOR, INCOMPLETE_COLOR } from './useCompleteButton'

vi.mock('@/api/user', () => ({
  userApi: {
    getUserAccount: vi.fn(),
    verify: vi.fn(),
    setPassword: vi.fn(),
    resetPassword: vi.fn(),
    setNewPassword: vi.fn(),
  },
}))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const MOBILE = '13812345678'
const CODE = '246810'

function accountHas(fields: Partial<UserAccount>): void {
  vi.mocked(userApi.getUserAccount).mockImplementation(() =>
    ok<UserAccount>({ mobile: MOBILE, has_password: true, has_weixin: false, ...fields }),
  )
}

beforeEach(async () => {
  vi.resetAllMocks()
  accountHas({})
  vi.mocked(userApi.verify).mockImplementation(() => ok({ detail: '验证码已发送' }))
  await openShell([
    [routes.accountSecurity, AccountSecurity],
    [routes.changePasswordChoose, ChangePasswordChoose],
    [routes.verifyMobile, VerifyMobile],
    [routes.setNewPassword, SetNewPassword],
    [routes.setPassword, SetPassword],
  ])
  installTrackInterceptors()
})
afterEach(closeShell)

async function enterNewPassword(password = 'fresh123'): Promise<void> {
  await type('输入新的密码', password)
  await type('再次输入密码', password)
}

const RESET_URL = `/${routes.setNewPassword.path}?vcode=${CODE}&mobile=${MOBILE}`

describe('the SMS reset of the password', () => {
  it('goes from account security through the SMS check to a new password and back there, with the reply shown', async () => {
    await open(routeUrl(routes.accountSecurity))
    await tapRow('修改密码', routes.changePasswordChoose)
    expect(getCurrentPages().at(-1)?.options).toEqual({ mobile: MOBILE })
    await tapRow('手机验证码验证', routes.verifyMobile)
    expect(top().text()).toContain('138****5678')

    await top().get('.v-smscode').trigger('click')
    await vi.waitFor(() => expect(top().text()).toContain('短信验证码已发送，请填写6位数字验证码'))
    expect(userApi.verify).toHaveBeenCalledWith({ mobile: MOBILE, kind: 'for_pw' })
    await type('输入验证码', CODE)
    await tapTitleButton()
    await vi.waitFor(() => expect(stack().at(-1)).toBe(routes.setNewPassword.path))
    expect(getCurrentPages().at(-1)?.options).toEqual({ vcode: CODE, mobile: MOBILE })
    expect(top().text()).not.toContain('原密码')

    vi.mocked(userApi.resetPassword).mockImplementation(() => ok({ detail: '密码重置成功' }))
    await enterNewPassword()
    await tapTitleButton()

    await vi.waitFor(() =>
      expect(stack()).toEqual([routes.firstTab.path, routes.accountSecurity.path]),
    )
    expect(userApi.resetPassword).toHaveBeenCalledWith({
      mobile: MOBILE,
      verify_code: CODE,
      new_password: 'fresh123',
    })
    expect(showToast).toHaveBeenCalledWith({ title: '密码重置成功' })
  })

  it('masks the code and the number in the stored referrer and in the next hit', async () => {
    await open(routeUrl(routes.accountSecurity))
    await open(`/${routes.changePasswordChoose.path}?mobile=${MOBILE}`)
    await open(`/${routes.verifyMobile.path}?mobile=${MOBILE}`)
    await open(RESET_URL)
    vi.mocked(userApi.resetPassword).mockImplementation(() => ok({ detail: '密码重置成功' }))
    await enterNewPassword()
    await tapTitleButton()
    await vi.waitFor(() => expect(stack().at(-1)).toBe(routes.accountSecurity.path))

    const referrer = useUserStore().urlref
    expect(referrer).toBe(`/${routes.setNewPassword.path}?vcode=***&mobile=***`)
    useTrack().doTrackPageView()
    expect(vi.mocked(analyticsApi.track).mock.lastCall?.[0].urlref).toBe(referrer)
    expect(JSON.stringify(vi.mocked(analyticsApi.track).mock.calls)).not.toMatch(
      new RegExp(`${CODE}|${MOBILE}`),
    )
  })

  it('lands on account security when the stack holds fewer pages than the flow, as after a reload', async () => {
    await open(RESET_URL)
    vi.mocked(userApi.resetPassword).mockImplementation(() => ok({ detail: '密码重置成功' }))
    await enterNewPassword()
    await tapTitleButton()

    await vi.waitFor(() =>
      expect(stack()).toEqual([routes.firstTab.path, routes.accountSecurity.path]),
    )
    expect(showToast).toHaveBeenCalledWith({ title: '密码重置成功' })
  })
})

describe('the change with the old password', () => {
  it('asks for the old password when the route lacks the code, and goes back past the choice', async () => {
    await open(routeUrl(routes.accountSecurity))
    await tapRow('修改密码', routes.changePasswordChoose)
    await open(`/${routes.setNewPassword.path}?mobile=${MOBILE}`)
    expect(top().text()).toContain('原密码')

    vi.mocked(userApi.setNewPassword).mockImplementation(() => ok({ detail: '密码修改成功' }))
    await enterNewPassword()
    expect(buttonColour()).toBe(INCOMPLETE_COLOR)
    await tapTitleButton()
    expect(userApi.setNewPassword).not.toHaveBeenCalled()

    await type('输入原密码', 'old12345')
    expect(buttonColour()).toBe(COMPLETE_COLOR)
    await tapTitleButton()
    await vi.waitFor(() => expect(stack().at(-1)).toBe(routes.accountSecurity.path))
    expect(stack()).toHaveLength(2)
    expect(userApi.setNewPassword).toHaveBeenCalledWith({
      old_password: 'old12345',
      new_password: 'fresh123',
    })
    expect(showToast).toHaveBeenCalledWith({ title: '密码修改成功' })
  })

  it('stays when the server refuses', async () => {
    await open(routeUrl(routes.setNewPassword))
    vi.mocked(userApi.setNewPassword).mockImplementation(refused)
    await type('输入原密码', 'wrong')
    await enterNewPassword()
    await tapTitleButton()
    expect(userApi.setNewPassword).toHaveBeenCalledTimes(1)
    expect(stack().at(-1)).toBe(routes.setNewPassword.path)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the first password', () => {
  it('turns the button red only for two equal entries of 6 characters, and ignores taps until then', async () => {
    accountHas({ has_password: false })
    await open(routeUrl(routes.accountSecurity))
    expect(top().text()).toContain('未设置')
    await tapRow('登录密码', routes.setPassword)

    await type('输入新的密码', 'abc123')
    await type('再次输入密码', 'abc1234')
    expect(buttonColour()).toBe(INCOMPLETE_COLOR)
    await tapTitleButton()
    expect(userApi.setPassword).not.toHaveBeenCalled()

    await type('再次输入密码', 'abc123')
    expect(buttonColour()).toBe(COMPLETE_COLOR)
  })

  it('saves, goes back, and account security shows the password at once (regression: the event came after going back and waited for the next show)', async () => {
    accountHas({ has_password: false })
    useUserStore().id = 1234
    await open(routeUrl(routes.accountSecurity))
    await tapRow('登录密码', routes.setPassword)
    vi.mocked(userApi.setPassword).mockImplementation(() => ok({ detail: '密码设置成功' }))
    accountHas({ has_password: true })
    await enterNewPassword('abc123')
    await tapTitleButton()

    await vi.waitFor(() => expect(stack().at(-1)).toBe(routes.accountSecurity.path))
    expect(userApi.setPassword).toHaveBeenCalledWith(1234, 'abc123')
    expect(showToast).toHaveBeenCalledWith({ title: '密码设置成功' })
    await vi.waitFor(() => expect(top().text()).toContain('修改密码'))
  })
})
