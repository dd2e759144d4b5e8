/*
 * Checks the footprint helpers without mounting a page: the day label against a fixed clock, then
 * the card and the deletion key for records with and without `rm` and `ri`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Footprint } from '@/api/userTypes'
import { dayLabel, footprintCard, footprintKey } from './footprints'

/**
 * Local time with months from 0: (2024, 4, 2) is 2 May, and day 0 of that month is 30 April.
 */
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString()
const viewed = (last_timestamp: string, fields: Partial<Footprint> = {}): Footprint => ({
  id: 1,
  ctype: 'note.note',
  last_timestamp,
  ...fields,
})

afterEach(() => {
  vi.useRealTimers()
})

describe('dayLabel', () => {
  it.each([
    ['today at midnight', [at(2024, 4, 2, 0, 0)], '今天'],
    ['yesterday at 23:59, read at 00:01', [at(2024, 4, 1, 23, 59)], '昨天'],
    ['two days ago', [at(2024, 4, 0, 12, 0)], '一周内'],
    ['a date after today', [at(2024, 4, 3, 8, 0)], '一周内'],
    ['nothing in view', [], '一周内'],
    [
      'the latest of several',
      [at(2024, 3, 20, 9, 0), at(2024, 4, 1, 8, 0), at(2024, 4, 0, 9, 0)],
      '昨天',
    ],
  ])('%s: %s', (_, stamps, label) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // At 00:01, a view at 23:59 is two minutes old yet counts as yesterday: calendar days decide,
    // not elapsed hours.
    vi.setSystemTime(new Date(2024, 4, 2, 0, 1))
    expect(dayLabel(stamps.map((stamp) => viewed(stamp)))).toBe(label)
  })
})

describe('a footprint', () => {
  // `rm` wins when both are set; `ctype` decides only without it.
  it.each([
    [{ rm: 'note.note', ctype: 'x' }, 'note'],
    [{ ctype: 'note.note' }, 'note'],
    [{ rm: 'post.article', ctype: 'note.note' }, 'article'],
    [{ ctype: 'post.article' }, 'article'],
    [{ rm: 'shop.product', ctype: 'shop.product' }, 'none'],
  ])('of %o shows the card %s', (fields, card) => {
    expect(footprintCard(viewed('', fields)).kind).toBe(card)
  })

  it('is named for deletion by its kind and id, rm and ri first', () => {
    expect(footprintKey(viewed('', { id: 7, ctype: 'post.article' }))).toEqual({
      rm: 'post.article',
      ri: 7,
    })
    // `ri` replaces `id` and stays a string.
    expect(footprintKey(viewed('', { id: 7, rm: 'note.note', ri: '30001' }))).toEqual({
      rm: 'note.note',
      ri: '30001',
    })
  })
})
