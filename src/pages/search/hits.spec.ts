/*
 * Pins the count's format around its limit: 10000 stays plain, 10001 becomes `1.0w`, and 15500
 * rounds to `1.6w`.
 */
import { describe, expect, it } from 'vitest'
import { formatHits } from './hits'

describe('formatHits', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0w'],
    [15500, '1.6w'],
    [1234567, '123.5w'],
    ['10001', '1.0w'],
    ['', '0'],
  ])('%j hits read %s', (hits, text) => {
    expect(formatHits(hits)).toBe(text)
  })
})
