/*
 * Pins the date text and the status label of an event against a clock frozen at noon on 12 March
 * 2025. The status is computed by eventStatus in each case, as a default argument or passed on by
 * the test, so the tables check the status rules and the wording together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventDateText, eventStatus, eventStatusLabel } from './eventDate'

// Local times, so the day labels do not depend on the machine's time zone.
const NOW = new Date(2025, 2, 12, 12, 0)

beforeEach(() => {
  // Faking Date is enough, since eventStatus reads Date.now and sets no timer.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('eventDateText', () => {
  // The end decides the wording: 23:59:59 today is still ahead of noon, so that event is running,
  // while 1 to 3 March is over and ends on another day than it began, giving a range without
  // times.
  it.each([
    ['starting tomorrow at 09:30', { start: '2025-03-13T09:30:00', end: '2025-03-13T11:00:00' }, '明天 09:30 开始'],
    [
      'all-day, started today, not over',
      { start: '2025-03-12T00:00:00', end: '2025-03-12T23:59:59', is_all_day: true },
      '今天 进行中',
    ],
    ['timed, of 3 March, over', { start: '2025-03-03T14:00:00', end: '2025-03-03T16:00:00' }, '03/03 14:00'],
    ['ran from 1 to 3 March', { start: '2025-03-01T10:00:00', end: '2025-03-03T18:00:00' }, '03/01 ~ 03/03'],
    [
      'all-day, from yesterday to tomorrow',
      { start: '2025-03-11T00:00:00', end: '2025-03-13T23:59:59', is_all_day: true },
      '昨天 进行中',
    ],
    [
      'all-day, one day of last year',
      { start: '2024-05-01T00:00:00', end: '2024-05-01T23:59:59', is_all_day: true },
      '2024/05/01 全天',
    ],
    ['timed, running since this morning', { start: '2025-03-12T09:00:00', end: '2025-03-12T18:00:00' }, '今天 09:00 进行中'],
    ['without a start', { end: '2025-03-01T10:00:00' }, ''],
  ])('%s reads "%s"', (_case, event, text) => {
    expect(eventDateText(event)).toBe(text)
  })
})

describe('status label', () => {
  // notStarted and running share one label, so only an end before 12:00 changes it.
  it.each([
    ['ended one minute ago', { start: '2025-03-12T10:00:00', end: '2025-03-12T11:59:00' }, '已结束'],
    ['starting in one minute', { start: '2025-03-12T12:01:00', end: '2025-03-12T14:00:00' }, '立即报名'],
    ['running', { start: '2025-03-11T00:00:00', end: '2025-03-13T00:00:00' }, '立即报名'],
    ['without an end, started', { start: '2025-03-01T10:00:00' }, '立即报名'],
  ])('%s: %s', (_case, event, label) => {
    expect(eventStatusLabel(eventStatus(event))).toBe(label)
  })

  // The label cannot tell a 12:01 start from a running event, but the date text can.
  it('an event starting in one minute reads as a start', () => {
    expect(eventDateText({ start: '2025-03-12T12:01:00', end: '2025-03-12T14:00:00' })).toBe('今天 12:01 开始')
  })
})
