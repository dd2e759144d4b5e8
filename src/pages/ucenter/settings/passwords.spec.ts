/*
 * Checks the length and equality rules that decide when password and code entries count as
 * complete, mostly around the border of 6 characters.
 */
import { describe, expect, it } from 'vitest'
import { isNewPasswordValid, isPasswordChangeValid, isSmsCodeComplete } from './passwords'

describe('a new password and its repetition', () => {
  it.each([
    ['6 and 6, equal', 'abc123', 'abc123', true],
    ["21 and 21, equal: the upper bound is the server's", 'a'.repeat(21), 'a'.repeat(21), true],
    ['6 and 7, unequal', 'abc123', 'abc1234', false],
    ['5 and 5, equal', 'abc12', 'abc12', false],
    ['6 and 6, unequal', 'abc123', 'abc124', false],
    ['both empty', '', '', false],
  ])('%s: %s', (_case, password, repeat, valid) => {
    expect(isNewPasswordValid(password, repeat)).toBe(valid)
  })

  it('needs an old password besides for a change', () => {
    expect(isPasswordChangeValid('', 'abc123', 'abc123')).toBe(false)
    // One character is enough for the old password: it is tested for being non-empty, while the
    // minimum length applies to the new one.
    expect(isPasswordChangeValid('x', 'abc123', 'abc123')).toBe(true)
    expect(isPasswordChangeValid('x', 'abc123', 'abc12')).toBe(false)
  })
})

describe('the SMS code', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['1234567', true],
  ])('%j complete: %s', (code, complete) => {
    // Six is a lower bound, so 7 characters count as complete too.
    expect(isSmsCodeComplete(code)).toBe(complete)
  })
})
