import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { freshPinia } from '@/store/testing'
import { useGlobalStore } from '@/store/global'
import StoreKeeperItem from './StoreKeeperItem.vue'
import { makePageStore, noPicture } from './testing'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('StoreKeeperItem', () => {
  it.each([
    ['list', '山见的小店'],
    ['card', '山见的小店慢慢挑'],
  ])('in the %s style shows "%s"', (moduleStyle, text) => {
    expect(mount(StoreKeeperItem, { props: { item: makePageStore(), moduleStyle } }).text()).toBe(text)
  })

  it('shows the logo as the cover, else the default picture', () => {
    const cover = (item = makePageStore()) => mount(StoreKeeperItem, { props: { item } }).get('img').attributes('src')
    expect(cover()).toBe('https://img.example/logo.jpg')
    expect(cover(makePageStore({ logo: noPicture() }))).toBe(useGlobalStore().defaultImage)
  })

  it('opens the store page by its code', async () => {
    await mount(StoreKeeperItem, { props: { item: makePageStore() } }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/distribution/diststorekeeper/StorePage?code=D2001' })
  })

  it('draws a store record without fields and opens nothing for it', async () => {
    const wrapper = mount(StoreKeeperItem, { props: { item: {} } })
    await wrapper.trigger('click')
    expect(wrapper.text()).toBe('')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
