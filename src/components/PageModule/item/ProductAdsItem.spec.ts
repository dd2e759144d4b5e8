/*
 * Mounts the ad card with a made-up ad and checks its price row, picture sizes, optional logo and
 * tap. The mocked onItemClick only records its argument, so a tap opens nothing. Before each test
 * its calls are cleared, a new Pinia is made active and the window is set to 375 px, where one rpx
 * is half a pixel.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Product, ProductAd } from '@/api/shopTypes'
import { onItemClick } from '@/composables/item'
import { setSystemOverrides } from '@/platform/system'
import ProductAdsItem from './ProductAdsItem.vue'

vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

/**
 * The product argument is merged into the default product, while fields is spread last over the
 * ad, so a product passed there would replace the nested one whole.
 */
const makeAd = (product: Partial<Product> = {}, fields: Partial<ProductAd> = {}): ProductAd => ({
  image: { full: 'https://img.example/banner.jpg', thumb: '', width: 750, height: 300 },
  ctype: 'shop.product',
  product: {
    id: 31,
    ctype: 'shop.product',
    name: 'Spring tea',
    main_image: null,
    price: '12.00',
    promotion_price: null,
    price_marked: null,
    gamification_config: null,
    ...product,
  },
  ...fields,
})

const mountCard = (item: ProductAd, width = 706) => mount(ProductAdsItem, { props: { item, width } })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setSystemOverrides({ windowWidth: 375 })
})

describe('ProductAdsItem', () => {
  it.each([
    ['a plain price', {}, '￥12', false, null],
    ['a promotion price', { promotion_price: { price: '9.90' } }, '￥9.90', true, '￥12'],
    ['a marked price', { price_marked: '15.00' }, '￥12', true, '￥15'],
    ['100 diamonds and 0.00', { price: '0.00', gamification_config: { diamond: { amount: 100 } } }, '100 + ￥0', false, null],
    ['diamonds without a price', { price: '', gamification_config: { diamond: { amount: 100 } } }, '100￥', false, null],
  ])('%s shows %s, the second price struck through: %s', (_case, product, text, promoted, struck) => {
    const wrapper = mountCard(makeAd(product))
    // The struck price sits in an s element and is checked on its own below. With a promotion
    // price of 9.90, the 12.00 moves there and the remaining parts read ￥9.90.
    const shown = wrapper.findAll('.product-card-price:not(s)')
    expect(shown.map((part) => part.element.textContent).join('')).toBe(text)
    expect(shown.at(-1)!.classes('product-card-price--promotion')).toBe(promoted)
    expect(wrapper.find('s').exists() ? wrapper.get('s').text() : null).toBe(struck)
  })

  // 706 rpx is 353 px here, and 353 × 300 / 750 gives the height of 141.2 px.
  it('draws the banner at the cell width in the picture’s own proportions, before it loads', () => {
    const banner = mountCard(makeAd(), 706).get<HTMLImageElement>('img').element
    expect(banner.getAttribute('src')).toBe('https://img.example/banner.jpg')
    expect(banner.style.width).toBe('353px')
    expect(Number.parseFloat(banner.style.height)).toBeCloseTo(141.2)
  })

  it('does not limit a tall banner', () => {
    const item = makeAd({}, { image: { full: '/tall.jpg', thumb: '', width: 100, height: 1000 } })
    expect(mountCard(item, 300).get<HTMLImageElement>('img').element.style.height).toBe('1500px')
  })

  it('shows the small logo only when the ad has one', () => {
    const withLogo = makeAd({}, { icon: { full: '', thumb: '/logo.png', width: 68, height: 68 } })
    expect(mountCard(withLogo).findAll('img').map((img) => img.attributes('src'))).toContain('/logo.png')
    expect(mountCard(makeAd()).findAll('img')).toHaveLength(1)
  })

  // The nested product keeps shop.product, so the expected shop.eticket can only come from the ad
  // itself.
  it('opens the product under the ad’s kind', async () => {
    await mountCard(makeAd({}, { ctype: 'shop.eticket' })).trigger('click')
    expect(onItemClick).toHaveBeenCalledWith({ ctype: 'shop.eticket', id: 31, title: 'Spring tea' })
  })
})
