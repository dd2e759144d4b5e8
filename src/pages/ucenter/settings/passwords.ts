/**
 * When the password and code entries are complete. The pages check only the length and the repetition;
 * the server decides on the rest of the hint's rules.
 */
import { charCount } from '@/utils/chars'

export const PASSWORD_HINT =
  '必须是6-20个字符之间，至少包含英文字母、数字、标点符号（除空格）中的两种'

const MIN_PASSWORD = 6
const MIN_CODE = 6

/** A new password and its repetition: both of at least 6 characters, and equal. */
export function isNewPasswordValid(password: string, repeat: string): boolean {
  return (
    charCount(password) >= MIN_PASSWORD && charCount(repeat) >= MIN_PASSWORD && password === repeat
  )
}

/** A change with the old password: a new password as above, and an old one. */
export function isPasswordChangeValid(old: string, password: string, repeat: string): boolean {
  return old !== '' && isNewPasswordValid(password, repeat)
}

/** An SMS code of at least 6 characters; the reset call checks it. */
export function isSmsCodeComplete(code: string): boolean {
  return charCount(code) >= MIN_CODE
}
