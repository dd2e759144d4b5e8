/** How a picture fills its box: cropped ("cover"), stretched ("fill") or letterboxed ("contain"). */
export type ImageFit = 'cover' | 'fill' | 'contain'

export interface VImageProps {
  /** The picture's URL; an empty one shows the default picture. */
  src?: string | null
  /** The box's width in rpx. */
  width: number
  /** The box's height in rpx, fixed before the picture loads. */
  height: number
  fit?: ImageFit
  /** A picture of the first screen: fetched at once and ahead of the others, not when scrolled near. */
  priority?: boolean
}

/** How a card turns an image record's pixel sizes into a height-to-width ratio. */
export interface RatioRule {
  /** For a record without a usable width and height. */
  fallback: number
  min?: number
  max?: number
}
