/*
 * Sets both search fields through their setters and expects a store made after a restart to hold
 * them, having first checked that they start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSearchStore } from './search'
import { freshPinia } from './testing'

describe('searchStore', () => {
  beforeEach(() => {
    freshPinia()
  })

  it('keeps the hint word and the query over a restart', () => {
    const search = useSearchStore()
    expect(search.$state).toEqual({ hotWord: '', searchText: '' })
    search.setHotWord('露营')
    search.setSearchText('帐篷')
    freshPinia()
    expect(useSearchStore().$state).toEqual({ hotWord: '露营', searchText: '帐篷' })
  })
})
