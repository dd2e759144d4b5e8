export interface VIconsProps {
  /** The glyph's name from `viconsGlyphs`; a name the table lacks draws nothing. */
  type?: string
  color?: string
  /** A number, or a text of digits only, is px; any other text ("20rpx", "1.5em") is a CSS size. */
  size?: number | string
  /** An extra class prefix: adds the classes `customPrefix` and `type`. */
  customPrefix?: string
}
