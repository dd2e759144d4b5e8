/**
 * The search page's state and actions: the hint, the field, the history with its edit mode, the discovery
 * words and the recommended contents of the server's search configuration.
 */
import { ref } from 'vue'
import { searchApi } from '@/api/search'
import type { RecommendContent } from '@/api/searchTypes'
import { onItemClick } from '@/composables/item'
import { routes } from '@/pages'
import { hideKeyboard } from '@/platform/keyboard'
import { createLogger } from '@/platform/log'
import { navigateBack, navigateTo } from '@/platform/router'
import { useSearchStore } from '@/store/search'
import { routeUrl } from '@/utils/routeUrl'
import { discoveryTurn } from './discovery'
import { clearSearchHistory, readSearchHistory, storeSearchHistory, withWord } from './history'

const logger = createLogger('pages/search/useSearchPage.ts')

export const DEFAULT_HINT = '搜索笔记、用户和商品'

export function useSearchPage() {
  const store = useSearchStore()
  /** The field's placeholder, searched when the field is empty. */
  const hint = ref(DEFAULT_HINT)
  const text = ref('')
  const history = ref<string[]>([])
  const editing = ref(false)
  const configLoading = ref(false)
  const words = ref<string[]>([])
  const shownWords = ref<string[]>([])
  let turnIndex = 0
  const contents = ref<RecommendContent[]>([])

  function nextTurn(): void {
    const turn = discoveryTurn(words.value, turnIndex)
    shownWords.value = turn.shown
    turnIndex = turn.next
  }

  /** Until the configuration answers, the hint is the last stored hot word, or nothing. */
  async function load(): Promise<void> {
    hint.value = store.hotWord
    history.value = readSearchHistory()
    configLoading.value = true
    try {
      const { data } = await searchApi.searchconfig()
      words.value = data.recommend_words ?? []
      turnIndex = 0
      nextTurn()
      const hotWord = data.hot_words?.[0]
      if (hotWord) {
        hint.value = hotWord
        store.setHotWord(hotWord)
      }
      contents.value = data.recommend_contents ?? []
    } catch (err) {
      logger.error('search configuration failed:', err)
    } finally {
      configLoading.value = false
    }
  }

  /** Searches `word`; an empty word searches the hint without recording it, and with no hint nothing happens. */
  function search(word: string): void {
    const typed = word.trim()
    const query = typed || hint.value
    if (!query) return
    text.value = query
    if (typed) {
      history.value = withWord(history.value, typed)
      storeSearchHistory(history.value)
    }
    hideKeyboard()
    store.setSearchText(query)
    // The router reports a failed navigation itself.
    navigateTo({ url: routeUrl(routes.searchResult) }).catch(() => undefined)
  }

  function cancel(): void {
    hideKeyboard()
    text.value = ''
    navigateBack().catch(() => undefined)
  }

  /** Outside edit mode an entry searches; in edit mode it is removed, and the last one ends edit mode. */
  function tapHistoryEntry(entry: string): void {
    if (!editing.value) {
      search(entry)
      return
    }
    history.value = history.value.filter((word) => word !== entry)
    storeSearchHistory(history.value)
    if (history.value.length === 0) editing.value = false
  }

  function clearHistory(): void {
    editing.value = false
    history.value = []
    clearSearchHistory()
  }

  function openContent(content: RecommendContent): void {
    hideKeyboard()
    onItemClick(content)
  }

  return {
    hint,
    text,
    history,
    editing,
    configLoading,
    shownWords,
    contents,
    load,
    search,
    cancel,
    nextTurn,
    tapHistoryEntry,
    startEditing: () => (editing.value = true),
    finishEditing: () => (editing.value = false),
    clearHistory,
    openContent,
  }
}
