/*
 * Checks the long, short and empty results of publishedLabel against a fixed current time.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { publishedLabel } from './publishedLabel'

/**
 * Keeps 2025 the current year; with the default clock the short rows would fail in another year.
 */
const NOW = dayjs('2025-06-15T10:00:00')

describe('publishedLabel', () => {
  it.each([
    ['last year, in full', '2024-03-05T08:00:00', '2024年3月5日'],
    ['this year, month and day', '2025-03-05T08:00:00', '3月5日'],
    ['this year, a two-digit month', '2025-11-21T23:59:00', '11月21日'],
    ['no date', undefined, ''],
    ['an empty date', '', ''],
    ['a date the library cannot read', 'soon', ''],
  ])('%s: %j is %j', (_case, published, label) => {
    expect(publishedLabel(published, NOW)).toBe(label)
  })
})
