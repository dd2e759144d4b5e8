import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { distributionApi } from '@/api/distribution'
import type { DistributorStoreConfig } from '@/api/distributionTypes'
import { reply } from '@/api/testing'
import { makeStoreConfig, noPicture } from '@/components/PageModule/item/testing'
import { startComponentTest } from '@/components/page/testing'
import { openEditPage, openedUrl, openSettingsPage } from '@/composables/settings/testing'
import { routes } from '@/pages'
import { $on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { chooseImage } from '@/platform/services/images'
import { showModal, showToast } from '@/platform/ui'
import { appEventNames } from '@/utils/eventNames'
import StoreConfig from './StoreConfig.vue'
import StoreConfigEdit from './StoreConfigEdit.vue'

vi.mock('@/api/distribution', () => ({
  distributionApi: { getStoreConfig: vi.fn(), saveStoreConfig: vi.fn() },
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

async function openSettings(config = makeStoreConfig()) {
  vi.mocked(distributionApi.getStoreConfig).mockReturnValue(reply(config))
  return openSettingsPage(StoreConfig, routes.storeConfig)
}

const openEditor = (url: string) => openEditPage(StoreConfigEdit, routes.storeConfigEdit, url)
const saved = () => vi.mocked(distributionApi.saveStoreConfig).mock.calls.map(([body]) => body)
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast)

/** Records of "distributor-store-config-updated" from now on. */
function announced(): DistributorStoreConfig[] {
  const records: DistributorStoreConfig[] = []
  $on(appEventNames.distributorStoreConfigUpdated, (config) => records.push(config))
  return records
}

beforeEach(() => {
  startComponentTest()
  vi.mocked(distributionApi.saveStoreConfig).mockImplementation((change) =>
    reply(makeStoreConfig(change as Partial<DistributorStoreConfig>)),
  )
})

describe('store settings', () => {
  it('shows the seven rows with "未设置" for what is not set', async () => {
    const page = await openSettings(
      makeStoreConfig({ welcome: '', contact_name: null, logo: noPicture(), bg_image: null }),
    )
    expect(page.value('能量舱名称')).toBe('山见的小店')
    expect(page.value('能量舱描述')).toBe('未设置')
    expect(page.value('联系人')).toBe('未设置')
    expect(page.value('联系电话')).toBe('138-0013-8000')
    expect(page.wrapper.get('img[alt="微信二维码"]').attributes('src')).toBe(
      'https://img.example/qr-s.jpg',
    )
    expect(page.value('能量舱头像')).toBe('未设置')
    expect(page.value('背景图片')).toBe('未设置')
  })

  it('edits an empty welcome in an empty text area', async () => {
    const page = await openSettings(makeStoreConfig({ welcome: '' }))
    await page.tap('能量舱描述')
    expect(openedUrl()).toBe(
      '/pages/distribution/distributorstoreconfig/StoreConfigEdit?key=welcome&value=',
    )
    const editor = await openEditor(openedUrl())
    expect(editor.title()).toBe('能量舱描述')
    expect(editor.field().element.tagName).toBe('TEXTAREA')
    expect(editor.field().element.value).toBe('')
  })

  it.each(['A&B=1', '100% 山#1?x=2'])(
    'hands the name %j to the edit page whole, in a one-line field',
    async (name) => {
      const page = await openSettings(makeStoreConfig({ name }))
      await page.tap('能量舱名称')
      const editor = await openEditor(openedUrl())
      expect(editor.field().element.tagName).toBe('INPUT')
      expect(editor.field().element.value).toBe(name)
    },
  )

  it('saves an empty name as the key name with the empty text', async () => {
    const editor = await openEditor(
      '/pages/distribution/distributorstoreconfig/StoreConfigEdit?key=name&value=%E5%B0%8F%E5%BA%97',
    )
    await editor.field().setValue('')
    await editor.save()
    expect(saved()).toEqual([{ name: '' }])
  })

  it.each([
    ['contact_phone', '联系电话'],
    ['contact_name', '联系人'],
  ])('titles the edit page of %s "%s"', async (key, title) => {
    const editor = await openEditor(`/${routes.storeConfigEdit.path}?key=${key}&value=`)
    expect(editor.title()).toBe(title)
  })

  it('sends nothing for a key that is not one of the four texts, and has no title', async () => {
    const editor = await openEditor(`/${routes.storeConfigEdit.path}?key=logo_base64&value=x`)
    expect(editor.title()).toBe('')
    await editor.save()
    expect(distributionApi.saveStoreConfig).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledOnce()
  })

  it('after an edit shows the edit page toast, goes back, and the settings page shows its own toast and announces the record', async () => {
    const page = await openSettings()
    const records = announced()
    const order: string[] = []
    vi.mocked(navigateBack).mockImplementation(async () => {
      await Promise.resolve()
      order.push('back')
      throw new Error('navigateBack:fail')
    })
    $on(appEventNames.updateStoreConfig, () => order.push('updateStoreConfig'))

    await page.tap('联系人')
    const editor = await openEditor(openedUrl())
    await editor.field().setValue('阿光')
    await editor.save()
    await flushPromises()

    // A back that fails still hands the record over.
    expect(order).toEqual(['back', 'updateStoreConfig'])
    expect(toasts()).toEqual([{ title: '更新成功', icon: undefined }, { title: '更新成功' }])
    expect(page.value('联系人')).toBe('阿光')
    expect(records.map((config) => config.contact_name)).toEqual(['阿光'])
  })

  it('removes the logo with the empty text only after "确定", not after "取消", and never opens the picker', async () => {
    const page = await openSettings()
    const records = announced()
    const logoRemove = () =>
      page.wrapper
        .findAll('.van-cell')
        .find((cell) => cell.text().startsWith('能量舱头像'))
        ?.get('button[aria-label="删除"]')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await logoRemove()?.trigger('click')
    await flushPromises()
    expect(distributionApi.saveStoreConfig).not.toHaveBeenCalled()

    vi.mocked(distributionApi.saveStoreConfig).mockReturnValue(
      reply(makeStoreConfig({ logo: noPicture() })),
    )
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await logoRemove()?.trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除图片' })
    expect(saved()).toEqual([{ logo_base64: '' }])
    expect(chooseImage).not.toHaveBeenCalled()
    expect(page.value('能量舱头像')).toBe('未设置')
    expect(records).toHaveLength(1)
  })

  it('sends a picked QR code as contact_wx_qrcode_base64', async () => {
    const page = await openSettings()
    const file = new File(['png'], 'qr.png', { type: 'image/png' })
    vi.mocked(chooseImage).mockResolvedValueOnce([{ file, path: 'blob:x' }])
    await page.tap('微信二维码')
    await vi.waitFor(() =>
      expect(saved()).toEqual([{ contact_wx_qrcode_base64: 'data:image/png;base64,cG5n' }]),
    )
  })

  it('keeps its rows and announces nothing when a save fails', async () => {
    const page = await openSettings()
    const records = announced()
    vi.mocked(distributionApi.saveStoreConfig).mockRejectedValueOnce({
      statusCode: 500,
      errMsg: 'x',
    })
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await page.wrapper.get('img[alt="背景图片"] + button').trigger('click')
    await flushPromises()
    expect(saved()).toEqual([{ bg_image_base64: '' }])
    expect(page.wrapper.find('img[alt="背景图片"]').exists()).toBe(true)
    expect(records).toEqual([])
  })
})
