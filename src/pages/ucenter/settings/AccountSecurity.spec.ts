import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userApi } from '@/api/user'
import type { UserAccount } from '@/api/userTypes'
import { wechatApi } from '@/api/wechat'
import { routes } from '@/pages'
import { $emit, $on } from '@/platform/events'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { SIMULATED_WECHAT_IDENTITY } from '@/platform/services/signIn'
import { showModal, showToast } from '@/platform/ui'
import { getSettings, setSettings } from '@/settings'
import { routeUrl } from '@/utils/routeUrl'
import AccountSecurity from './AccountSecurity.vue'
import { closeShell, ok, open, openShell, refused, stack, tapRow, top } from './testing'

vi.mock('@/api/user', () => ({ userApi: { getUserAccount: vi.fn() } }))
vi.mock('@/api/wechat', () => ({ wechatApi: { login: vi.fn() } }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const defaults = getSettings()

function accountHas(fields: Partial<UserAccount>): void {
  vi.mocked(userApi.getUserAccount).mockImplementation(() =>
    ok<UserAccount>({ has_password: true, has_weixin: false, ...fields }),
  )
}

const confirmDialogs = (confirm: boolean) =>
  vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })

beforeEach(async () => {
  vi.resetAllMocks()
  accountHas({ mobile: '13812345678' })
  await openShell([
    [routes.accountSecurity, AccountSecurity],
    [routes.bindMobile, { render: () => null }],
    [routes.accountDeletion, { render: () => null }],
  ])
})
afterEach(() => {
  closeShell()
  setSettings(defaults)
})

async function openPage(): Promise<void> {
  await open(routeUrl(routes.accountSecurity))
  await vi.waitFor(() => expect(top().text()).toContain('绑定手机'))
}

describe('the account rows', () => {
  it('shows the bound mobile masked, the password to change, and leads to the deletion page', async () => {
    await openPage()
    expect(top().text()).toContain('138****5678')
    expect(top().text()).toContain('修改密码')
    await tapRow('账户注销', routes.accountDeletion)
  })

  it('asks before replacing a bound mobile, and replaces it in update mode', async () => {
    await openPage()
    confirmDialogs(false)
    await tapRow('绑定手机')
    expect(showModal).toHaveBeenCalledWith({
      title: '更换绑定的手机号？',
      content: '当前绑定的手机号码为\n138****5678',
    })
    expect(stack().at(-1)).toBe(routes.accountSecurity.path)

    confirmDialogs(true)
    await tapRow('绑定手机', routes.bindMobile)
    expect(getCurrentPages().at(-1)?.options).toEqual({ mode: 'update' })
  })

  it('without a mobile, binds one first, from the mobile row at once and from the password row after asking', async () => {
    accountHas({ mobile: '', has_password: false })
    await openPage()
    expect(top().text()).toContain('未绑定')
    confirmDialogs(true)
    await tapRow('登录密码', routes.bindMobile)
    expect(showModal).toHaveBeenCalledWith({
      title: '请先绑定手机号',
      content: '绑定手机号后可以设置密码，并使用手机号加密码登录',
      confirmText: '去绑定',
    })
    expect(getCurrentPages().at(-1)?.options).toEqual({})
  })
})

describe('reloading after a binding', () => {
  it.each(['account-bind-mobile', 'account-bind-password', 'account-bind-wechat'] as const)(
    'waits for the next show after "%s"',
    async (event) => {
      await openPage()
      await open(routeUrl(routes.bindMobile))
      accountHas({ mobile: '13900001111' })
      if (event === 'account-bind-mobile') $emit(event, { mobile: '13900001111' })
      else $emit(event)
      expect(userApi.getUserAccount).toHaveBeenCalledTimes(1)

      await navigateBack()
      await vi.waitFor(() => expect(top().text()).toContain('139****1111'))
      expect(userApi.getUserAccount).toHaveBeenCalledTimes(2)
    },
  )

  it('does not reload while shown: the event waits for the next show there too', async () => {
    await openPage()
    $emit('account-bind-password')
    await open(routeUrl(routes.bindMobile))
    expect(userApi.getUserAccount).toHaveBeenCalledTimes(1)
    await navigateBack()
    await vi.waitFor(() => expect(userApi.getUserAccount).toHaveBeenCalledTimes(2))
  })
})

describe('the WeChat row', () => {
  it('goes once the sign-in services answer without a WeChat client, as in a browser', async () => {
    await openPage()
    await vi.waitFor(() => expect(top().text()).not.toContain('社交账号绑定'))
    expect(top().text()).not.toContain('微信账号')
  })

  it('binds WeChat in place, shows the reply, and reloads at the next show', async () => {
    setSettings({ simulate: ['weixin'], wechatAppId: 'wx-test' })
    accountHas({ mobile: '13812345678', has_weixin: false })
    vi.mocked(wechatApi.login).mockImplementation(() => ok({ detail: '微信绑定成功' }))
    const bound = vi.fn()
    $on('account-bind-wechat', bound)
    await openPage()
    expect(top().text()).toContain('社交账号绑定')

    await tapRow('微信账号')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '微信绑定成功' }))
    expect(wechatApi.login).toHaveBeenCalledWith({
      uid: SIMULATED_WECHAT_IDENTITY.unionid,
      access_token: SIMULATED_WECHAT_IDENTITY.access_token,
      openid: SIMULATED_WECHAT_IDENTITY.openid,
      app_id: 'wx-test',
      process: 'connect',
    })
    expect(bound).toHaveBeenCalledTimes(1)
    // Bound at once, with the nickname of the last load (none).
    expect(top().text()).not.toContain('未绑定')
    expect(userApi.getUserAccount).toHaveBeenCalledTimes(1)
  })

  it('asks before replacing a bound WeChat account, and leaves the row as it was when the call fails', async () => {
    setSettings({ simulate: ['weixin'] })
    accountHas({ has_weixin: true, weixin_info: { name: '山风' } })
    vi.mocked(wechatApi.login).mockImplementation(refused)
    confirmDialogs(true)
    await openPage()
    await tapRow('微信账号')
    expect(showModal).toHaveBeenCalledWith({
      title: '更换绑定的社交账号？',
      content: '当前绑定的微信账号昵称为\n山风',
      confirmText: '去绑定',
    })
    await vi.waitFor(() => expect(wechatApi.login).toHaveBeenCalledTimes(1))
    expect(top().text()).toContain('山风')
  })
})
