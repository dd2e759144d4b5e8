/** The carousel's height-to-width ratio. */
import { imageRatio } from '@/components/image'
import { isRecord } from '../guards'

/** For a carousel whose ratio can be read neither from the module nor from its pictures. */
export const FALLBACK_RATIO = 0.5

/**
 * "auto": the tallest picture's ratio; otherwise the leading number of the text. A ratio that cannot be read
 * as a positive number is taken from the pictures as well, so a bad record still draws a usable strip.
 */
export function carouselRatio(ratio: unknown, slides: readonly unknown[]): number {
  const given =
    typeof ratio === 'number'
      ? ratio
      : typeof ratio === 'string' && ratio !== 'auto'
        ? Number.parseFloat(ratio)
        : NaN
  if (Number.isFinite(given) && given > 0) return given
  const ratios = slides.map((slide) =>
    isRecord(slide) && isRecord(slide.image) ? imageRatio(slide.image, { fallback: 0 }) : 0,
  )
  const tallest = Math.max(0, ...ratios)
  return tallest > 0 ? tallest : FALLBACK_RATIO
}
