import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UserPageConfig } from '@/api/pageTypes'
import { reply } from '@/api/testing'
import type { ImageRef } from '@/api/types'
import { userPageApi } from '@/api/userPage'
import { startComponentTest } from '@/components/page/testing'
import { openEditPage, openedUrl, openSettingsPage } from '@/composables/settings/testing'
import { routes } from '@/pages'
import { $emit, $on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { chooseImage } from '@/platform/services/images'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { eventNames } from '@/utils/eventNames'
import PageConfig from './PageConfig.vue'
import PageConfigEdit from './PageConfigEdit.vue'

vi.mock('@/api/userPage', () => ({
  userPageApi: { getPageConfig: vi.fn(), savePageConfig: vi.fn() },
}))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/services/images', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

const image = (url: string): ImageRef => ({ full: url, thumb: url, crop: url, width: 1, height: 1 })

function makeConfig(fields: Partial<UserPageConfig> = {}): UserPageConfig {
  return { name: '小青', intro: null, avatar: null, bg_image: image('/media/bg.png'), ...fields }
}

async function openSettings(config = makeConfig()) {
  vi.mocked(userPageApi.getPageConfig).mockReturnValue(reply(config))
  return openSettingsPage(PageConfig, routes.pageConfig)
}

const openEditor = (url: string) => openEditPage(PageConfigEdit, routes.pageConfigEdit, url)
const saved = () => vi.mocked(userPageApi.savePageConfig).mock.calls.map(([body]) => body)

beforeEach(() => {
  startComponentTest()
  vi.mocked(userPageApi.savePageConfig).mockImplementation((body) =>
    reply(makeConfig(body as Partial<UserPageConfig>)),
  )
})

describe('page settings', () => {
  it('shows "未设置" for a null introduction and no avatar, and edits the empty introduction as an empty text', async () => {
    const page = await openSettings()
    expect(page.value('昵称')).toBe('小青')
    expect(page.value('个人简介')).toBe('未设置')
    expect(page.value('头像')).toBe('未设置')

    await page.tap('个人简介')
    expect(openedUrl()).toBe('/pages/user/PageConfigEdit?key=intro&value=')
    const editor = await openEditor(openedUrl())
    expect(editor.title()).toBe('个人简介')
    expect(editor.field().element.tagName).toBe('TEXTAREA')
    await editor.save()
    expect(saved()).toEqual([{ intro: '' }])
  })

  it.each(['A&B', '#1 = 100%', '50%off', ' 小青 '])(
    'hands the nickname %j to the edit page whole and saves it as typed',
    async (name) => {
      const page = await openSettings(makeConfig({ name }))
      await page.tap('昵称')
      const editor = await openEditor(openedUrl())
      expect(editor.title()).toBe('昵称')
      expect(editor.field().element.value).toBe(name)
      await editor.save()
      expect(saved()).toEqual([{ name }])
    },
  )

  it('after a save on the edit page goes back and then hands over the record, which the settings page shows and passes on', async () => {
    const page = await openSettings()
    const headers: UserPageConfig[] = []
    $on(eventNames.EVENT_USER_HEADER_UPDATED, (config) => headers.push(config))
    const order: string[] = []
    vi.mocked(navigateBack).mockImplementation(async () => {
      await Promise.resolve()
      order.push('back')
      return { errMsg: 'navigateBack:ok' }
    })
    $on(eventNames.EVENT_PAGE_CONFIG_UPDATED, () => order.push('pageconfig'))

    await page.tap('昵称')
    const editor = await openEditor(openedUrl())
    await editor.field().setValue('青岫')
    await editor.save()
    await flushPromises()

    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '更新成功', icon: 'success' }),
    )
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '更新成功' }))
    expect(vi.mocked(showToast).mock.lastCall?.[0].icon).toBeUndefined()
    expect(page.value('昵称')).toBe('青岫')
    expect(headers.map((config) => config.name)).toEqual(['青岫'])
    expect(order).toEqual(['back', 'pageconfig'])
  })

  it('stays on the edit page with the text after a failed save', async () => {
    vi.mocked(userPageApi.savePageConfig).mockRejectedValueOnce({ statusCode: 500, errMsg: 'x' })
    const editor = await openEditor('/pages/user/PageConfigEdit?key=name&value=%E5%B0%8F%E9%9D%92')
    await editor.save()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(editor.field().element.value).toBe('小青')
    expect(editor.wrapper.find('.van-button--loading').exists()).toBe(false)
  })

  it('sends nothing for a field other than the nickname and the introduction', async () => {
    const editor = await openEditor('/pages/user/PageConfigEdit?key=avatar_base64&value=x')
    expect(editor.title()).toBe('')
    await editor.save()
    expect(userPageApi.savePageConfig).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledOnce()
  })

  it('deletes the background after "确认删除图片" with an empty text, from its close glyph and not its picker', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(userPageApi.savePageConfig).mockReturnValue(reply(makeConfig({ bg_image: null })))
    const page = await openSettings()
    await page.wrapper.find('button[aria-label="删除"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除图片' })
    expect(chooseImage).not.toHaveBeenCalled()
    expect(saved()).toEqual([{ bg_image_base64: '' }])
    expect(showLoading).toHaveBeenCalledOnce()
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(page.value('背景图片')).toBe('未设置')
  })

  it('sends a picked avatar as a data URL, and nothing when the picker is cancelled', async () => {
    const page = await openSettings()
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    vi.mocked(chooseImage)
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([{ file, path: 'blob:x' }])
    await page.tap('头像')
    expect(userPageApi.savePageConfig).not.toHaveBeenCalled()
    await page.tap('头像')
    await vi.waitFor(() =>
      expect(saved()).toEqual([{ avatar_base64: 'data:image/png;base64,cG5n' }]),
    )
    expect(chooseImage).toHaveBeenCalledWith(1)
  })

  it('keeps its rows and tells no header when a save fails, the loading mask closed', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(userPageApi.savePageConfig).mockRejectedValueOnce({ statusCode: 500, errMsg: 'x' })
    const headers = vi.fn()
    $on(eventNames.EVENT_USER_HEADER_UPDATED, headers)
    const page = await openSettings()
    await page.wrapper.find('button[aria-label="删除"]').trigger('click')
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(headers).not.toHaveBeenCalled()
    expect(page.wrapper.find('.setting-picture img').exists()).toBe(true)
  })

  it('shows and passes on a record that another page saved', async () => {
    const page = await openSettings()
    const headers = vi.fn()
    $on(eventNames.EVENT_USER_HEADER_UPDATED, headers)
    $emit(eventNames.EVENT_PAGE_CONFIG_UPDATED, makeConfig({ intro: '山里人' }))
    await flushPromises()
    expect(page.value('个人简介')).toBe('山里人')
    expect(headers).toHaveBeenCalledOnce()
  })
})
