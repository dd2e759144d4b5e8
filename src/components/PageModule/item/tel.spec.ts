/*
 * Checks that telHref keeps only ASCII digits, plus and hyphen, and returns an empty string when
 * no such digit remains, as with full-width digits.
 */
import { describe, expect, it } from 'vitest'
import { telHref } from './tel'

describe('telHref', () => {
  it.each([
    ['138-0013-8000', 'tel:138-0013-8000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['(0571) 8888-1234', 'tel:05718888-1234'],
    ['123;ext=9?body=x#y', 'tel:1239'],
    ['javascript:alert(1)', 'tel:1'],
    ['１３８', ''],
    ['无', ''],
    ['', ''],
  ])('turns "%s" into "%s"', (phone, href) => {
    expect(telHref(phone)).toBe(href)
  })
})
