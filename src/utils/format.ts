/** Display texts for prices, rates, counts and dates. */
import dayjs from 'dayjs'

type Empty = null | undefined

/**
 * Drops binary-float artefacts (0.57 * 10 is 5.699999999999999) by keeping the 15 significant
 * digits a double holds reliably; every price or rate that is shown goes through it.
 */
export function roundFloat(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(15)) : value
}

/** A price text without a trailing ".00" (server prices are texts). */
export function trimZeroCents(price: string): string {
  return price.endsWith('.00') ? price.slice(0, -3) : price
}

export { formatCount } from './count'

function plainPrice(price?: number | string | Empty): string {
  if (!price) return '0'
  const text = typeof price === 'number' ? String(roundFloat(price)) : price
  const [whole, fraction] = text.split('.')
  return fraction === '00' ? (whole ?? '') : text
}

/** "￥" followed by the value as given; callers pass the result of `plainPrice`. */
function currency(value: number | string | Empty): string {
  const text = typeof value === 'number' ? String(roundFloat(value)) : (value ?? '')
  return `￥${text}`
}

/** A discount rate (0.85) as the number shown before "折" (8.5). */
function floatToPercent(rate?: number | string | Empty): number {
  if (rate === null || rate === undefined || rate === '') return 0
  const value = typeof rate === 'number' ? rate : Number.parseFloat(rate)
  return Number.isFinite(value) ? roundFloat(value * 10) : 0
}

/** Year, month and day joined by points without leading zeros (2024.3.5). */
function plainDateSlash(date?: string | number | Empty): string {
  if (!date) return '----------'
  if (typeof date !== 'string') return ''
  const day = dayjs(date)
  return day.isValid() ? `${day.year()}.${day.month() + 1}.${day.date()}` : ''
}

/** Calendar days from the local date of `date` to today's: 0 today, 1 yesterday, -1 tomorrow. */
export function calendarDaysAgo(date: string | number | Date): number {
  // dayjs corrects the difference for a change of UTC offset, so a daylight-saving day still counts as one.
  return dayjs().startOf('day').diff(dayjs(date).startOf('day'), 'day')
}

const NEAR_DAYS: Record<number, string> = { 0: '今天', 1: '昨天', [-1]: '明天' }

/** "今天", "昨天", "明天", else "MM/DD" within this year or "YYYY/MM/DD"; optionally followed by "HH:mm". */
function dateLabel(date?: string | number | Date | Empty, withTime = false): string {
  if (date === null || date === undefined || date === '') return ''
  const when = dayjs(date)
  if (!when.isValid()) return ''
  const label =
    NEAR_DAYS[calendarDaysAgo(when.toDate())] ??
    when.format(when.year() === dayjs().year() ? 'MM/DD' : 'YYYY/MM/DD')
  return withTime ? `${label} ${when.format('HH:mm')}` : label
}

const MINUTE = 60
const HOUR = 3600
const DAY = 86400
const MONTH = 30 * DAY
const YEAR = 365 * DAY

/**
 * How long ago a timestamp was ("刚刚", "5分钟前", ...). A ten-digit timestamp counts seconds, any
 * other milliseconds. Past 30 days the time is written in `pattern`, or with `false` as months or years ago.
 */
function timeFrom(timestamp?: number | string | Empty, pattern: string | false = 'yyyy-mm-dd'): string {
  const now = Date.now()
  let time = now
  if (timestamp !== null && timestamp !== undefined && timestamp !== '') {
    const value = typeof timestamp === 'number' ? Math.trunc(timestamp) : Number.parseInt(timestamp, 10)
    if (Number.isNaN(value)) return ''
    time = String(Math.abs(value)).length === 10 ? value * 1000 : value
  }
  const age = Math.trunc((now - time) / 1000)
  if (age < 5 * MINUTE) return '刚刚'
  if (age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`
  if (age < DAY) return `${Math.floor(age / HOUR)}小时前`
  if (age < MONTH) return `${Math.floor(age / DAY)}天前`
  if (pattern === false) {
    return age < YEAR ? `${Math.floor(age / MONTH)}个月前` : `${Math.floor(age / YEAR)}年前`
  }
  return writeTime(new Date(time), pattern)
}

/**
 * Replaces the first run of each of y, m, d, h, M, s (year, month, day, hour, minute, second) once;
 * "yy" is the year's last two digits, other parts take two digits.
 */
function writeTime(date: Date, pattern: string): string {
  const year = String(date.getFullYear())
  const parts: [string, (run: string) => string][] = [
    ['y', (run) => (run.length === 2 ? year.slice(-2) : year)],
    ['m', () => pad(date.getMonth() + 1)],
    ['d', () => pad(date.getDate())],
    ['h', () => pad(date.getHours())],
    ['M', () => pad(date.getMinutes())],
    ['s', () => pad(date.getSeconds())],
  ]
  return parts.reduce((text, [letter, write]) => text.replace(new RegExp(`${letter}+`), write), pattern)
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

const format = Object.freeze({ plainPrice, currency, floatToPercent, plainDateSlash, dateLabel, timeFrom })

export type Format = typeof format

/** The price, rate and date formatters; stateless, so every call returns the same record. */
export function useFormat(): Format {
  return format
}
