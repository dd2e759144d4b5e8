/*
 * Checks the picture proportions of an image advert and what it hands on when tapped. The height
 * follows from the picture's own pixel sizes within fixed limits, and a tap passes the record and
 * the page id to the mocked `onItemClick`.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onItemClick } from '@/composables/item'
import { setSystemOverrides } from '@/platform/system'
import { useGlobalStore } from '@/store/global'
import { loginLink, makeImage, makeImageLink, shownRpx } from './imageLinkTesting'
import ImageAdsItem from './ImageAdsItem.vue'

vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setSystemOverrides({ windowWidth: 375 })
})

describe('ImageAdsItem', () => {
  // The ratio of height to width is kept between 0.1 and 2. 50 / 1000 = 0.05 is raised to 0.1,
  // giving 70.6; 400 / 100 = 4 is cut to 2, giving 600; 300 / 750 = 0.4 is used as it is, giving
  // 282.4.
  it.each([
    ['1000 × 50, limited to 0.1', makeImage(1000, 50), 706, 70.6],
    ['100 × 400, limited to 2', makeImage(100, 400), 300, 600],
    ['750 × 300', makeImage(750, 300), 706, 282.4],
  ])('a picture %s shown %i rpx wide is %s rpx high', (_case, image, width, height) => {
    const img = mount(ImageAdsItem, { props: { item: makeImageLink({ image }), width } }).get<HTMLImageElement>('img')
    const [shownWidth, shownHeight] = shownRpx(img.element)
    expect(shownWidth).toBe(width)
    expect(shownHeight).toBeCloseTo(height)
    expect(img.element.style.objectFit).toBe('fill')
  })

  it('hands the hosting page’s id to the router with its link', async () => {
    const item = loginLink()
    await mount(ImageAdsItem, { props: { item, pageId: 'p-9' } }).trigger('click')
    expect(onItemClick).toHaveBeenCalledExactlyOnceWith(item, 'p-9')
  })

  it('draws a picture without pixel sizes at 2:1', () => {
    // Without an image there is no ratio to work out, so half the width is used and the default
    // picture is shown.
    const item = makeImageLink({ image: null })
    const img = mount(ImageAdsItem, { props: { item, width: 700 } }).get<HTMLImageElement>('img').element
    expect(shownRpx(img)).toEqual([700, 350])
    expect(img.getAttribute('src')).toBe(useGlobalStore().defaultImage)
  })
})
