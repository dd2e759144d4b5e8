/** Sizes and counter texts of the article card. */
import type { Article } from '@/api/contentTypes'
import type { ImageRef } from '@/api/types'
import { imageRatio } from '@/components/image'
import { translateMessage } from '@/i18n'
import { formatCount } from '@/utils/format'
import { unitToRpx } from '@/utils/units'

export type ArticleLook = 'card' | 'waterfall' | 'row'

/** Height to width of the picture, but for a waterfall picture with proportions of its own. */
const PICTURE_RATIO = 0.7692

export function articleLook(moduleStyle: string): ArticleLook {
  return moduleStyle === 'card' || moduleStyle === 'waterfall' ? moduleStyle : 'row'
}

/** Width and height of the picture in rpx. */
export function articlePictureSize(
  look: ArticleLook,
  width: number,
  image?: Pick<ImageRef, 'width' | 'height'> | null,
): { width: number; height: number } {
  if (look === 'waterfall') return { width, height: width * imageRatio(image, { fallback: PICTURE_RATIO }) }
  const pictureWidth = look === 'card' ? width - 2 * unitToRpx('14px') : 0.375 * width
  return { width: pictureWidth, height: pictureWidth * PICTURE_RATIO }
}

/** A count field as a whole number; a missing or unreadable count is 0. */
export function readCount(count: Article['hits']): number {
  const value = typeof count === 'number' ? count : Number.parseInt(count ?? '', 10)
  return Number.isFinite(value) ? value : 0
}

export type CounterKind = 'views' | 'likes' | 'comments'

export function counterText(count: number, kind: CounterKind): string {
  return `${formatCount(count)} ${translateMessage(kind)}`
}
