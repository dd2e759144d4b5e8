import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { userApi } from '@/api/user'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import { leaveLoginPage } from '@/composables/login/leave'
import { makePageContext } from '@/platform/shell/testing'
import { showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store/global'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import LoginPage from './redirect.vue'

vi.mock('@/api/user', () => ({
  userApi: { login: vi.fn(), login_mobile: vi.fn(), verify: vi.fn() },
}))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/composables/login/leave', async (original) => ({
  ...(await original<typeof import('@/composables/login/leave')>()),
  leaveLoginPage: vi.fn(() => Promise.resolve()),
}))
const univerifyLogin = vi.fn(() => Promise.resolve())
const wechatLogin = vi.fn(() => Promise.resolve())
vi.mock('@/composables/login/univerify', async (original) => {
  const actual = await original<typeof import('@/composables/login/univerify')>()
  return {
    ...actual,
    useUniverifyLogin: () => ({ ...actual.useUniverifyLogin(), univerifyLogin }),
  }
})
vi.mock('@/composables/login/wechat', () => ({
  useWechatLogin: () => ({ wechatLogin }),
}))

function openLogin(offered: string[], options: Record<string, string> = {}) {
  useGlobalStore().login_options = offered as never
  const context = makePageContext(routes.login, options)
  const wrapper = mount(LoginPage, { global: { provide: context.provide } })
  context.record.fire('load', options)
  context.record.fire('show')
  return { wrapper, context }
}

type Page = ReturnType<typeof openLogin>['wrapper']
const label = (page: Page) => page.get('.k-login__main').text()
const shownForm = (page: Page) =>
  page.findAll('.k-login__form').findIndex((form) => form.attributes('inert') === undefined)
const placeholders = (page: Page) =>
  page.findAll('input').map((input) => input.attributes('placeholder'))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(userApi.verify).mockResolvedValue({} as never)
  freshPinia()
})

describe('the login page', () => {
  it('with SMS offered opens on the user-name form, and the kind switch slides between the forms', async () => {
    const { wrapper } = openLogin(['smsCode', 'username'])
    expect(shownForm(wrapper)).toBe(1)
    expect(label(wrapper)).toBe('登录')

    $emit('setLoginType', 'smsCode')
    await flushPromises()
    expect(shownForm(wrapper)).toBe(0)
    expect(label(wrapper)).toBe('注册 / 登录')
    expect(wrapper.find('.v-quick-login').text()).toContain('账号登录')

    $emit('setLoginType', 'username')
    await flushPromises()
    expect(shownForm(wrapper)).toBe(1)
  })

  it('without SMS has only the user-name form, which "smsCode" does not change', async () => {
    const { wrapper } = openLogin(['username'])
    $emit('setLoginType', 'smsCode')
    await flushPromises()
    expect(placeholders(wrapper)).toEqual(['账号/手机号/邮箱', '密码'])
    expect(label(wrapper)).toBe('登录')
  })

  it('"weixin" from the one-click screen starts WeChat login', async () => {
    openLogin(['univerify', 'weixin', 'username'])
    $emit('setLoginType', 'weixin')
    expect(wechatLogin).toHaveBeenCalledOnce()
  })

  it('with the agreements unticked only refuses, and sends nothing', async () => {
    const { wrapper } = openLogin(['username'])
    await wrapper.get('.v-agreements .van-checkbox').trigger('click')
    await wrapper.findAll('input').at(0)!.setValue('demo')
    await wrapper.findAll('input').at(1)!.setValue('demo1234')
    await wrapper.get('.k-login__main').trigger('click')
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '你未同意隐私政策协议' }),
    )
    expect(userApi.login).not.toHaveBeenCalled()
  })

  it('keeps the SMS-code button disabled until the mobile has 11 digits', async () => {
    const { wrapper } = openLogin(['smsCode', 'username'])
    const mobile = wrapper.get('input[placeholder="手机号"]')
    await mobile.setValue('1380013800')
    await wrapper.get('.v-smscode').trigger('click')
    expect(userApi.verify).not.toHaveBeenCalled()
    await mobile.setValue('13800138000')
    await wrapper.get('.v-smscode').trigger('click')
    expect(userApi.verify).toHaveBeenCalledWith({ mobile: '13800138000', kind: 'm_login' })
  })

  it('opens the one-click screen at load, without toasts, when it is offered', () => {
    openLogin(['univerify', 'username'])
    expect(univerifyLogin).toHaveBeenCalledWith(undefined, false)
  })

  it('leaves after "authorized" with the decoded next and the page id', () => {
    const { context } = openLogin(['username'], {
      next: encodeURIComponent('/pages/ucenter/MyFollow'),
      pageId: '8803',
    })
    $emit('authorized')
    expect(leaveLoginPage).toHaveBeenCalledWith(
      context.record.instance.id,
      '/pages/ucenter/MyFollow',
      '8803',
    )
  })

  it('shows the binding view instead after a login that must bind a mobile, and leaves only once bound', async () => {
    useGlobalStore().require_bind_mobile = true
    const { wrapper } = openLogin(['smsCode', 'username'])
    useUserStore().$patch({ uuid: 'u-1009', token: 't', is_mobile_bind: false })
    $emit('authorized')
    await flushPromises()
    expect(leaveLoginPage).not.toHaveBeenCalled()
    expect(wrapper.find('.k-login__forms').exists()).toBe(false)
    expect(wrapper.find('.v-agreements').exists()).toBe(false)
    expect(wrapper.find('.v-quick-login').exists()).toBe(false)
    expect(label(wrapper)).toBe('绑定手机号')

    $emit('mobileBinded')
    expect(leaveLoginPage).toHaveBeenCalledOnce()
  })
})
