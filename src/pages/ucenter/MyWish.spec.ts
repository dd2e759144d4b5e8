import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shopApi } from '@/api/shop'
import type { Product } from '@/api/shopTypes'
import { routes } from '@/pages'
import { mountPage, pageOf, reply, type MountedPage } from '@/pages/listTesting'
import { navigateTo, switchTab } from '@/platform/router'
import { setSystemOverrides } from '@/platform/system'
import { freshPinia } from '@/store/testing'
import MyWish from './MyWish.vue'

vi.mock('@/api/shop', () => ({
  shopApi: { getFollows: vi.fn(), getRecommendProducts: vi.fn(), deleteFollow: vi.fn() },
}))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const product = (id: number): Product => ({
  id,
  ctype: 'shop.product',
  name: `商品${id}`,
  main_image: null,
  price: '10.00',
})
const products = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => product(from + i))

/** The server's wish list and recommendations; every request is kept as a line. */
let wishes: Product[] = []
let recommended: Product[] = []
let asked: string[] = []

function serve(wishCount: number, recommendedCount = 25): void {
  wishes = products(wishCount, 1)
  recommended = products(recommendedCount, 500)
  asked = []
  vi.mocked(shopApi.getFollows).mockImplementation(({ offset, limit }) => {
    asked.push(`wishes ${offset}`)
    return reply(pageOf(wishes, offset, limit))
  })
  vi.mocked(shopApi.getRecommendProducts).mockImplementation(({ offset, limit }) => {
    asked.push(`recommended ${offset}`)
    return reply(pageOf(recommended, offset, limit))
  })
  vi.mocked(shopApi.deleteFollow).mockImplementation((id) => {
    wishes = wishes.filter((p) => p.id !== id)
    return reply(undefined)
  })
}

const wishRows = (mounted: MountedPage) => mounted.wrapper.findAll('.product-item--row')
const titles = (mounted: MountedPage) =>
  mounted.wrapper.findAll('.module-title__text').map((title) => title.text())

async function deleteWish(mounted: MountedPage, at: number): Promise<void> {
  await wishRows(mounted)[at]?.find('.product-item__delete').trigger('click')
  await mounted.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  setSystemOverrides({ windowWidth: 375 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('MyWish', () => {
  it('with 20 wishes brings the recommendations with the first load, 20 a request, until their count', async () => {
    serve(20)
    const mounted = await mountPage(MyWish, routes.myWish)
    expect(asked).toEqual(['wishes 0', 'recommended 0', 'recommended 20'])
    expect(wishRows(mounted)).toHaveLength(20)
    expect(titles(mounted)).toEqual(['我的心愿商品', '猜你喜欢'])
    expect(mounted.wrapper.findAll('.product-item')).toHaveLength(45)
  })

  it('with 21 wishes shows 20, then the 21st, then the recommendations', async () => {
    serve(21, 5)
    const mounted = await mountPage(MyWish, routes.myWish, { endReached: false })
    expect(asked).toEqual(['wishes 0'])
    expect(titles(mounted)).toEqual(['我的心愿商品'])
    mounted.observers.setEndReached(true)
    await mounted.settle()
    expect(asked).toEqual(['wishes 0', 'wishes 20', 'recommended 0'])
    expect(wishRows(mounted)).toHaveLength(21)
    expect(titles(mounted)).toEqual(['我的心愿商品', '猜你喜欢'])
  })

  it('with no wishes shows the empty block, whose button goes to the second tab, and the recommendations', async () => {
    serve(0, 3)
    const mounted = await mountPage(MyWish, routes.myWish)
    const empty = mounted.wrapper.find('.wish-empty')
    expect(empty.text()).toContain('您还没有添加商品至心愿单')
    expect(titles(mounted)).toEqual(['猜你喜欢'])
    await empty.find('button').trigger('click')
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/SecondTab' })
  })

  it('deleting the last wish reloads the page, which then shows the empty block', async () => {
    serve(1, 3)
    const mounted = await mountPage(MyWish, routes.myWish)
    await deleteWish(mounted, 0)
    expect(shopApi.deleteFollow).toHaveBeenCalledWith(1)
    expect(asked).toEqual(['wishes 0', 'recommended 0', 'wishes 0', 'recommended 0'])
    expect(mounted.wrapper.find('.wish-empty').exists()).toBe(true)
  })

  it.each([20, 21])(
    'with %i wishes, a deleted wish leaves its row and the recommendations page on to their end, with no empty wish request (regression: the count kept the deleted wish)',
    async (count) => {
      serve(count, 25)
      const mounted = await mountPage(MyWish, routes.myWish, { endReached: false })
      await deleteWish(mounted, 2)
      expect(wishRows(mounted).map((row) => row.text())).not.toContain('商品3')

      mounted.observers.setEndReached(true)
      await mounted.settle()
      const wishRequests = asked.filter((line) => line.startsWith('wishes'))
      // With 21 the 21st wish now stands at 19 on the server: one request brings it.
      expect(wishRequests).toEqual(count === 20 ? ['wishes 0'] : ['wishes 0', 'wishes 19'])
      expect(asked.filter((line) => line.startsWith('recommended'))).toEqual([
        'recommended 0',
        'recommended 20',
      ])
      expect(wishRows(mounted)).toHaveLength(count - 1)
      expect(mounted.wrapper.text()).toContain('没有更多了')
    },
  )

  it('keeps the row when the deletion fails', async () => {
    serve(2, 0)
    vi.mocked(shopApi.deleteFollow).mockRejectedValue({ errMsg: 'request:fail' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const mounted = await mountPage(MyWish, routes.myWish)
    await deleteWish(mounted, 0)
    expect(wishRows(mounted)).toHaveLength(2)
    expect(console.error).toHaveBeenCalled()
  })

  it('opens the cart from its title-bar button', async () => {
    serve(0, 0)
    const mounted = await mountPage(MyWish, routes.myWish)
    mounted.page.record.fire('navigationBarButtonTap', { index: 0 })
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/common/webview/index?title=%E8%B4%AD%E7%89%A9%E8%BD%A6&path=/shop/basket/',
    })
  })
})
