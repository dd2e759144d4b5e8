/*
 * Mounts the square picture link and checks its size, its tap and its replacement picture. The tap
 * ends in a mocked onItemClick, and each test starts with cleared calls, a new Pinia and a 375 px
 * window.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onItemClick } from '@/composables/item'
import { setSystemOverrides } from '@/platform/system'
import { useGlobalStore } from '@/store/global'
import { loginLink, makeImageLink, shownRpx } from './imageLinkTesting'
import SquareItem from './SquareItem.vue'

vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setSystemOverrides({ windowWidth: 375 })
})

describe('SquareItem', () => {
  // Without a width the square falls back to 350 rpx a side.
  it.each([
    [228, [228, 228]],
    [undefined, [350, 350]],
  ])('in a cell %s rpx wide is a square of %o rpx, stretched', (width, size) => {
    const img = mount(SquareItem, { props: { item: makeImageLink(), width } }).get<HTMLImageElement>('img').element
    expect(shownRpx(img)).toEqual(size)
    expect(img.style.objectFit).toBe('fill')
  })

  // The exact match on a single argument also fails if a page id is passed along or the link opens
  // twice.
  it('opens its link without a page id, also a login link', async () => {
    const item = loginLink()
    await mount(SquareItem, { props: { item } }).trigger('click')
    expect(onItemClick).toHaveBeenCalledExactlyOnceWith(item)
  })

  it('shows the default picture when its own fails', async () => {
    const wrapper = mount(SquareItem, { props: { item: makeImageLink() } })
    // The error event is sent by hand, so the test needs no real failed download.
    await wrapper.get('img').trigger('error')
    expect(wrapper.get('img').attributes('src')).toBe(useGlobalStore().defaultImage)
  })
})
