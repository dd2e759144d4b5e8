/*
 * Checks the pure functions behind the login page as tables: which kinds the bar shows, which form
 * a kind switch selects, which kind a form index stands for, and the refusal text by locale. Only
 * the locale is shared state, so it alone is restored between cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setAppLocale } from '@/i18n'
import type { LoginWay } from '@/store/loginOptions'
import {
  currentLoginKind,
  formsIndexForKind,
  initialFormsIndex,
  noAgreeText,
  shownQuickLoginKinds,
  type LoginKind,
} from './kinds'

describe('the kinds of the kind bar', () => {
  // Deliberately not in the bar's order: the expected texts follow the bar's own table, whatever
  // order the offer arrives in.
  const ALL: LoginWay[] = ['univerify', 'smsCode', 'weixin', 'username']
  it.each<[LoginWay[], LoginKind, string[]]>([
    [ALL, 'username', ['短信验证', '微信登录', '一键登录']],
    [ALL, 'smsCode', ['账号登录', '微信登录', '一键登录']],
    [['username'], 'username', []],
    [['smsCode', 'username'], 'username', ['短信验证']],
    [['smsCode', 'username'], 'smsCode', ['账号登录']],
    [['weixin', 'username'], 'username', ['微信登录']],
    [['univerify', 'username'], 'username', ['一键登录']],
    [['univerify', 'smsCode', 'username'], 'username', ['短信验证', '一键登录']],
    [['smsCode', 'weixin', 'username'], 'smsCode', ['账号登录', '微信登录']],
    [['univerify', 'weixin', 'username'], 'username', ['微信登录', '一键登录']],
  ])('offered %j with the %s form on screen: %j', (offered, current, texts) => {
    expect(shownQuickLoginKinds(offered, current).map((kind) => kind.text)).toEqual(texts)
  })
})

describe('the forms of the login page', () => {
  // Without the SMS form there is nothing to switch between, so even "username" gives undefined.
  // The value 42 shows that a payload of another type is tolerated.
  it.each([
    ['username', true, 1],
    ['smsCode', true, 0],
    ['weixin', true, undefined],
    ['univerify', true, undefined],
    [42, true, undefined],
    ['smsCode', false, undefined],
    ['username', false, undefined],
  ])('"setLoginType" %j with SMS offered %s shows form %s', (kind, smsOffered, index) => {
    expect(formsIndexForKind(kind, smsOffered)).toBe(index)
  })

  it('open on the user-name form, and the SMS kind is current only on the SMS form', () => {
    expect(currentLoginKind(true, initialFormsIndex(true))).toBe('username')
    expect(currentLoginKind(false, initialFormsIndex(false))).toBe('username')
    expect(currentLoginKind(true, 0)).toBe('smsCode')
    // Index 0 means the SMS form only while SMS is offered; otherwise the user-name form takes
    // that place.
    expect(currentLoginKind(false, 0)).toBe('username')
  })
})

describe('the refusal text', () => {
  // The locale outlives a case, so it is set back for those that follow.
  afterEach(() => setAppLocale('zh-Hans'))
  it.each([
    ['zh-Hans', '你未同意隐私政策协议'],
    ['en', 'You have not agreed to the privacy policy agreement'],
  ] as const)('in %s', (locale, text) => {
    setAppLocale(locale)
    expect(noAgreeText()).toBe(text)
  })
})
