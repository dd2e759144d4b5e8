import { crc32, deflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const MAX_PALETTE = 256
const OPAQUE = 0xff

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * An opaque RGBA picture as a PNG with a palette, about a third of the bytes of a true-colour one for the
 * flat pictures drawn here; undefined when the picture has transparency or more than 256 colours.
 */
export function palettePng(rgba: Uint8Array, width: number, height: number): Buffer | undefined {
  const pixels = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength)
  const index = new Map<number, number>()
  // Each row starts with its filter byte (0: none).
  const rows = Buffer.alloc((width + 1) * height)
  let last = -1
  let lastSlot = 0
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const pixel = pixels.getUint32((y * width + x) * 4)
      if (pixel !== last) {
        if ((pixel & OPAQUE) !== OPAQUE) return undefined
        let slot = index.get(pixel)
        if (slot === undefined) {
          if (index.size === MAX_PALETTE) return undefined
          slot = index.size
          index.set(pixel, slot)
        }
        last = pixel
        lastSlot = slot
      }
      rows[y * (width + 1) + 1 + x] = lastSlot
    }
  }
  const palette = Buffer.alloc(index.size * 3)
  for (const [pixel, slot] of index) palette.writeUIntBE(pixel >>> 8, slot * 3, 3)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per palette index
  header[9] = 3 // colour type: palette
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
