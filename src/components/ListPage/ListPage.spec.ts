/*
 * Mounts the product and article list containers against mocked endpoints and checks which queries
 * they send, what they draw and which page views they report. `servePage` and `serveCatalogue` set
 * the replies, and must run before `mountList`, since mounting already starts the requests. The
 * catalogue helper hands back a live array of queries, which the tests compare after everything
 * has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { analyticsApi } from '@/api/analytics'
import { articleApi } from '@/api/article'
import { mpageApi } from '@/api/mpage'
import { shopApi } from '@/api/shop'
import { reply } from '@/api/testing'
import type { Page, PagedList } from '@/api/types'
import { cellsPlaced, installObserverFakes, type ObserverFakes } from '@/components/page/testing'
import ArticleItem from '@/components/PageModule/item/ArticleItem.vue'
import ProductItem from '@/components/PageModule/item/ProductItem.vue'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { setSystemOverrides } from '@/platform/system'
import { freshPinia } from '@/store/testing'
import { importsSettled } from '@/testing'
import ArticlePage from './ArticlePage.vue'
import ProductPage from './ProductPage.vue'
import type { ListContainerExpose, ProductPageProps } from './types'

// Each factory replaces its whole module, so only the functions named here exist for the
// containers.
vi.mock('@/api/mpage', () => ({ mpageApi: { getPage: vi.fn() } }))
vi.mock('@/api/shop', () => ({ shopApi: { getProducts: vi.fn() } }))
vi.mock('@/api/article', () => ({ articleApi: { getArticles: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))

/**
 * Carries both `name` and `title`, so the same records serve as products and as articles.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `商品${from + i}`,
    title: `文章${from + i}`,
  }))

/** A catalogue of `total` records; every request is kept as its query. */
function serveCatalogue(
  fetch: typeof shopApi.getProducts | typeof articleApi.getArticles,
  total: number,
) {
  const asked: string[] = []
  // Cuts the page as a server would: with 45 records, offset 40 and limit 20 it returns min(20, 5)
  // = 5 records, and past the end it returns none.
  vi.mocked(fetch).mockImplementation((query) => {
    // The text keeps the order of the keys and would show an undefined value as "undefined", so
    // the expectations also pin key order and the absence of unused filters.
    asked.push(
      new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString(),
    )
    const results = records(
      query.offset + 1,
      Math.max(0, Math.min(query.limit, total - query.offset)),
    )
    return reply<PagedList<never>>({ results: results as never[], count: total })
  })
  return asked
}

function servePage(page: Partial<Page>) {
  vi.mocked(mpageApi.getPage).mockImplementation(() => reply(page as Page))
}

let observers: ObserverFakes

/**
 * The defaults stand before the spread, so a test's own props win over them.
 */
async function mountList(container: Component, props: ProductPageProps) {
  const context = makePageContext(makeRoute('pages/mpage/page'))
  const wrapper = mount(container, {
    props: { auto: true, rpage_id: '8810', ...props },
    global: { provide: context.provide },
  })
  // A masonry looks at its end again once its cells have taken their places.
  for (let i = 0; i < 6; i++) await cellsPlaced()
  await flushPromises()
  return { wrapper, exposed: wrapper.vm as unknown as ListContainerExpose }
}

/**
 * Other kinds of tracking hits are dropped, leaving only the page views to compare.
 */
const pageViews = () =>
  vi
    .mocked(analyticsApi.track)
    .mock.calls.map(([hit]) => hit)
    .filter((hit) => hit.type === 'pageview')

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so a test that depends on a reply has to
  // set it itself.
  vi.clearAllMocks()
  freshPinia()
  observers = installObserverFakes()
  setSystemOverrides({ windowWidth: 375 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('ProductPage', () => {
  it('asks the products of the page’s category and tag twenty at a time until a short page, in 342 rpx cells', async () => {
    servePage({ id: '8811', name: '全部家居', category: { id: '21' }, tag: '木作' })
    const asked = serveCatalogue(shopApi.getProducts, 45)
    // Set before mounting, so the list finds its end in view and goes on loading without a scroll.
    observers.setEndReached(true)
    const { wrapper } = await mountList(ProductPage, {
      page: { id: '8811', ctype: 'shop.productlistpage' },
    })

    // The pages bring 20, 20 and 5 records; the last is shorter than the limit, so no request with
    // offset 60 follows.
    expect(asked).toEqual([
      'category=21&tag=%E6%9C%A8%E4%BD%9C&offset=0&limit=20',
      'category=21&tag=%E6%9C%A8%E4%BD%9C&offset=20&limit=20',
      'category=21&tag=%E6%9C%A8%E4%BD%9C&offset=40&limit=20',
    ])
    const cards = wrapper.findAllComponents(ProductItem)
    expect(cards).toHaveLength(45)
    expect(cards[0]?.props('width')).toBe(342)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('without a page takes the host’s category and module, asks no page, and names the module in its page view', async () => {
    const asked = serveCatalogue(shopApi.getProducts, 3)
    const { exposed } = await mountList(ProductPage, { category: '21', module: '53007' })
    exposed.trackPageView()
    expect(mpageApi.getPage).not.toHaveBeenCalled()
    expect(asked).toEqual(['category=21&module=53007&offset=0&limit=20'])
    // With no page record the module supplies `ri`, while `p_rpage` is the default `rpage_id` from
    // `mountList`.
    expect(pageViews()).toEqual([expect.objectContaining({ ri: '53007', p_rpage: '8810' })])
  })

  it('shows its failure state and asks no catalogue when the page request fails', async () => {
    // The catalogue gets no reply here because it must not be asked before the page record has
    // arrived.
    vi.mocked(mpageApi.getPage).mockRejectedValue({ errMsg: 'request:fail' })
    const { wrapper } = await mountList(ProductPage, { page: { id: '8811' } })
    expect(shopApi.getProducts).not.toHaveBeenCalled()
    await importsSettled()
    expect(wrapper.find('.v-page__empty').text()).toContain('加载失败')
  })
})

describe('ArticlePage', () => {
  it('asks the page at every start of the list and keeps a key the next record lacks', async () => {
    servePage({ id: '8812', name: '旅行文章', tag: '旅行' })
    const asked = serveCatalogue(articleApi.getArticles, 2)
    const { wrapper, exposed } = await mountList(ArticlePage, {
      page: { id: '8812', name: '旅行文章' },
    })
    // The second record lacks `tag`, so the reload shows whether the first record's filter
    // survives.
    servePage({ id: '8812', name: '旅行文章' })
    ;(wrapper.findComponent({ name: 'VPage' }).vm as unknown as { reload(): void }).reload()
    await flushPromises()
    exposed.trackPageView()

    expect(mpageApi.getPage).toHaveBeenCalledTimes(2)
    // Both queries start at offset 0, since a reload begins the list anew, and both still carry
    // the tag.
    expect(asked).toEqual([
      'tag=%E6%97%85%E8%A1%8C&offset=0&limit=20',
      'tag=%E6%97%85%E8%A1%8C&offset=0&limit=20',
    ])
    const cards = wrapper.findAllComponents(ArticleItem)
    // Two cards, not four: the reloaded records replace the earlier ones.
    expect(cards.map((card) => [card.props('moduleStyle'), card.props('width')])).toEqual([
      ['list', 706],
      ['list', 706],
    ])
    // Loading twice reports nothing by itself; the single page view comes from the explicit call.
    expect(pageViews()).toEqual([expect.objectContaining({ ri: '8812', name: '旅行文章' })])
  })
})
