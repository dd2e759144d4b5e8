/*
 * Drives the search composable directly, without mounting a component. A test queues one
 * configuration reply, calls `load`, then uses the returned functions and reads the outcome from
 * the refs, the pinia store and the stored history key. Only the API and the router are mocked;
 * store, storage and history helpers are real. Any history a test needs has to be stored before
 * `load`, because that is where the composable reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { searchApi } from '@/api/search'
import type { SearchConfig } from '@/api/searchTypes'
import { navigateTo } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { useSearchStore } from '@/store/search'
import { freshPinia } from '@/store/testing'
import { SEARCH_HISTORY_KEY, storeSearchHistory } from './history'
import { useSearchPage } from './useSearchPage'

vi.mock('@/api/search', () => ({ searchApi: { searchconfig: vi.fn(), search: vi.fn() } }))
// Both functions have to return promises: the composable chains `.catch` onto the result, so a
// bare `vi.fn()` returning undefined would make `search` throw.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

function makeConfig(overrides: Partial<SearchConfig> = {}): SearchConfig {
  return {
    recommend_words: ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8'],
    hot_words: ['徒步', '露营'],
    recommend_contents: [{ ctype: 'note.note', id: 30001, title: '莫干山徒步', hits: 12000 }],
    ...overrides,
  }
}

/**
 * Queues a single reply, so a test calls this before its `load`. An Error becomes a rejected
 * promise, which takes `load` into its catch branch.
 */
function answerConfig(config: SearchConfig | Error): void {
  const reply = config instanceof Error ? Promise.reject(config) : Promise.resolve({ data: config })
  vi.mocked(searchApi.searchconfig).mockReturnValueOnce(
    reply as ReturnType<typeof searchApi.searchconfig>,
  )
}

/** The query the result page was opened for, or undefined when it was not opened. */
function searched(): string | undefined {
  return vi.mocked(navigateTo).mock.calls.length > 0 ? useSearchStore().searchText : undefined
}

describe('useSearchPage', () => {
  beforeEach(() => {
    localStorage.clear()
    freshPinia()
    // Clearing drops the recorded calls but keeps the resolving implementation. `searched` depends
    // on this, since a call left over from an earlier test would count as an opened result page.
    vi.mocked(navigateTo).mockClear()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('starts with the stored hot word as hint, then takes the first hot word and stores it', async () => {
    useSearchStore().setHotWord('上次')
    answerConfig(makeConfig())
    const page = useSearchPage()
    // Not awaited yet: `load` runs synchronously up to its request, so the stored hint and the
    // loading flag can be checked while the reply is still out.
    const loading = page.load()
    expect(page.hint.value).toBe('上次')
    expect(page.configLoading.value).toBe(true)
    await loading
    expect(page.hint.value).toBe('徒步')
    expect(useSearchStore().hotWord).toBe('徒步')
    expect(page.configLoading.value).toBe(false)
    expect(page.shownWords.value).toEqual(['w1', 'w2', 'w3', 'w4', 'w5', 'w6'])
    page.nextTurn()
    // A turn holds six words and wraps around: after w1 to w6 only w7 and w8 are left of the
    // eight, so w1 to w4 fill it up.
    expect(page.shownWords.value).toEqual(['w7', 'w8', 'w1', 'w2', 'w3', 'w4'])
    expect(page.contents.value).toHaveLength(1)
  })

  it('keeps the hint when the configuration has no hot words', async () => {
    useSearchStore().setHotWord('上次')
    answerConfig(makeConfig({ hot_words: [] }))
    const page = useSearchPage()
    await page.load()
    expect(page.hint.value).toBe('上次')
  })

  // The columns after the name are the word passed in, the configured hot word, the expected query
  // and the expected history, which starts as 咖啡 alone.
  it.each([
    ['a typed word is searched and recorded first', '露营', '徒步', '露营', ['露营', '咖啡']],
    ['blanks around a word are dropped', '  露营 ', '徒步', '露营', ['露营', '咖啡']],
    ['an empty field searches the hint without recording it', '', '徒步', '徒步', ['咖啡']],
    ['a blank field counts as empty', '   ', '徒步', '徒步', ['咖啡']],
    ['an empty field without a hint does nothing', '', '', undefined, ['咖啡']],
  ])('%s', async (_case, word, hotWord, query, history) => {
    storeSearchHistory(['咖啡'])
    answerConfig(makeConfig({ hot_words: hotWord ? [hotWord] : [] }))
    const page = useSearchPage()
    await page.load()
    page.search(word)
    expect(searched()).toBe(query)
    expect(page.text.value).toBe(query ?? '')
    expect(page.history.value).toEqual(history)
    expect(getStorage(SEARCH_HISTORY_KEY)).toEqual(history)
  })

  it('still searches typed words and the history after a failed configuration', async () => {
    storeSearchHistory(['咖啡'])
    answerConfig(new Error('request:fail'))
    const page = useSearchPage()
    await page.load()
    expect(page.configLoading.value).toBe(false)
    expect(page.shownWords.value).toEqual([])
    expect(page.contents.value).toEqual([])
    page.tapHistoryEntry('咖啡')
    expect(searched()).toBe('咖啡')
    page.search('露营')
    // Read from the store directly, because the history tap above has already recorded a
    // navigation and `searched` could no longer tell whether this search opened anything.
    expect(useSearchStore().searchText).toBe('露营')
    expect(page.history.value).toEqual(['露营', '咖啡'])
  })

  it('removes entries in edit mode and ends it with the last one', async () => {
    storeSearchHistory(['露营', '咖啡'])
    answerConfig(makeConfig())
    const page = useSearchPage()
    await page.load()
    page.startEditing()
    page.tapHistoryEntry('露营')
    expect(page.history.value).toEqual(['咖啡'])
    expect(page.editing.value).toBe(true)
    page.tapHistoryEntry('咖啡')
    expect(page.history.value).toEqual([])
    expect(page.editing.value).toBe(false)
    // Removing entries one by one leaves an empty list under the key, whereas `clearHistory`
    // removes the key itself and reads back as undefined.
    expect(getStorage(SEARCH_HISTORY_KEY)).toEqual([])
    expect(searched()).toBeUndefined()
  })

  it('clears the whole history and its key, ending edit mode', async () => {
    storeSearchHistory(['露营', '咖啡'])
    answerConfig(makeConfig())
    const page = useSearchPage()
    await page.load()
    page.startEditing()
    page.clearHistory()
    expect(page.editing.value).toBe(false)
    expect(page.history.value).toEqual([])
    expect(getStorage(SEARCH_HISTORY_KEY)).toBeUndefined()
  })
})
