/*
 * Checks the shape of a drawn id and that draws do not repeat.
 */
import { describe, expect, it } from 'vitest'
import { drawAnonymousId } from './anonymousId'

describe('drawAnonymousId', () => {
  it('has the form "mp_" and the base64 of a 20-byte digest', () => {
    // 20 bytes are six groups of three plus two, hence 27 characters and one "=".
    expect(drawAnonymousId()).toMatch(/^mp_[A-Za-z0-9+/]{27}=$/)
  })

  it('differs between draws in the same millisecond and in different ones', () => {
    const ids = [
      drawAnonymousId(1700000000000),
      drawAnonymousId(1700000000000),
      drawAnonymousId(1700000000001),
    ]
    expect(new Set(ids).size).toBe(3)
  })
})
