const DIGITS = /^\d+$/
const RPX = /^(\d*\.?\d+)rpx$/

/** The CSS font size of an icon: bare numbers are px, rpx goes through the frame's `--rpx` unit. */
export function iconFontSize(size: number | string): string {
  if (typeof size === 'number' || DIGITS.test(size)) return `${size}px`
  const rpx = RPX.exec(size)
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : size
}
