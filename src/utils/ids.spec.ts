/*
 * Checks which texts pass as ids and how `idOption` treats those that do not: absent and empty
 * values are dropped silently, a malformed one is dropped with a logged error.
 */
import { describe, expect, it, vi } from 'vitest'
import { idOption, isLinkId } from './ids'

describe('isLinkId', () => {
  // The last row holds because `$` without the `m` flag matches only at the very end, not before a
  // final line break.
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

describe('idOption', () => {
  it.each([
    ['an id', '8809', '8809', false],
    ['absent', undefined, undefined, false],
    ['empty', '', undefined, false],
    ['a path that climbs out of its segment', '../../base/user/logout', undefined, true],
  ])('%s', (_case, value, expected, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(idOption(value, 'id', 'pages/mpage/page')).toBe(expected)
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0)
    // Restored per row, so the next row's call count starts from zero.
    errors.mockRestore()
  })
})
