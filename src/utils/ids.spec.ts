import { describe, expect, it } from 'vitest'
import { isLinkId } from './ids'

describe('isLinkId', () => {
  it.each([
    ['digits', '42', true],
    ['letters, "_" and "-"', 'a_B-c', true],
    ['Unicode letters and digits', '青岫٣', true],
    ['empty', '', false],
    ['a dot', '.', false],
    ['a parent step', '..', false],
    ['a slash', 'a/b', false],
    ['a query', 'a?b=1', false],
    ['a fragment', 'a#b', false],
    ['a blank', 'a b', false],
    ['a percent escape', 'a%2Fb', false],
    ['a trailing line break', 'a\n', false],
  ])('%s', (_case, text, expected) => {
    expect(isLinkId(text)).toBe(expected)
  })
})
