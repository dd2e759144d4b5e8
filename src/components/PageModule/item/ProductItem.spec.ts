/*
 * Mounts the product card in its different styles and checks the price row, the cut of the name,
 * the picture size and what a tap does. makeProduct supplies a complete record that a test
 * overrides field by field, and small readers such as priceText take the result from the rendered
 * DOM. Card taps end in the mocked onItemClick, while the delete glyph is followed through the
 * emitted event. Fresh mock calls, a new Pinia and a 375 px window keep the tests independent.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Product } from '@/api/shopTypes'
import { onItemClick } from '@/composables/item'
import { setSystemOverrides } from '@/platform/system'
import { useGlobalStore } from '@/store/global'
import { themeColour } from '@/utils/testing'
import ProductItem from './ProductItem.vue'

vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

const makeProduct = (fields: Partial<Product> = {}): Product => ({
  id: 7,
  ctype: 'shop.product',
  name: 'Tea cup',
  main_image: { full: 'https://img.example/cup.jpg', thumb: 'https://img.example/cup-s.jpg', width: 800, height: 800 },
  price: '12.00',
  promotion_price: null,
  price_marked: null,
  gamification_config: null,
  ...fields,
})

/**
 * Taken from the component itself, so the helper follows its props; everything but item may be
 * left out to test the card's own defaults.
 */
type Props = InstanceType<typeof ProductItem>['$props']
const mountCard = (props: Partial<Props> & { item: Product }) => mount(ProductItem, { props })

/** The price row as read aloud: every price text, the glyph left out. */
const priceText = (wrapper: ReturnType<typeof mountCard>) =>
  wrapper
    .findAll('.product-card-price')
    .map((part) => part.element.textContent)
    .join('')
/**
 * Looks at the first price part without the small modifier, so the class of a small part cannot
 * decide the result.
 */
const isPromotionStyle = (wrapper: ReturnType<typeof mountCard>) =>
  wrapper.find('.product-card-price:not(.product-card-price--small)').classes('product-card-price--promotion')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setSystemOverrides({ windowWidth: 375 })
})

describe('ProductItem prices', () => {
  // Trailing zeros go only when both decimals are zero: 12.00 reads 12, but 12.50 stays. A marked
  // price of 0.00 still counts as present and switches on the promotion style. With diamonds, a
  // price of 0.00 is written after a plus sign, while an empty price leaves just the ￥ behind the
  // amount.
  it.each([
    ['a plain price', {}, '￥12', false],
    ['a promotion price', { promotion_price: { price: '9.90' } }, '￥9.90 零售价:￥12', true],
    ['a marked price', { price_marked: '15.00' }, '￥12 零售价:￥15', true],
    ['a marked price of 0.00', { price_marked: '0.00' }, '￥12 零售价:￥0', true],
    ['a price of 12.50', { price: '12.50' }, '￥12.50', false],
    ['100 diamonds and 0.00', { price: '0.00', gamification_config: { diamond: { amount: 100 } } }, '100 + ￥0', false],
    ['diamonds without a price', { price: '', gamification_config: { diamond: { amount: 100 } } }, '100￥', false],
    ['no diamond record', { gamification_config: { diamond: null } }, '￥12', false],
  ])('%s reads %s', (_case, fields, text, promoted) => {
    const wrapper = mountCard({ item: makeProduct(fields) })
    expect(priceText(wrapper)).toBe(text)
    expect(isPromotionStyle(wrapper)).toBe(promoted)
  })

  it('shows the diamond glyph in the promotion colour for a promoted product', () => {
    const item = makeProduct({ gamification_config: { diamond: { amount: 5 } }, price_marked: '15.00' })
    const glyph = mountCard({ item }).get<HTMLElement>('.vui-local_play')
    expect(themeColour(glyph.element.style.color)).toBe('#b4282d')
    expect(glyph.element.style.fontSize).toBe('11px')
  })

  it('shows the diamond glyph in the plain colour otherwise', () => {
    const item = makeProduct({ gamification_config: { diamond: { amount: 5 } } })
    const glyph = mountCard({ item }).get<HTMLElement>('.vui-local_play')
    expect(themeColour(glyph.element.style.color)).toBe('#b7b09c')
  })

  // A list card in swipe mode normally has the delete glyph, so its absence here comes from
  // hide_price.
  it('shows the name only when prices are hidden, and no delete glyph either', () => {
    const wrapper = mountCard({ item: makeProduct(), moduleStyle: 'list', swipeMode: true, config: { hide_price: true } })
    expect(wrapper.find('.product-card-price').exists()).toBe(false)
    expect(wrapper.find('[aria-label="删除"]').exists()).toBe(false)
    expect(wrapper.text()).toBe('Tea cup')
  })
})

