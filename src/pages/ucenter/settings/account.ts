/** What the account security page shows of the account, and where its rows lead. */
import type { UserAccount } from '@/api/userTypes'
import { routes } from '@/pages'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'

/** The account as the last load left it. */
export interface AccountView {
  /** The account has a mobile: its number is not empty. */
  mobileBound: boolean
  hasPassword: boolean
  wechatBound: boolean
  /** The full number, carried on only by the password flow. */
  mobile: string
  /** The nickname of the bound WeChat account. */
  wechatName: string
}

export function emptyAccountView(): AccountView {
  return { mobileBound: false, hasPassword: false, wechatBound: false, mobile: '', wechatName: '' }
}

export function accountViewOf(account: UserAccount): AccountView {
  const mobile = account.mobile ?? ''
  return {
    mobileBound: mobile !== '',
    hasPassword: account.has_password,
    wechatBound: account.has_weixin,
    mobile,
    wechatName: account.weixin_info?.name ?? '',
  }
}

/**
 * The first 3 characters, "****", then the characters from the 8th on: an 11-digit number keeps its
 * first 3 and last 4 digits. Empty for 7 characters or fewer.
 */
export function maskMobile(mobile: string): string {
  const chars = Array.from(mobile)
  return chars.length > 7 ? `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}` : ''
}

export const NOT_BOUND = '未绑定'

export function mobileRowValue(view: AccountView): string {
  return view.mobileBound ? maskMobile(view.mobile) : NOT_BOUND
}

export function wechatRowValue(view: AccountView): string {
  return view.wechatBound ? view.wechatName : NOT_BOUND
}

export interface RowText {
  title: string
  /** The text on the right; empty for none. */
  value: string
}

export function passwordRow(view: AccountView): RowText {
  return view.hasPassword
    ? { title: '修改密码', value: '' }
    : { title: '登录密码', value: '未设置' }
}

/** Where the mobile row leads: the binding page, to replace the number when one is bound. */
export function bindMobileUrl(view: AccountView): string {
  return view.mobileBound
    ? routeUrl(routes.bindMobile, { mode: raw('update') })
    : routeUrl(routes.bindMobile)
}

/** The password row's step: a page to open, or first a mobile to bind. */
export type PasswordStep = { kind: 'open'; url: string } | { kind: 'bindMobileFirst' }

export function passwordStep(view: AccountView): PasswordStep {
  if (!view.mobileBound) return { kind: 'bindMobileFirst' }
  if (!view.hasPassword) return { kind: 'open', url: routeUrl(routes.setPassword) }
  return {
    kind: 'open',
    url: routeUrl(routes.changePasswordChoose, { mobile: encoded(view.mobile) }),
  }
}
