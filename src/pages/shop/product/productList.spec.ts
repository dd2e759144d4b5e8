/*
 * Mounts the product list page over mocked APIs and checks two effects: the product request built
 * from the launch options, and the page views sent as the page is shown. The default reply is an
 * empty list with no next page, so the tests look at calls and not at drawn products.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { analyticsApi } from '@/api/analytics'
import { shopApi } from '@/api/shop'
import type { PagedList } from '@/api/types'
import type { Product } from '@/api/shopTypes'
import { installObserverFakes } from '@/components/page/testing'
import { routes } from '@/pages'
import type { HttpReply } from '@/platform/http'
import { mountShownPage } from '@/platform/shell/testing'
import { freshPinia } from '@/store/testing'
import ProductList from './index.vue'

vi.mock('@/api/shop', () => ({ shopApi: { getProducts: vi.fn() } }))
vi.mock('@/api/mpage', () => ({ mpageApi: { getPage: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  installObserverFakes()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(shopApi.getProducts).mockResolvedValue({
    statusCode: 200,
    data: { results: [] as Product[], count: 0, next: null },
    header: {},
  } as HttpReply<PagedList<Product>>)
})

/**
 * Counts page views alone, so hits of another type do not disturb the expected numbers.
 */
const pageViews = () =>
  vi.mocked(analyticsApi.track).mock.calls.filter(([hit]) => hit.type === 'pageview').length

describe('the product list page', () => {
  // Decoding the tag once turns `C%26D%2541` into `C&D%41`; a second pass would turn `%41` into
  // `A` and ask for a different tag.
  it.each([
    [
      'a category and a tag, the tag decoded once; the title is not read',
      { title: 'A%26B', category: '21', tag: 'C%26D%2541' },
      { category: '21', tag: 'C&D%41', offset: 0, limit: 20 },
    ],
    ['a module', { module: '51004' }, { module: '51004', offset: 0, limit: 20 }],
  ])('asks at once for the products of %s', async (_, options, query) => {
    await mountShownPage(ProductList, routes.productList, options)
    // Fails on a second request as well as on a wrong query, and a title passed along would be an
    // extra key.
    expect(shopApi.getProducts).toHaveBeenCalledExactlyOnceWith(query)
  })

  it('sends a page view on every show', async () => {
    const { record } = await mountShownPage(ProductList, routes.productList, { category: '21' })
    expect(pageViews()).toBe(1)
    record.fire('hide')
    record.fire('show')
    await flushPromises()
    expect(pageViews()).toBe(2)
  })
})