describe('ProductItem name', () => {
  const nameOf = (wrapper: ReturnType<typeof mountCard>) => wrapper.get<HTMLElement>('.product-item__name').element

  // In colx2 and colx3 each allowed line reserves 20 px, so 3 lines give 60px, and colx2 falls
  // back to 2 lines without a setting. The waterfall style cuts the name but reserves no height,
  // and the list style stays at 2 lines even when 3 are asked for. With 5 lines in colx2 neither
  // style is set, which reads as an empty string.
  it.each([
    ['colx2', 3, '3', '60px'],
    ['colx2', undefined, '2', '40px'],
    ['colx3', 1, '1', '20px'],
    ['waterfall', 3, '3', ''],
    ['list', 3, '2', ''],
    ['colx2', 5, '', ''],
  ])('in the %s style with title_lines %s is cut after "%s" lines with the height "%s"', (moduleStyle, lines, clamp, height) => {
    const wrapper = mountCard({ item: makeProduct(), moduleStyle, config: { title_lines: lines } })
    expect(nameOf(wrapper).style.getPropertyValue('-webkit-line-clamp')).toBe(clamp)
    expect(nameOf(wrapper).style.height).toBe(height)
  })

  // The fallback to title is for display only; the tap still passes the empty name on.
  it('shows the title for an empty name and keeps the empty name as the link title', async () => {
    const wrapper = mountCard({ item: makeProduct({ name: '', title: 'Cup, blue' }) })
    expect(nameOf(wrapper).textContent?.trim()).toBe('Cup, blue')
    await wrapper.trigger('click')
    expect(onItemClick).toHaveBeenCalledWith({ ctype: 'shop.product', id: 7, title: '' })
  })
})

describe('ProductItem picture', () => {
  const picture = (wrapper: ReturnType<typeof mountCard>) => wrapper.get<HTMLImageElement>('img').element

  it('is a square of the card width in the column layout', () => {
    const { style } = picture(mountCard({ item: makeProduct(), width: 342 }))
    expect([style.width, style.height]).toEqual(['171px', '171px'])
  })

  // 706 × 0.375 is 264.75 rpx, which is 132.375 px in this window.
  it('is a square of 0.375 of the width in the row layout', () => {
    const { style } = picture(mountCard({ item: makeProduct(), width: 706, moduleStyle: 'list' }))
    expect([style.width, style.height]).toEqual(['132.375px', '132.375px'])
  })

  it('shows the default picture for a product without a main image', () => {
    const wrapper = mountCard({ item: makeProduct({ main_image: null }) })
    // The store is read from the Pinia made active in beforeEach, the same one in use while the
    // card was mounted.
    expect(picture(wrapper).getAttribute('src')).toBe(useGlobalStore().defaultImage)
  })
})

describe('ProductItem taps', () => {
  it('opens the product', async () => {
    await mountCard({ item: makeProduct() }).trigger('click')
    expect(onItemClick).toHaveBeenCalledWith({ ctype: 'shop.product', id: 7, title: 'Tea cup' })
  })

  // The glyph lies inside the card and a click bubbles, so the card must not treat it as its own
  // tap. The nested array stands for one event with the product as its single argument.
  it('sends swipeClick from the delete glyph and does not open the product', async () => {
    const item = makeProduct()
    const wrapper = mountCard({ item, moduleStyle: 'list', swipeMode: true })
    await wrapper.get('[aria-label="删除"]').trigger('click')
    expect(wrapper.emitted('swipeClick')).toEqual([[item]])
    expect(onItemClick).not.toHaveBeenCalled()
  })

  it('has no delete glyph in the column layout', () => {
    expect(mountCard({ item: makeProduct(), swipeMode: true }).find('[aria-label="删除"]').exists()).toBe(false)
  })
})
