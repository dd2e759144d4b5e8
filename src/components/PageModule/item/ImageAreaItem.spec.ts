/*
 * Checks that a tap on a picture opens the link of the area under it. Areas are given as fractions
 * of the picture, while taps arrive as window coordinates, so `mountCard` pins the picture's
 * rectangle and `tapAt` converts rpx points into clicks relative to it. The mocked `onItemClick`
 * shows which annotation was chosen, if any.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onItemClick } from '@/composables/item'
import { setSystemOverrides } from '@/platform/system'
import ImageAreaItem from './ImageAreaItem.vue'
import type { ImageAnnotation, ImageArea } from './imageArea'

vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

const makeAnnotation = (id: number, x1: number, y1: number, x2: number, y2: number): ImageAnnotation => ({
  ctype: 'shop.product',
  id,
  area_config: { x1, y1, x2, y2 },
})

// 700 × 350 rpx, shown on a window 375 px wide: 350 × 175 px.
const makeImageArea = (annotations: ImageAnnotation[]): ImageArea => ({
  image: { full: 'https://img.example/map.jpg', thumb: '', width: 1400, height: 700 },
  annotations,
})

/**
 * In pixels. The corner is deliberately not at 0, 0: a tap position used without subtracting it
 * would land in the wrong place.
 */
const PICTURE = { left: 10, top: 100, width: 350, height: 175 }

function mountCard(item: ImageArea) {
  const wrapper = mount(ImageAreaItem, { props: { item, width: 700 } })
  // The rectangle is replaced on this card's root element after mounting, so it must be read at
  // the time of the tap to take effect.
  vi.spyOn(wrapper.element, 'getBoundingClientRect').mockReturnValue({
    ...PICTURE,
    right: PICTURE.left + PICTURE.width,
    bottom: PICTURE.top + PICTURE.height,
    x: PICTURE.left,
    y: PICTURE.top,
    toJSON: () => ({}),
  })
  return wrapper
}

/** Taps at a point given in rpx from the picture's top left corner. */
const tapAt = (wrapper: ReturnType<typeof mountCard>, x: number, y: number) =>
  wrapper.trigger('click', { clientX: PICTURE.left + x / 2, clientY: PICTURE.top + y / 2 })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setSystemOverrides({ windowWidth: 375 })
})

describe('ImageAreaItem', () => {
  // On the 700 × 350 rpx picture, `leftHalf` covers x 0 to 350 at full height, `topRight` covers x
  // 280 to 700 in the upper half, and `line` has no width at x 525. The first two overlap from 280
  // to 350.
  const leftHalf = makeAnnotation(1, 0, 0, 0.5, 1)
  const topRight = makeAnnotation(2, 0.4, 0, 1, 0.5)
  const line = makeAnnotation(3, 0.75, 0.5, 0.75, 1)

  // The point 300, 100 is at the fractions 0.43 and 0.29, inside both areas; the one later in the
  // list wins.
  it.each([
    ['in the left half', 100, 300, leftHalf],
    ['where the later area lies over the left half', 300, 100, topRight],
    ['in the top right', 600, 50, topRight],
  ])('a tap %s opens that area’s link', async (_case, x, y, annotation) => {
    await tapAt(mountCard(makeImageArea([leftHalf, topRight, line])), x, y)
    expect(onItemClick).toHaveBeenCalledExactlyOnceWith(annotation)
  })

  // The point 600, 300 is at 0.86 and 0.86, below `topRight` and right of `leftHalf`. The point
  // 525, 300 is at exactly 0.75, where `line` starts and ends, and an area without width must not
  // count as hit.
  it.each([
    ['outside every area', 600, 300],
    ['on an area without width', 525, 300],
  ])('a tap %s does nothing', async (_case, x, y) => {
    await tapAt(mountCard(makeImageArea([leftHalf, topRight, line])), x, y)
    expect(onItemClick).not.toHaveBeenCalled()
  })

  it('skips annotations that the server sent as null or without an area', async () => {
    // The cast is needed because the type does not allow a null entry. The unusable entries come
    // first, so the search has to get past them to reach `leftHalf`.
    const item = makeImageArea([null, { ctype: 'mpage.page', id: 9 }, leftHalf] as ImageAnnotation[])
    await tapAt(mountCard(item), 100, 300)
    expect(onItemClick).toHaveBeenCalledExactlyOnceWith(leftHalf)
  })

  it('shows the picture of a record without annotations and reacts to no tap', async () => {
    const wrapper = mountCard({ image: makeImageArea([]).image, annotations: null })
    await tapAt(wrapper, 100, 100)
    expect(wrapper.get('img').attributes('src')).toBe('https://img.example/map.jpg')
    expect(onItemClick).not.toHaveBeenCalled()
  })

  it('does not limit the picture’s height: one ten times as high as wide is drawn so', () => {
    // The ratio is 10, so 300 rpx wide gives 3000 rpx high, which is 150 × 1500 px.
    const item = { image: { full: '/tall.jpg', thumb: '', width: 100, height: 1000 }, annotations: [] }
    const { style } = mount(ImageAreaItem, { props: { item, width: 300 } }).get<HTMLImageElement>('img').element
    expect([style.width, style.height]).toEqual(['150px', '1500px'])
  })
})
