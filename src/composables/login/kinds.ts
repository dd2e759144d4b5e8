/** The login kinds: the kind bar's table and texts, and what a kind switch does to the login page's forms. */
import { getAppLocale } from '@/i18n'
import type { AppLocale } from '@/locales'
import type { LoginWay } from '@/store/loginOptions'

const LOGIN_KINDS = ['username', 'smsCode', 'weixin', 'univerify'] as const

export type LoginKind = (typeof LOGIN_KINDS)[number]

export function isLoginKind(value: unknown): value is LoginKind {
  return (LOGIN_KINDS as readonly unknown[]).includes(value)
}

export interface QuickLoginKind {
  id: LoginKind
  text: string
  picture: string
}

/** The kind bar's kinds, in the order it shows them. */
export const QUICK_LOGIN_KINDS: readonly QuickLoginKind[] = [
  { id: 'username', text: '账号登录', picture: '/static/user.png' },
  { id: 'smsCode', text: '短信验证', picture: '/static/sms.png' },
  { id: 'weixin', text: '微信登录', picture: '/static/wechat.png' },
  { id: 'univerify', text: '一键登录', picture: '/static/univerify.png' },
]

/** The kinds on offer, less the one whose form is on screen. */
export function shownQuickLoginKinds(
  offered: readonly LoginWay[],
  current: LoginKind,
): QuickLoginKind[] {
  return QUICK_LOGIN_KINDS.filter((kind) => kind.id !== current && offered.includes(kind.id))
}

const messages: Record<AppLocale, { noAgree: string }> = {
  en: { noAgree: 'You have not agreed to the privacy policy agreement' },
  'zh-Hans': { noAgree: '你未同意隐私政策协议' },
}

/** The refusal shown when a login is asked for while the agreements are not accepted. */
export function noAgreeText(): string {
  return messages[getAppLocale()].noAgree
}

/** The two items of the login page's forms swiper, in order; the SMS form exists only while offered. */
export const SMS_FORM_INDEX = 0
export const USERNAME_FORM_INDEX = 1

/** The form a kind switch shows, as the swiper's index; undefined where the switch changes no form. */
export function formsIndexForKind(kind: unknown, smsOffered: boolean): number | undefined {
  if (!smsOffered) return undefined
  if (kind === 'smsCode') return SMS_FORM_INDEX
  if (kind === 'username') return USERNAME_FORM_INDEX
  return undefined
}

/** The kind whose form is on screen. */
export function currentLoginKind(smsOffered: boolean, formsIndex: number): 'smsCode' | 'username' {
  return smsOffered && formsIndex === SMS_FORM_INDEX ? 'smsCode' : 'username'
}

/** The forms swiper opens on the user-name form; without the SMS form that form is item 0. */
export function initialFormsIndex(smsOffered: boolean): number {
  return smsOffered ? USERNAME_FORM_INDEX : 0
}
