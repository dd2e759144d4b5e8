/*
 * Drives the launch-text functions through the real address: each test sets a URL with
 * replaceState, then reads the text, or clears it and compares what is left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearLaunchArgumentText, getLaunchArgumentText, getLaunchKind } from './launch'

const DEEP_LINK = '?%7B%22ctype%22%3A%22note.note%22%2C%22id%22%3A5%7D'

describe('launch-argument text from the address', () => {
  // The address outlives a test, and a query left in it would count as launch text in the next
  // one.
  afterEach(() => window.history.replaceState(null, '', '/'))

  it('is absent when the address has no query', () => {
    window.history.replaceState(null, '', '/#%2Fpages%2Fa')
    expect(getLaunchArgumentText()).toBeUndefined()
    expect(getLaunchKind()).toBe('default')
  })

  it('is the address up to its fragment when it has a query', () => {
    window.history.replaceState(null, '', `/app/${DEEP_LINK}#%2Fpages%2Fa`)
    expect(getLaunchArgumentText()).toBe(`${window.location.origin}/app/${DEEP_LINK}`)
    expect(getLaunchKind()).toBe('link')
  })

  it('clearing drops the query and keeps the page fragment and the history state', () => {
    // The state is not null here, so a clear that failed to pass the current state on would show.
    window.history.replaceState({ kestrova: 2 }, '', `/app/${DEEP_LINK}#%2Fpages%2Fa`)
    clearLaunchArgumentText()
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/app/#%2Fpages%2Fa')
    expect(window.history.state).toEqual({ kestrova: 2 })
    expect(getLaunchArgumentText()).toBeUndefined()
  })
})
