/*
 * Pins the display texts of the formatters by tables of input and expected output. Prices, rates
 * and counts are pure calculations, while `dateLabel` and `timeFrom` read the current time, so
 * their blocks fake the clock first and restore it afterwards. Expected dates are in local time,
 * and one block switches the time zone to cross daylight-saving changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatCount, roundFloat, trimZeroCents, useFormat } from './format'

const { plainPrice, currency, floatToPercent, plainDateSlash, dateLabel, timeFrom } = useFormat()

describe('useFormat', () => {
  it('gives the same functions on every call', () => {
    expect(useFormat()).toStrictEqual(useFormat())
    expect(useFormat().timeFrom).toBe(timeFrom)
  })
})

describe('prices and rates', () => {
  // Only a fraction of exactly "00" is cut, so "3.10" keeps its zero; numbers are rounded first,
  // which turns 0.30000000000000004 into "0.3".
  it.each([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    ['0.00', '0'],
    ['12.00', '12'],
    ['3.10', '3.10'],
    ['12.5', '12.5'],
    [12, '12'],
    [0.1 + 0.2, '0.3'],
  ])('plainPrice(%j) is %j', (price, text) => {
    expect(plainPrice(price)).toBe(text)
  })

  // A missing value leaves the bare sign, unlike `plainPrice`, which gives "0"; the first row
  // shows the two chained.
  it.each([
    [plainPrice('99.00'), '￥99'],
    ['12.50', '￥12.50'],
    [1.1 * 3, '￥3.3'],
    [undefined, '￥'],
  ])('currency(%j) is %j', (value, text) => {
    expect(currency(value)).toBe(text)
  })

  it.each([
    ['0.85', 8.5],
    [0.57, 5.7],
    ['0.57', 5.7],
    ['', 0],
    [undefined, 0],
    ['none', 0],
  ])('floatToPercent(%j) is %s', (rate, percent) => {
    expect(floatToPercent(rate)).toBe(percent)
  })

  it.each([
    ['8.00', '8'],
    ['8.50', '8.50'],
    ['100', '100'],
  ])('trimZeroCents(%j) is %j', (price, text) => {
    expect(trimZeroCents(price)).toBe(text)
  })

  it('roundFloat keeps meaningful digits', () => {
    // This value has 12 significant digits, within the 15 kept, so it passes unchanged; 0.07 * 100
    // is 7.000000000000001 and loses its tail.
    expect(roundFloat(123456789.123)).toBe(123456789.123)
    expect(roundFloat(0.07 * 100)).toBe(7)
  })
})

describe('formatCount', () => {
  // The decimal is cut, not rounded: 99999 / 1000 floors to 99, giving 9.9, so the text never
  // reads "10万" below 100000.
  it.each([
    [0, '0'],
    [10000, '10000'],
    [10001, '1万'],
    [12300, '1.2万'],
    ['12300', '1.2万'],
    [99999, '9.9万'],
    [100000, '10万+'],
    [2500000, '10万+'],
    ['n/a', '0'],
  ])('%j is %j', (count, text) => {
    expect(formatCount(count)).toBe(text)
  })
})

describe('dates', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 15 June at 00:10; 23:50 the evening before is only twenty
    // minutes back yet must read as yesterday.
    vi.setSystemTime(new Date(2024, 5, 15, 0, 10))
  })
  afterEach(() => vi.useRealTimers())

  // Empty input gives the dashes, but a number or an unreadable text gives an empty string.
  it.each([
    [undefined, '----------'],
    ['', '----------'],
    [20240305, ''],
    ['2024-03-05', '2024.3.5'],
    ['2023-12-31 23:59:00', '2023.12.31'],
    ['not a date', ''],
  ])('plainDateSlash(%j) is %j', (date, text) => {
    expect(plainDateSlash(date)).toBe(text)
  })

  it.each([
    [new Date(2024, 5, 14, 23, 50), false, '昨天'],
    [new Date(2024, 5, 15, 0, 0), false, '今天'],
    ['2024-06-16 09:00', false, '明天'],
    ['2024-06-14 18:05:00', true, '昨天 18:05'],
    ['2024-03-05 07:30', true, '03/05 07:30'],
    ['2025-01-02', false, '2025/01/02'],
    ['2023-06-15', false, '2023/06/15'],
    [undefined, true, ''],
    ['', false, ''],
  ])('dateLabel(%j, %s) is %j', (date, withTime, text) => {
    expect(dateLabel(date, withTime)).toBe(text)
  })

  it('reads a time value like a date', () => {
    expect(dateLabel(new Date(2024, 5, 13, 12).getTime())).toBe('06/13')
  })
})

describe('dateLabel across a daylight-saving change', () => {
  const zone = process.env.TZ
  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin'
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = zone
  })

  // From midnight on 31 March to midnight on 1 April only 23 hours pass; whole days counted by
  // dividing by 24 hours would give 0 and label yesterday as today.
  it.each([
    // The day before lasted 23 hours.
    ['2024-04-01T12:00', '2024-03-31 00:30', '昨天'],
    ['2024-04-01T12:00', '2024-03-30 23:30', '03/30'],
    // The day before lasted 25 hours.
    ['2024-10-28T12:00', '2024-10-27 23:30', '昨天'],
    ['2024-10-28T12:00', '2024-10-29 00:30', '明天'],
  ])('at %s, %j is %j', (now, date, text) => {
    vi.setSystemTime(new Date(now))
    expect(dateLabel(date)).toBe(text)
  })

  // Guards the cases above, which would prove nothing if the zone change had no effect: the offset
  // is UTC minus local time in minutes, -120 in summer and -60 in winter.
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2024, 3, 1).getTimezoneOffset()).toBe(-120)
    expect(new Date(2024, 9, 28).getTimezoneOffset()).toBe(-60)
  })
})

describe('timeFrom', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0)
  const ago = (seconds: number) => now.getTime() - seconds * 1000

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  // Pairs sit on both sides of each limit, as 299 and 300 seconds do; a time in the future has a
  // negative age and falls under the first limit.
  it.each([
    [ago(299), '刚刚'],
    [ago(300), '5分钟前'],
    [ago(3599), '59分钟前'],
    [ago(3600), '1小时前'],
    [ago(86399), '23小时前'],
    [ago(86400), '1天前'],
    [ago(2591999), '29天前'],
    [ago(2592000), '2024-05-16'],
    [ago(-3600), '刚刚'],
  ])('%s is %j', (time, text) => {
    expect(timeFrom(time)).toBe(text)
  })

  it('takes a ten-digit value as seconds', () => {
    const seconds = Math.floor(ago(7200) / 1000)
    expect(timeFrom(seconds)).toBe('2小时前')
    expect(timeFrom(String(seconds))).toBe('2小时前')
    expect(timeFrom(seconds * 1000)).toBe('2小时前')
  })

  // Months count as 30 days and years as 365, so 364 days give floor(364 / 30) = 12 months;
  // undefined selects the default date pattern.
  it.each<[number, false | undefined, string]>([
    [ago(400 * 86400), false, '1年前'],
    [ago(400 * 86400), undefined, '2023-05-12'],
    [ago(90 * 86400), false, '3个月前'],
    [ago(364 * 86400), false, '12个月前'],
  ])('%s with pattern %j is %j', (time, pattern, text) => {
    expect(timeFrom(time, pattern)).toBe(text)
  })

  // Each letter is replaced at its first run only, so the second "dd" stays as typed.
  it.each([
    ['yy/m/d', '23/05/12'],
    ['yyyy年mm月dd日 hh:MM:ss', '2023年05月12日 12:00:00'],
    ['dd.mm.yyyy dd', '12.05.2023 dd'],
  ])('writes pattern %j as %j', (pattern, text) => {
    expect(timeFrom(ago(400 * 86400), pattern)).toBe(text)
  })

  it('takes no value as now', () => {
    expect(timeFrom()).toBe('刚刚')
    expect(timeFrom(null, false)).toBe('刚刚')
  })
})
