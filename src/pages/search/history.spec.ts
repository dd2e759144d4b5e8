/*
 * Covers the search history in two halves: `withWord` as a pure function on lists, and the store,
 * read and clear functions against the browser's local storage, emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import {
  clearSearchHistory,
  readSearchHistory,
  SEARCH_HISTORY_KEY,
  storeSearchHistory,
  withWord,
} from './history'

/**
 * Exactly at the limit of ten, newest first, so `w10` is the oldest entry.
 */
const ten = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']

describe('search history', () => {
  beforeEach(() => localStorage.clear())

  // With `ten`, `w11` makes eleven entries and the cut drops `w10`; repeating `w10` filters it out
  // first, so ten remain and nothing is lost.
  it.each([
    ['the first word', [], '露营', ['露营']],
    ['a new word goes first', ['咖啡'], '露营', ['露营', '咖啡']],
    [
      'a repeated word moves to the front without a copy',
      ['咖啡', '露营', '茶'],
      '露营',
      ['露营', '咖啡', '茶'],
    ],
    ['the word already first stays alone there', ['露营', '咖啡'], '露营', ['露营', '咖啡']],
    ['an 11th word drops the oldest', ten, 'w11', ['w11', ...ten.slice(0, 9)]],
    ['a repeat within ten full entries drops nothing', ten, 'w10', ['w10', ...ten.slice(0, 9)]],
  ])('%s', (_case, history, word, expected) => {
    expect(withWord(history, word)).toEqual(expected)
  })

  it('is stored under its key and read back; a clear removes the key', () => {
    expect(readSearchHistory()).toEqual([])
    storeSearchHistory(['露营', '咖啡'])
    expect(readSearchHistory()).toEqual(['露营', '咖啡'])
    clearSearchHistory()
    expect(getStorage(SEARCH_HISTORY_KEY)).toBeUndefined()
    expect(readSearchHistory()).toEqual([])
  })

  it.each([
    ['an object', { a: 1 }],
    ['a text', '露营'],
    ['a list with other values', ['露营', 3, null, '']],
  ])('reads a stored value that is %s as no more than its texts', (_case, stored) => {
    // Written past `storeSearchHistory`, whose type admits only lists of texts.
    setStorage(SEARCH_HISTORY_KEY, stored)
    expect(readSearchHistory()).toEqual(Array.isArray(stored) ? ['露营'] : [])
  })
})
