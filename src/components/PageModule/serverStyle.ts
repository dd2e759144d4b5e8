/** Style maps from the server, merged over the module's own styles and made drawable. */
import { camelize } from 'vue'
import { unitToPx } from '@/utils/units'
import { isRecord } from './guards'

/** Property names in camel case, values as written (rpx allowed). */
export type StyleMap = Record<string, string>

const RPX = /(-?\d*\.?\d+)rpx/g

function propertyName(name: string): string {
  return name.startsWith('--') ? name : camelize(name)
}

/** `over`'s properties win; a value that is neither a text nor a number is left out. */
export function mergeServerStyle(base: StyleMap, over: unknown): StyleMap {
  if (!isRecord(over)) return base
  const merged: StyleMap = { ...base }
  for (const [name, value] of Object.entries(over)) {
    if (typeof value === 'string' || typeof value === 'number')
      merged[propertyName(name)] = String(value)
  }
  return merged
}

/** Browsers know no rpx: every rpx length becomes px of the current frame width. */
export function toCssStyle(style: StyleMap): StyleMap {
  const css: StyleMap = {}
  for (const [name, value] of Object.entries(style)) {
    css[name] = value.replace(RPX, (_, amount: string) => `${unitToPx(`${amount}rpx`)}px`)
  }
  return css
}
