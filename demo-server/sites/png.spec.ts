// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { palettePng } from './png'

/** The chunks of a PNG by type, after its signature. */
function chunks(png: Buffer): Map<string, Buffer> {
  const out = new Map<string, Buffer>()
  // After the 8-byte signature, a chunk is a 4-byte length, a 4-byte type, the data and a 4-byte
  // CRC, hence the step of 12 + length. A repeated type would keep just its last chunk.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    out.set(png.toString('latin1', at + 4, at + 8), png.subarray(at + 8, at + 8 + length))
    at += 12 + length
  }
  return out
}

const rgba = (...colours: number[][]) => Uint8Array.from(colours.flat())

describe('palettePng', () => {
  it('writes each pixel as its index into the palette of the colours met', () => {
    const red = [255, 0, 0, 255]
    const green = [0, 128, 0, 255]
    const png = palettePng(rgba(red, green, green, red), 2, 2)!
    const parts = chunks(png)
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    const header = parts.get('IHDR')!
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      2, 2, 8, 3,
    ])
    expect([...parts.get('PLTE')!]).toEqual([255, 0, 0, 0, 128, 0])
    // Red is met first and gets slot 0, green slot 1. With the filter byte 0 in front, the two
    // rows inflate to 0 0 1 and 0 1 0.
    expect([...inflateSync(parts.get('IDAT')!)]).toEqual([0, 0, 1, 0, 1, 0])
    expect(parts.has('IEND')).toBe(true)
  })

  // The 257 colours are distinct: green runs from 0 to 255 with red 0, then the last is red 1,
  // green 0, which finds the palette full.
  it.each([
    ['a pixel is not opaque', rgba([0, 0, 0, 255], [0, 0, 0, 128]), 2],
    [
      'the picture has more than 256 colours',
      rgba(...Array.from({ length: 257 }, (_, i) => [i >> 8, i & 0xff, 0, 255])),
      257,
    ],
  ])('gives none when %s', (_, pixels, width) => {
    expect(palettePng(pixels, width, 1)).toBeUndefined()
  })
})
