/** The box a logo is drawn in: its longer side given, the other in the picture's proportion. */
import type { ImageRef } from '@/api/types'

export interface LogoBox {
  /** rpx */
  width: number
  /** rpx */
  height: number
}

/** `longSide` in rpx: 300 on the login page, 200 on the about page. */
export function logoBox(
  { width, height }: Pick<ImageRef, 'width' | 'height'>,
  longSide: number,
): LogoBox {
  // A logo record without its size shows in a square rather than with a side of NaN.
  if (!(width > 0 && height > 0)) return { width: longSide, height: longSide }
  return width > height
    ? { width: longSide, height: longSide / (width / height) }
    : { width: longSide / (height / width), height: longSide }
}
