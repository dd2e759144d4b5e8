import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'

const JPEG_QUALITY = 88

/** Renders an SVG picture to PNG or, for a ".jpg"/".jpeg" name, to JPEG. */
export function renderPicture(file: string, svg: string): Uint8Array {
  // No system fonts: the pictures draw no text, and the output must not depend on the machine.
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render()
  if (!/\.jpe?g$/.test(file)) return image.asPng()
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY).data
}
