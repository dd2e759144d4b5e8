/** The login page's logo box: the longer side 300 rpx, the other in the picture's proportion. */
import type { ImageRef } from '@/api/types'

const LONG_SIDE = 300

export interface LogoBox {
  /** rpx */
  width: number
  /** rpx */
  height: number
}

export function logoBox({ width, height }: Pick<ImageRef, 'width' | 'height'>): LogoBox {
  // A logo record without its size shows in a square rather than with a side of NaN.
  if (!(width > 0 && height > 0)) return { width: LONG_SIDE, height: LONG_SIDE }
  return width > height
    ? { width: LONG_SIDE, height: LONG_SIDE / (width / height) }
    : { width: LONG_SIDE / (height / width), height: LONG_SIDE }
}
