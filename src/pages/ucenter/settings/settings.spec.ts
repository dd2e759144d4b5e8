/*
 * Checks the settings menu in two ways: the rows as plain data from settingsMenu, and logging out
 * by a click in the mounted page. The user API is mocked, while the store, the events and the page
 * stack are the app's own, so the logout cases observe its effects there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userApi } from '@/api/user'
import { routes } from '@/pages'
import { $on } from '@/platform/events'
import { setSettings, getSettings } from '@/settings'
import { useUserStore } from '@/store/user'
import { routeUrl } from '@/utils/routeUrl'
import { settingsMenu } from './menu'
import SettingsMenu from './settings.vue'
import { closeShell, ok, open, openShell, refused, stack, top } from './testing'

vi.mock('@/api/user', () => ({ userApi: { logout: vi.fn() } }))

/**
 * Read before a test changes the settings, so that the hook below can put them back after each
 * one.
 */
const defaults = getSettings()
afterEach(() => setSettings(defaults))

describe('the settings menu', () => {
  it('lists every settings page in three groups', () => {
    // Must come before settingsMenu(), which builds the agreement addresses from the settings at
    // the time of the call.
    setSettings({ apiBaseUrl: 'https://h5.example' })
    const rows = settingsMenu().map((group) => group.map(({ title, url }) => `${title} ${url}`))
    expect(rows).toEqual([
      [
        '个人信息 /pages/ucenter/settings/UserInfo',
        '账号安全 /pages/ucenter/settings/AccountSecurity',
        `地址管理 /pages/common/webview/index?title=${encodeURIComponent('地址管理')}&path=/shop/shippingaddress`,
      ],
      [
        '隐私设置 /pages/ucenter/settings/Privacy',
        '消息设置 /pages/ucenter/settings/PushMessage',
        '通用设置 /pages/ucenter/settings/GeneralSetting',
      ],
      [
        '反馈与建议 /pages/ucenter/settings/Feedback',
        `服务协议 /pages/privacy/webview?url=${encodeURIComponent('https://h5.example/zh-cn/post/yong-hu-xie-yi/')}&title=青岫服务协议`,
        `隐私政策 /pages/privacy/webview?url=${encodeURIComponent('https://h5.example/zh-cn/post/yin-si-tiao-yue/')}&title=青岫隐私政策`,
        '关于青岫 /pages/ucenter/about/about',
      ],
    ])
  })
})

describe('logging out', () => {
  beforeEach(async () => {
    vi.resetAllMocks()
    await openShell([[routes.settings, SettingsMenu]])
    // Filled after openShell, which starts with freshPinia, so the signed-in user lands in the
    // store that the mounted page reads.
    Object.assign(useUserStore(), { token: 'tok', guid: 'g1', name: '小青' })
  })
  afterEach(closeShell)

  it.each([
    ['the call succeeds', () => ok({ detail: '已退出登录' })],
    ['the call fails for want of a network', refused],
  ])(
    'when %s: logs out locally, says "reload-page" without payload, and goes back',
    async (_case, reply) => {
      vi.mocked(userApi.logout).mockImplementation(reply)
      const reload = vi.fn()
      $on('reload-page', reload)
      await open(routeUrl(routes.settings))
      // Taken before the click, since logging out is expected to replace it.
      const aid = useUserStore().aid

      await top().get('.k-settings__actions button').trigger('click')

      // The click starts asynchronous work; waiting until the first tab is left alone on the stack
      // lets the checks below see its results.
      await vi.waitFor(() => expect(stack()).toEqual([routes.firstTab.path]))
      expect(userApi.logout).toHaveBeenCalledTimes(1)
      expect(useUserStore()).toMatchObject({ token: '', guid: '', name: '' })
      expect(useUserStore().aid).not.toBe(aid)
      // Without arguments this matches a call that passed none, so an event with a payload would
      // fail.
      expect(reload).toHaveBeenCalledWith()
    },
  )
})
