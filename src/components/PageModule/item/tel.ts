/** Phone numbers handed to the dialer. */

/**
 * The "tel:" link of a number as a store wrote it: only digits, "+" and "-" are kept, so no other URL
 * parts can ride along. Empty when no digit is left.
 */
export function telHref(phone: string): string {
  const number = phone.replace(/[^0-9+-]/g, '')
  return /[0-9]/.test(number) ? `tel:${number}` : ''
}
