/*
 * Mounts the search result page with the search call and the router mocked, and checks what it
 * draws and asks for. Each test queues its replies with `serve`, then `openResults` mounts the
 * page and lets the first query and its drawing finish. The query comes from the search store,
 * which `beforeEach` fills, and fake observers stand in for the scrolling that asks for further
 * pages.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { searchApi } from '@/api/search'
import type { SearchResult } from '@/api/searchTypes'
import { cellsPlaced, installObserverFakes, type ObserverFakes } from '@/components/page/testing'
import ArticleItem from '@/components/PageModule/item/ArticleItem.vue'
import NoteItem from '@/components/PageModule/item/NoteItem.vue'
import ProductItem from '@/components/PageModule/item/ProductItem.vue'
import { routes } from '@/pages'
import type { HttpReply } from '@/platform/http'
import { navigateBack } from '@/platform/router'
import { makePageContext } from '@/platform/shell/testing'
import { setSystemOverrides } from '@/platform/system'
import { useSearchStore } from '@/store/search'
import { freshPinia } from '@/store/testing'
import { importsSettled } from '@/testing'
import ResultPage from './result.vue'

// The factory replaces the whole module, so no test reaches the network; a search without a queued
// reply returns undefined.
vi.mock('@/api/search', () => ({ searchApi: { search: vi.fn(), searchconfig: vi.fn() } }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

type Hit = SearchResult['results'][number]

const note = (id: number): Hit => ({
  ctype: 'note.note',
  id,
  title: `笔记${id}`,
  hits: 1,
  like_count: 0,
})
const article = (id: number): Hit => ({ ctype: 'post.article', id, title: `文章${id}` })
const product = (id: number): Hit => ({
  ctype: 'shop.product',
  id,
  name: `商品${id}`,
  price: '9.00',
})

let observers: ObserverFakes

/**
 * Queues one reply per search call, in order; an `Error` becomes a rejected call. The promise is
 * made only when the call comes, so a queued failure is not reported as an unhandled rejection
 * beforehand. Call it before `openResults`, since the page searches once it is mounted.
 */
function serve(pages: (Hit[] | Error)[]): void {
  for (const page of pages)
    vi.mocked(searchApi.search).mockImplementationOnce(() =>
      page instanceof Error
        ? Promise.reject(page)
        : Promise.resolve({
            statusCode: 200,
            data: { results: page },
            header: {},
          } as HttpReply<SearchResult>),
    )
}

async function openResults() {
  const context = makePageContext(routes.searchResult)
  const wrapper = mount(ResultPage, { global: { provide: context.provide } })
  // One flush settles only the promises already pending; the rounds leave room for steps that
  // start one another, such as query, reply and drawing.
  for (let i = 0; i < 8; i++) await flushPromises()
  return { wrapper, record: context.record }
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation given to `navigateBack`, so its count
  // of one holds for each test alone.
  vi.clearAllMocks()
  freshPinia()
  observers = installObserverFakes()
  setSystemOverrides({ windowWidth: 375 })
  // After `freshPinia`, or the text would land in the store of the previous test; `searchPage`
  // reads it at each query.
  useSearchStore().setSearchText('徒步')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('search result page', () => {
  it('shows the query in its title bar and goes back when the field is tapped', async () => {
    serve([[]])
    const { record } = await openResults()
    expect(record.instance.titleBar.style.searchInput?.text).toBe('徒步')
    record.fire('navigationBarSearchInputClicked')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('draws notes, articles and products as 342 rpx waterfall cards, and nothing for another kind', async () => {
    // Four hits, one of a kind without a card: `hitOf` turns the event into `none`, hence three
    // cells below.
    serve([[note(1), { ctype: 'event.event', id: 6 }, article(2), product(3)]])
    const { wrapper } = await openResults()
    expect(searchApi.search).toHaveBeenCalledWith({ start: 0, size: 20, query: '徒步' })
    expect(wrapper.findAllComponents(NoteItem).map((card) => card.props('width'))).toEqual([342])
    const looks = [
      ...wrapper
        .findAllComponents(ArticleItem)
        .map((card) => [card.props('moduleStyle'), card.props('width')]),
      ...wrapper
        .findAllComponents(ProductItem)
        .map((card) => [card.props('moduleStyle'), card.props('width')]),
    ]
    expect(looks).toEqual([
      ['waterfall', 342],
      ['waterfall', 342],
    ])
    expect(wrapper.findAll('.search-result__cell')).toHaveLength(3)
  })

  it('asks for the next page from the number of hits delivered, hits of other kinds counted', async () => {
    // Nineteen notes and one user fill a page of 20. Were the user dropped from the list, the next
    // start would be 19 and its hit would be delivered twice.
    const first = [
      ...Array.from({ length: 19 }, (_, i) => note(i + 1)),
      { ctype: 'user.user', id: 0 },
    ]
    serve([first, [article(40)]])
    // Set before mounting, so the list finds its end in view from the start and goes on to the
    // second page without a scroll.
    observers.setEndReached(true)
    const { wrapper } = await openResults()
    for (let i = 0; i < 3; i++) await cellsPlaced()
    // Exactly two calls: the second page, with one hit of a possible 20, is the last.
    expect(vi.mocked(searchApi.search).mock.calls.map(([body]) => body.start)).toEqual([0, 20])
    expect(wrapper.findAllComponents(ArticleItem)).toHaveLength(1)
  })

  it('shows the failed state when the search fails', async () => {
    // The very first page fails, so there are no earlier cells to keep and the failed text stands
    // alone.
    serve([new Error('request:fail')])
    const { wrapper } = await openResults()
    await importsSettled()
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.findAll('.search-result__cell')).toHaveLength(0)
  })
})
