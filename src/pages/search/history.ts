/** The search history kept on the phone: newest first, no duplicates, at most ten entries. */
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

export const SEARCH_HISTORY_KEY = '__local_search_history'
export const SEARCH_HISTORY_LIMIT = 10

/** The history with `word` first: a later copy of it goes, and the oldest entries beyond the limit drop. */
export function withWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((entry) => entry !== word)].slice(0, SEARCH_HISTORY_LIMIT)
}

/** The stored history; a missing key, or a value that is not a list of texts, reads as empty. */
export function readSearchHistory(): string[] {
  const stored = getStorage<unknown>(SEARCH_HISTORY_KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
}

export function storeSearchHistory(history: readonly string[]): void {
  setStorage(SEARCH_HISTORY_KEY, history)
}

/** After a clear the key is absent, not an empty list. */
export function clearSearchHistory(): void {
  removeStorage(SEARCH_HISTORY_KEY)
}
