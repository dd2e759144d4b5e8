/**
 * Size conversions between rpx (one 750th of the app frame's width) and px.
 * The frame width is read at every call, so a conversion always follows the current width.
 */
import { getWindowWidth } from '@/platform/system'

/** A number (its unit fixed by whoever takes it) or a text such as "22rpx" or "11px". */
export type Size = number | string

const DESIGN_WIDTH = 750
const FIRST_NUMBER_AND_UNIT = /(-?\d*\.?\d+)(\w*)/

export function pxToRpx(px?: number | null): number {
  if (!px) return 0
  return (px / getWindowWidth()) * DESIGN_WIDTH
}

/** Reads a size as rpx; lenient: an empty or unreadable text is 0. */
export function parseRpx(size?: Size | null): number {
  if (size === null || size === undefined) return 0
  if (typeof size === 'number') return size
  if (size.endsWith('rpx')) return readNumber(size.slice(0, -3))
  if (size.endsWith('px')) return pxToRpx(readNumber(size.slice(0, -2)))
  return readNumber(size)
}

/** A number is rpx already; a text without a unit is rpx, with any unit but "rpx" it is px. */
export function unitToRpx(size: Size): number {
  if (typeof size === 'number') return size
  const { value, unit } = splitSize(size)
  if (unit === '' || unit === 'rpx') return value
  return (value * DESIGN_WIDTH) / getWindowWidth()
}

/** A number is px already; a text is px unless its unit is "rpx". */
export function unitToPx(size: Size): number {
  if (typeof size === 'number') return size
  const { value, unit } = splitSize(size)
  return unit === 'rpx' ? (getWindowWidth() * value) / DESIGN_WIDTH : value
}

/** A length in rpx as CSS that follows the frame's width (its `--rpx`), for inline styles. */
export function rpxLength(rpx: number): string {
  return `calc(${rpx} * var(--rpx))`
}

function splitSize(text: string): { value: number; unit: string } {
  const match = FIRST_NUMBER_AND_UNIT.exec(text)
  if (!match) throw new TypeError(`${text}单位格式不正确`)
  return { value: Number(match[1]), unit: match[2] ?? '' }
}

function readNumber(text: string): number {
  const value = Number(text)
  return Number.isFinite(value) ? value : 0
}
