/*
 * Drives the search page as a user would, through taps, typing and the confirm key, with its API,
 * router and item links mocked. Each test takes hold of the configuration call with `deferConfig`,
 * opens the page, and answers when it chooses, so the states before and after the reply can both
 * be seen. The history and the search store are the real ones, reset before each test and read to
 * check what a search left behind.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { searchApi } from '@/api/search'
import type { SearchConfig } from '@/api/searchTypes'
import { onItemClick } from '@/composables/item'
import { routes } from '@/pages'
import type { HttpReply } from '@/platform/http'
import { navigateBack, navigateTo } from '@/platform/router'
import { makePageContext } from '@/platform/shell/testing'
import { useSearchStore } from '@/store/search'
import { freshPinia } from '@/store/testing'
import { storeSearchHistory } from './history'
import SearchPage from './search.vue'

vi.mock('@/api/search', () => ({ searchApi: { search: vi.fn(), searchconfig: vi.fn() } }))
vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))
// Both return promises, as the page may chain on them; no navigation happens, so the page stays
// mounted and can be inspected after a search.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

/**
 * Eight words make the second turn wrap, and the hits lie on both sides of the 10000 limit, one of
 * them given as text.
 */
const CONFIG: SearchConfig = {
  recommend_words: ['露营', '咖啡', '周末', '拍照', '煮茶', '日落', '逛市集', '骑行'],
  hot_words: ['徒步'],
  recommend_contents: [
    { ctype: 'note.note', id: 1, title: '一', hits: 10001 },
    { ctype: 'note.note', id: 2, title: '二', hits: 10000 },
    { ctype: 'post.article', id: 3, title: '三', hits: '12' },
    { ctype: 'post.article', id: 4, title: '四', hits: 5 },
  ],
}

/** The configuration call answers when `answer` is called. */
function deferConfig(): { answer(config: SearchConfig | Error): Promise<void> } {
  // Replaced at once: a promise's executor runs synchronously, so `settle` is the real one before
  // `answer` can be called.
  let settle: (value: HttpReply<SearchConfig> | Error) => void = () => undefined
  // Applies to the next call only, so `deferConfig` has to come before `openSearch`.
  vi.mocked(searchApi.searchconfig).mockReturnValueOnce(
    new Promise((resolve, reject) => {
      settle = (value) => (value instanceof Error ? reject(value) : resolve(value))
    }),
  )
  return {
    async answer(config) {
      settle(
        config instanceof Error
          ? config
          : ({ statusCode: 200, data: config, header: {} } as HttpReply<SearchConfig>),
      )
      // Lets the page take in the reply and redraw before the test goes on.
      await flushPromises()
    },
  }
}

/**
 * Attached to the document because only an element in it can take the focus, which one test reads
 * from `document.activeElement`. Each test therefore unmounts the page at its end, or its nodes
 * would stay in the body for the next one.
 */
function openSearch() {
  const context = makePageContext(routes.search)
  const wrapper = mount(SearchPage, {
    global: { provide: context.provide },
    attachTo: document.body,
  })
  const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text())
  return { wrapper, texts }
}

beforeEach(() => {
  vi.clearAllMocks()
  // The history lives in local storage, which outlasts a test.
  localStorage.clear()
  freshPinia()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('search page', () => {
  it('shows the discovery words six at a time and the ranked contents with their counts', async () => {
    const config = deferConfig()
    const { wrapper, texts } = openSearch()
    await flushPromises()
    // The reply is still held back here, so the loading text must show.
    expect(wrapper.text()).toContain('正在加载...')
    await config.answer(CONFIG)

    expect(wrapper.get('input').attributes('placeholder')).toBe('徒步')
    expect(texts('.search-chip')).toEqual(['露营', '咖啡', '周末', '拍照', '煮茶', '日落'])
    await wrapper.get('.search-block__turn').trigger('click')
    // The second turn starts at index 6: the last two words, then the first four from the start of
    // the list.
    expect(texts('.search-chip')).toEqual(['逛市集', '骑行', '露营', '咖啡', '周末', '拍照'])
    expect(texts('.search-content__hits')).toEqual(['1.0w', '10000', '12', '5'])
    // The second class carries the rank, counted from 1 in the order received and not by hits.
    expect(wrapper.findAll('.search-content__rank').map((dot) => dot.classes()[1])).toEqual([
      'search-content__rank--1',
      'search-content__rank--2',
      'search-content__rank--3',
      'search-content__rank--4',
    ])

    await wrapper.findAll('.search-content')[2]?.trigger('click')
    expect(onItemClick).toHaveBeenCalledWith(CONFIG.recommend_contents[2])
    wrapper.unmount()
  })

  it('searches the typed word on the keyboard’s confirm and records it; cancel empties the field and goes back', async () => {
    const config = deferConfig()
    const { wrapper, texts } = openSearch()
    await config.answer(CONFIG)
    const input = wrapper.get('input')
    // The field has the focus without a tap.
    expect(document.activeElement).toBe(input.element)

    await input.setValue('露营')
    // Key code 13 is Enter, which is what a phone keyboard's confirm sends.
    await input.trigger('keypress', { keyCode: 13 })
    expect(useSearchStore().searchText).toBe('露营')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/search/result' })
    expect(texts('.search-block')[0]).toContain('历史记录')
    // Losing the focus is what puts the phone's keyboard away.
    expect(document.activeElement).not.toBe(input.element)

    await wrapper.get('.van-search__action').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('keeps searching with the history after a failed configuration, and hides no words it lacks', async () => {
    // Stored before the page opens, so that it is there to be read at mounting.
    storeSearchHistory(['咖啡'])
    const config = deferConfig()
    const { wrapper, texts } = openSearch()
    await config.answer(new Error('request:fail'))
    expect(wrapper.text()).not.toContain('正在加载...')
    expect(wrapper.text()).not.toContain('搜索推荐')
    // The one chip comes from the history, as the failed call brought no words; tapping it
    // searches like a typed word.
    expect(texts('.search-chip')).toEqual(['咖啡'])
    await wrapper.get('.search-chip').trigger('click')
    expect(useSearchStore().searchText).toBe('咖啡')
    wrapper.unmount()
  })

  it('removes entries in edit mode and hides the history with the last one', async () => {
    storeSearchHistory(['露营', '咖啡'])
    const config = deferConfig()
    const { wrapper, texts } = openSearch()
    // Without recommended words, the chips found below are those of the history alone.
    await config.answer({ ...CONFIG, recommend_words: [] })

    await wrapper.get('[aria-label="删除"]').trigger('click')
    expect(texts('.search-block__edit button')).toEqual(['全部删除', '完成'])
    expect(wrapper.findAll('.search-chip__remove')).toHaveLength(2)
    // In edit mode a tap on the chip itself removes its entry instead of searching it; the last
    // check, that no navigation took place, holds this for both taps.
    await wrapper.findAll('.search-chip')[0]?.trigger('click')
    expect(texts('.search-chip')).toEqual(['咖啡'])
    await wrapper.get('.search-chip').trigger('click')
    expect(wrapper.text()).not.toContain('历史记录')
    expect(navigateTo).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
