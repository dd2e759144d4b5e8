/** The login forms' validity rules, and how a failed login is put into words. */
import { describeFailure } from '@/api/failureLine'
import { isHttpFailure } from '@/platform/http'
import { UNIVERIFY_CLOSED } from '@/platform/services/univerify'
import { charCount as length } from '@/utils/chars'

export interface UsernameFormData {
  username: string
  password: string
}

export interface SmscodeFormData {
  mobile: string
  verify_code: string
}

export function isUsernameFormValid({ username, password }: UsernameFormData): boolean {
  return length(username) > 1 && length(password) > 1
}

export function isMobileValid(mobile: string): boolean {
  return length(mobile) === 11
}

/** Valid for an SMS-code login and for a binding alike. */
export function isSmscodeFormValid({ mobile, verify_code }: SmscodeFormData): boolean {
  return isMobileValid(mobile) && length(verify_code) >= 4
}

export const USERNAME_FORM_INVALID = '请输入账号和密码'
export const SMSCODE_FORM_INVALID = '请输入手机号和验证码'

/**
 * The words the one-click screen fails with when the user picks another kind there: the login page
 * switches to that kind, so no message is shown.
 */
const KIND_SWITCH_WORDS: readonly string[] = ['username', 'smsCode', 'weixin']

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * The message of a failed login: the reply's `detail`, the one-click service's `msg` or `error_data`,
 * the platform's `errMsg`, the app's own `message`, in that order; else the failure as JSON.
 */
export function loginFailureMessage(failure: unknown): string {
  const metadata = field(failure, 'metadata')
  return (
    text(field(field(failure, 'data'), 'detail')) ??
    text(field(metadata, 'msg')) ??
    text(field(metadata, 'error_data')) ??
    text(field(failure, 'errMsg')) ??
    text(field(failure, 'message')) ??
    JSON.stringify(failure) ??
    String(failure)
  )
}

/** Failures that end a login without a message: a kind switch on the one-click screen, or its closing. */
export function isSilentLoginFailure(failure: unknown): boolean {
  return (
    field(failure, 'code') === UNIVERIFY_CLOSED ||
    KIND_SWITCH_WORDS.includes(loginFailureMessage(failure))
  )
}

/**
 * A failure as a log line: a failed call as method, path, status and message; anything else by its
 * code and message. Never the request, which holds the password, the code or the carrier's token.
 */
export function loginFailureLogLine(failure: unknown): string {
  if (isHttpFailure(failure)) return describeFailure(failure)
  const code = field(failure, 'code')
  const message = loginFailureMessage(failure)
  return typeof code === 'number' ? `code ${code} ${message}` : message
}
