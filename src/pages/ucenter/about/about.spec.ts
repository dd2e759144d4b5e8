import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PageMoreSheet } from '@/components/MPage/PageMore'
import { useShare } from '@/composables/page/share'
import { routes } from '@/pages'
import { navigateTo } from '@/platform/router'
import { openURL } from '@/platform/services/app'
import { checkUpgrade } from '@/platform/services/upgrade'
import { mountShownPage } from '@/platform/shell/testing'
import { setSystemOverrides } from '@/platform/system'
import { setSettings } from '@/settings'
import { useGlobalStore } from '@/store/global'
import { freshPinia } from '@/store/testing'
import About from './about.vue'

vi.mock('@/platform/services/app', () => ({
  openURL: vi.fn(),
  getAppVersion: () => ({ name: '2.7.2' }),
}))
vi.mock('@/platform/services/upgrade', () => ({ checkUpgrade: vi.fn() }))
const doShare = vi.fn()
vi.mock('@/composables/page/share', () => ({ useShare: vi.fn(() => ({ doShare })) }))
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

async function openAbout() {
  const { wrapper, record } = await mountShownPage(About, routes.about)
  const sheet = () => wrapper.getComponent(PageMoreSheet)
  return {
    wrapper,
    rows: () => wrapper.findAll('.van-cell').map((cell) => cell.text()),
    tapRow: async (title: string) => {
      await wrapper
        .findAll('.van-cell')
        .find((cell) => cell.text() === title)
        ?.trigger('click')
      await flushPromises()
    },
    checkUpdate: async () => {
      await wrapper.get('button').trigger('click')
      await flushPromises()
    },
    tapTitleButton: async () => {
      record.fire('navigationBarButtonTap', { index: 0 })
      await flushPromises()
    },
    sheetShown: () => sheet().props('show'),
    choose: async (action: string) => {
      sheet().vm.$emit('action', action)
      await flushPromises()
    },
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  setSettings({ apiBaseUrl: 'https://h5.example.com', ios: 'https://apps.example.com/qx' })
  vi.mocked(checkUpgrade).mockResolvedValue({ code: 0, message: '已是最新版本' })
})

describe('the about page', () => {
  it('draws the built-in logo of 1024 × 722 200 rpx wide and in its proportion, then the version', async () => {
    const page = await openAbout()
    const logo = page.wrapper.get('img')
    expect(logo.attributes('src')).toBe(useGlobalStore().logo_image.thumb)
    expect(logo.element.style.width).toBe('calc(200 * var(--rpx))')
    expect(logo.element.style.height).toBe(`calc(${200 / (1024 / 722)} * var(--rpx))`)
    expect(page.wrapper.text()).toContain('版本 v2.7.2')
  })

  it('offers the documents on the H5 site, each on the document page under its title', async () => {
    const page = await openAbout()
    expect(page.rows()).toEqual(['公司信息', '服务协议', '隐私政策'])
    const opened: string[] = []
    for (const title of page.rows()) {
      await page.tapRow(title)
      opened.push(vi.mocked(navigateTo).mock.lastCall?.[0].url ?? '')
    }
    const documentPage = (path: string, title: string) =>
      `/${routes.document.path}?url=${encodeURIComponent(`https://h5.example.com${path}`)}&title=${title}`
    expect(opened).toEqual([
      documentPage('/zh-cn/post/gong-si-xin-xi/', '公司信息'),
      documentPage('/zh-cn/post/yong-hu-xie-yi/', '服务协议'),
      documentPage('/zh-cn/post/yin-si-tiao-yue/', '隐私政策'),
    ])
  })

  it('runs the upgrade checker outside iOS, and offers no rating', async () => {
    const page = await openAbout()
    await page.checkUpdate()
    expect(checkUpgrade).toHaveBeenCalledOnce()
    expect(openURL).not.toHaveBeenCalled()
    expect(page.rows()).not.toContain('给我们评分')
  })

  it('opens the store page on iOS from both "检查更新" and "给我们评分"', async () => {
    setSystemOverrides({ osName: 'ios' })
    const page = await openAbout()
    expect(page.rows()[0]).toBe('给我们评分')
    await page.checkUpdate()
    await page.tapRow('给我们评分')
    expect(vi.mocked(openURL).mock.calls).toEqual([
      ['https://apps.example.com/qx'],
      ['https://apps.example.com/qx'],
    ])
    expect(checkUpgrade).not.toHaveBeenCalled()
  })

  it('opens the panel from the title-bar button; a share target shares the download page, and any action closes it', async () => {
    const page = await openAbout()
    expect(page.sheetShown()).toBe(false)
    await page.tapTitleButton()
    expect(page.sheetShown()).toBe(true)
    await page.choose('WXSceneTimeline')
    expect(page.sheetShown()).toBe(false)
    expect(useShare).toHaveBeenCalled()
    expect(doShare).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      link: 'http://localhost:8787/download/',
      imgUrl: '/static/logo.png',
      title: '青岫',
      desc: '青岫：看见更好的生活方式',
    })

    await page.tapTitleButton()
    await page.choose('copy')
    expect(page.sheetShown()).toBe(false)
    expect(doShare).toHaveBeenCalledOnce()
  })
})
