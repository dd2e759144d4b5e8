/*
 * Runs `tryDecode` on valid and broken escapes; malformed input must come back as undefined, where
 * `decodeURIComponent` alone would throw a URIError.
 */
import { describe, expect, it } from 'vitest'
import { tryDecode } from './decode'

describe('tryDecode', () => {
  it.each([
    ['an escape', 'a%2Fb', 'a/b'],
    ['a Unicode escape', '%E9%9D%92', '青'],
    ['plain text', 'abc', 'abc'],
    ['"+" stays "+"', 'a+b', 'a+b'],
    ['a lone "%"', '100%', undefined],
    ['a broken UTF-8 sequence', '%E9%9D', undefined],
  ])('%s', (_case, text, expected) => {
    expect(tryDecode(text)).toBe(expected)
  })
})
