/** The height-to-width ratio of an image record, known before the picture loads. */
import type { RatioRule } from './types'

interface PixelSize {
  width?: unknown
  height?: unknown
}

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0

/** `height / width` limited to `min` and `max`; `fallback` (not limited) when either side is missing or not above 0. */
export function imageRatio(image: PixelSize | null | undefined, rule: RatioRule): number {
  const width = image?.width
  const height = image?.height
  if (!isPositive(width) || !isPositive(height)) return rule.fallback
  const ratio = height / width
  return Math.min(Math.max(ratio, rule.min ?? 0), rule.max ?? Infinity)
}
