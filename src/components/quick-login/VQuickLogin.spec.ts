/*
 * Mounts the bar with both login composables and the toast mocked, so a test sees which login a
 * tap starts without running one. The kinds on offer come from the global store, which is renewed
 * and filled before each test.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store/global'
import { freshPinia } from '@/store/testing'
import VQuickLogin from './VQuickLogin.vue'

const wechatLogin = vi.fn()
const univerifyLogin = vi.fn()
// Vitest hoists these calls above the imports. The mocks are read inside the inner functions,
// which run only once the bar is mounted, when the constants above exist.
vi.mock('@/composables/login/wechat', () => ({ useWechatLogin: () => ({ wechatLogin }) }))
vi.mock('@/composables/login/univerify', () => ({ useUniverifyLogin: () => ({ univerifyLogin }) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

function mountBar(props: { current?: 'username' | 'smsCode'; agree?: boolean } = {}) {
  return mount(VQuickLogin, { props })
}

const texts = (bar: ReturnType<typeof mountBar>) => bar.findAll('button').map((b) => b.text())
/**
 * A label that is not found clicks nothing and raises no error, so follow a tap with a check that
 * it had an effect.
 */
const tap = (bar: ReturnType<typeof mountBar>, text: string) =>
  bar
    .findAll('button')
    .find((b) => b.text() === text)
    ?.trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  useGlobalStore().login_options = ['univerify', 'smsCode', 'weixin', 'username']
})

describe('v-quick-login', () => {
  it('offers the other kinds under its caption, and nothing but an empty row without any', async () => {
    const bar = mountBar({ current: 'smsCode' })
    expect(bar.text()).toContain('其他登录方式')
    // The current kind is missing, and the order is not the one in the store.
    expect(texts(bar)).toEqual(['账号登录', '微信登录', '一键登录'])

    // The only kind left is the current one, so the caption goes too.
    useGlobalStore().login_options = ['username']
    await bar.setProps({ current: 'username' })
    expect(bar.text()).toBe('')
    expect(bar.find('.v-quick-login__row').exists()).toBe(true)
  })

  it('switches the form through "setLoginType" and starts one-click login itself', async () => {
    const kinds: unknown[] = []
    $on('setLoginType', (kind) => kinds.push(kind))
    const bar = mountBar()
    await tap(bar, '短信验证')
    await tap(bar, '一键登录')
    // One-click login must not add an event of its own.
    expect(kinds).toEqual(['smsCode'])
    expect(univerifyLogin).toHaveBeenCalledOnce()
  })

  it('starts WeChat login only once the agreements are accepted', async () => {
    const bar = mountBar({ agree: false })
    await tap(bar, '微信登录')
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '你未同意隐私政策协议' }),
    )
    expect(wechatLogin).not.toHaveBeenCalled()
    await bar.setProps({ agree: true })
    bar.vm.onQuickLogin('weixin')
    expect(wechatLogin).toHaveBeenCalledOnce()
  })
})
