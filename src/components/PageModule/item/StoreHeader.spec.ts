import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DistributorStoreConfig } from '@/api/distributionTypes'
import { $emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { setSystemOverrides } from '@/platform/system'
import { showActionSheet, showToast } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { appEventNames } from '@/utils/eventNames'
import StoreHeader from './StoreHeader.vue'
import { makeHeaderModule, makeStoreConfig, noPicture, picture } from './testing'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showActionSheet: vi.fn() }))

const STORE_PAGE = makeRoute('pages/distribution/diststorekeeper/StorePage')

function mountHeader(store: DistributorStoreConfig = makeStoreConfig(), editable = false) {
  const page = makePageContext(STORE_PAGE, { code: 'D2001' })
  const module = makeHeaderModule('distribution_mpage.storeheaderpagemodule', store, { editable, is_self: editable })
  const wrapper = mount(StoreHeader, { props: { module, item: store, width: 706 }, global: { provide: page.provide } })
  return { wrapper, titleBar: page.record.instance.titleBar }
}

type Header = ReturnType<typeof mountHeader>['wrapper']
const title = (header: Header) => header.get('.header-frame__title').text()
const subText = (header: Header) => header.get('.header-frame__sub-text').text()
const contact = (header: Header) => header.get('.store-header__contact').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  setSystemOverrides({ windowWidth: 375 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('StoreHeader values', () => {
  it('shows the name, the welcome line, the logo and the background, and puts the name in the title bar', () => {
    const { wrapper, titleBar } = mountHeader()
    expect(title(wrapper)).toBe('山见的小店')
    expect(subText(wrapper)).toBe('慢慢挑')
    expect(wrapper.get('.header-frame__avatar').attributes('src')).toBe('https://img.example/logo.jpg')
    expect(wrapper.get('.header-frame__picture').attributes('src')).toBe('https://img.example/store-bg.jpg')
    expect(titleBar.style.title).toBe('山见的小店')
  })

  it("names a store without a name after its owner, here and in the title bar, and greets with 欢迎光临", () => {
    const { wrapper, titleBar } = mountHeader(makeStoreConfig({ name: '', welcome: '', logo: noPicture() }))
    expect(title(wrapper)).toBe('山见的能量舱')
    expect(titleBar.style.title).toBe('山见的能量舱')
    expect(subText(wrapper)).toBe('欢迎光临')
    expect(wrapper.get('.header-frame__avatar').attributes('src')).toBe('/static/avatar_default.png')
  })

  it('draws a record without fields', () => {
    const wrapper = mount(StoreHeader, { props: { item: {} } })
    expect(title(wrapper)).toBe('的能量舱')
    expect(wrapper.find('.header-frame__picture').exists()).toBe(false)
  })
})

describe('StoreHeader management', () => {
  it('shows the gear and the management entry only while the module is editable', () => {
    expect(mountHeader(makeStoreConfig(), false).wrapper.find('[aria-label="能量舱设置"]').exists()).toBe(false)
    const { wrapper } = mountHeader(makeStoreConfig(), true)
    expect(wrapper.find('[aria-label="能量舱设置"]').exists()).toBe(true)
    expect(wrapper.find('[aria-label="能量舱管理"]').exists()).toBe(true)
  })

  it('opens the settings of the own store from the gear', async () => {
    await mountHeader(makeStoreConfig(), true).wrapper.get('[aria-label="能量舱设置"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/distribution/distributorstoreconfig/StoreConfig' })
  })

  it.each([
    [0, '/pages/common/webview/index?path=/distribution/distributor/product/?dc=D2001'],
    [1, '/pages/common/webview/index?path=/page/store/D2001/#/article'],
    [2, '/pages/common/webview/index?path=/page/store/D2001/#/event'],
  ])('entry %s of the sheet opens %s', async (tapIndex, url) => {
    vi.mocked(showActionSheet).mockResolvedValue({ tapIndex })
    await mountHeader(makeStoreConfig(), true).wrapper.get('[aria-label="能量舱管理"]').trigger('click')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith({ url }))
    expect(showActionSheet).toHaveBeenCalledWith(['选品管理', '文章管理', '活动管理'])
  })

  it('only logs a cancelled sheet', async () => {
    vi.mocked(showActionSheet).mockRejectedValue(new Error('showActionSheet:fail cancel'))
    await mountHeader(makeStoreConfig(), true).wrapper.get('[aria-label="能量舱管理"]').trigger('click')
    await vi.waitFor(() => expect(vi.mocked(console.log).mock.calls.flat()).toContain('showActionSheet:fail cancel'))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens no management page for a store code that is not an id', async () => {
    vi.mocked(showActionSheet).mockResolvedValue({ tapIndex: 1 })
    const store = makeStoreConfig({ distributor: { code: '../x', user: { name: '山见' } } })
    await mountHeader(store, true).wrapper.get('[aria-label="能量舱管理"]').trigger('click')
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled())
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('StoreHeader contact', () => {
  const phoneLine = (header: Header) => header.find('.store-header__phone')

  it('shows the phone line as a sanitised tel: link with the name, and the QR code', async () => {
    const { wrapper } = mountHeader(makeStoreConfig({ contact_phone: '138 0013-8000?x' }))
    await contact(wrapper)
    expect(phoneLine(wrapper).element.tagName).toBe('A')
    expect(phoneLine(wrapper).attributes('href')).toBe('tel:1380013-8000')
    expect(phoneLine(wrapper).text()).toBe('138 0013-8000?x (山见)')
    expect(wrapper.find('.store-header__qr-code').exists()).toBe(true)
  })

  it.each([
    ['only a QR code', { contact_phone: '' }, false, true],
    ['only a phone', { contact_wx_qrcode: noPicture() }, true, false],
  ])('with %s opens the popup with just that', async (_case, fields, phone, qrCode) => {
    const { wrapper } = mountHeader(makeStoreConfig(fields))
    await contact(wrapper)
    expect(phoneLine(wrapper).exists()).toBe(phone)
    expect(wrapper.find('.store-header__qr-code').exists()).toBe(qrCode)
  })

  it('ends the phone line after the number when there is no contact name', async () => {
    const { wrapper } = mountHeader(makeStoreConfig({ contact_name: '' }))
    await contact(wrapper)
    expect(phoneLine(wrapper).text()).toBe('138-0013-8000')
  })

  it('answers a store without phone and QR code with the toast 信息更新中 and no popup', async () => {
    const { wrapper } = mountHeader(makeStoreConfig({ contact_phone: '', contact_wx_qrcode: noPicture() }))
    await contact(wrapper)
    expect(showToast).toHaveBeenCalledWith({ title: '信息更新中' })
    expect(wrapper.find('.store-header__contact-box').exists()).toBe(false)
  })

  it.each([
    ['twice as wide as high', picture('qr', 800, 400), '133px'],
    ['ten times as high as wide', picture('qr', 100, 1000), '532px'],
    ['without a width', { ...picture('qr'), width: 0 }, '266px'],
  ])('shows a QR code %s 532rpx wide, which at 375 px is 266px wide and %s high', async (_case, contact_wx_qrcode, height) => {
    const { wrapper } = mountHeader(makeStoreConfig({ contact_wx_qrcode }))
    await contact(wrapper)
    const { style } = wrapper.get<HTMLImageElement>('.store-header__qr-code').element
    expect([style.width, style.height]).toEqual(['266px', height])
  })

  it('closes the popup from its close icon', async () => {
    const { wrapper } = mountHeader()
    await contact(wrapper)
    await wrapper.get('[aria-label="关闭"]').trigger('click')
    expect(wrapper.get('.store-header__contact-box').isVisible()).toBe(false)
  })
})

describe('StoreHeader updates', () => {
  const saved = (fields: Partial<DistributorStoreConfig>) => makeStoreConfig({ name: '新名字', welcome: '新欢迎语', ...fields })

  it('takes a record saved for its own store at once and keeps the title bar text', async () => {
    const { wrapper, titleBar } = mountHeader()
    $emit(appEventNames.distributorStoreConfigUpdated, saved({ logo: picture('new-logo') }))
    await wrapper.vm.$nextTick()
    expect([title(wrapper), subText(wrapper)]).toEqual(['新名字', '新欢迎语'])
    expect(wrapper.get('.header-frame__avatar').attributes('src')).toBe('https://img.example/new-logo.jpg')
    expect(titleBar.style.title).toBe('山见的小店')
  })

  it.each([
    ['another store', saved({ distributor: { code: 'D1001', user: { name: '小青' } } })],
    ['a record without a store', { name: '新名字' }],
  ])('ignores a record saved for %s', async (_case, record) => {
    const { wrapper } = mountHeader()
    $emit(appEventNames.distributorStoreConfigUpdated, record as DistributorStoreConfig)
    await wrapper.vm.$nextTick()
    expect(title(wrapper)).toBe('山见的小店')
  })
})

describe('StoreHeader background', () => {
  it.each([
    ['the measured header block', 300, '300px'],
    ['591rpx when the block measures no size', 0, '295.5px'],
  ])('is as high as %s', async (_case, height, shown) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, height))
    const { wrapper } = mountHeader()
    await wrapper.vm.$nextTick()
    expect(wrapper.get<HTMLElement>('.header-frame__background').element.style.height).toBe(shown)
  })
})
