/*
 * Checks the functions that turn an account reply into the texts and routes of the account
 * security rows. Partial accounts go through accountViewOf, and the resulting view is handed to
 * the row functions, so the mapping and the rows are tested together; the masking table calls
 * maskMobile directly. Expected routes are literal strings, so a changed path shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { UserAccount } from '@/api/userTypes'
import {
  accountViewOf,
  bindMobileUrl,
  maskMobile,
  mobileRowValue,
  passwordRow,
  passwordStep,
  wechatRowValue,
} from './account'

/**
 * Both flags start false and `mobile` and `weixin_info` stay absent; the spread comes last so that
 * a case's own fields win.
 */
const account = (fields: Partial<UserAccount> = {}): UserAccount => ({
  has_password: false,
  has_weixin: false,
  ...fields,
})

describe('the masked mobile', () => {
  it.each([
    ['an 11-digit number keeps its first 3 and last 4 digits', '13812345678', '138****5678'],
    ['8 characters: the 8th is kept', '12345678', '123****8'],
    ['7 characters: empty', '1234567', ''],
    ['a short number: empty', '110', ''],
    ['nothing: empty', '', ''],
    ['characters, not UTF-16 units', '𝟙𝟚𝟛𝟜𝟝𝟞𝟟𝟠', '𝟙𝟚𝟛****𝟠'],
  ])('%s', (_case, mobile, masked) => {
    // The digits of the last case are surrogate pairs, 16 UTF-16 units for 8 characters: slicing
    // the string itself at 3 would cut the second digit in half.
    expect(maskMobile(mobile)).toBe(masked)
  })

  it('leaves a row of 7 characters bound, with an empty right text', () => {
    const view = accountViewOf(account({ mobile: '1234567' }))
    // Being bound depends on a non-empty number, not on the mask, so the right text is empty here
    // rather than "未绑定".
    expect(view.mobileBound).toBe(true)
    expect(mobileRowValue(view)).toBe('')
  })

  it('reads a missing or empty mobile as not bound', () => {
    for (const mobile of [undefined, '']) {
      const view = accountViewOf(account({ mobile }))
      expect(view.mobileBound).toBe(false)
      expect(mobileRowValue(view)).toBe('未绑定')
      expect(bindMobileUrl(view)).toBe('/pages/ucenter/settings/BindMobile')
    }
  })

  it("replaces a bound number in the binding page's update mode", () => {
    expect(bindMobileUrl(accountViewOf(account({ mobile: '13812345678' })))).toBe(
      '/pages/ucenter/settings/BindMobile?mode=update',
    )
  })
})

describe('the password row', () => {
  it.each([
    [
      'a bound mobile with a password: the verification choice with the full number',
      { mobile: '13812345678', has_password: true },
      { title: '修改密码', value: '' },
      { kind: 'open', url: '/pages/ucenter/settings/ChangePasswordChoose?mobile=13812345678' },
    ],
    [
      'a bound mobile without a password: the first password',
      { mobile: '13812345678', has_password: false },
      { title: '登录密码', value: '未设置' },
      { kind: 'open', url: '/pages/ucenter/settings/SetPassword' },
    ],
    [
      'no mobile: bind one first, password or not',
      { mobile: '', has_password: true },
      { title: '修改密码', value: '' },
      { kind: 'bindMobileFirst' },
    ],
  ])('%s', (_case, fields, row, step) => {
    const view = accountViewOf(account(fields))
    expect(passwordRow(view)).toEqual(row)
    expect(passwordStep(view)).toEqual(step)
  })

  it('carries a number that could split the options as one option', () => {
    const view = accountViewOf(account({ mobile: '138&x=1', has_password: true }))
    // Unencoded, the value would be read as `mobile=138` plus a second option `x=1`.
    expect(passwordStep(view)).toEqual({
      kind: 'open',
      url: '/pages/ucenter/settings/ChangePasswordChoose?mobile=138%26x%3D1',
    })
  })
})

describe('the WeChat row', () => {
  it.each([
    ['bound, with its nickname', { has_weixin: true, weixin_info: { name: '山风' } }, '山风'],
    ['bound, without a nickname', { has_weixin: true }, ''],
    ['not bound', { has_weixin: false, weixin_info: { name: '山风' } }, '未绑定'],
  ])('%s', (_case, fields, value) => {
    // The last account still carries a nickname: `has_weixin` decides, so the leftover name is not
    // shown.
    expect(wechatRowValue(accountViewOf(account(fields)))).toBe(value)
  })
})
