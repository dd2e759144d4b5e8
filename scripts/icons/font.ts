import { createReadStream } from 'node:fs'
import type { ReadStream } from 'node:fs'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'
import type { Glyph } from '../../src/components/icons/glyphs'

/** A glyph of the table with the SVG file that draws it. */
export interface FontGlyph extends Glyph {
  file: string
}

// An em of 1024 units, 128 of them below the baseline: the icon sits like a capital beside text.
const FONT_HEIGHT = 1024
const DESCENT = 128
// A fixed creation time keeps the font bytes identical from one build to the next.
const TIMESTAMP = 0

type GlyphStream = ReadStream & { metadata: { name: string; unicode: string[] } }

function svgFont(family: string, glyphs: readonly FontGlyph[]): Promise<string> {
  return new Promise((resolve, reject) => {
    let svg = ''
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontId: family,
      fontHeight: FONT_HEIGHT,
      descent: DESCENT,
      normalize: false,
      round: 1000,
    })
    fontStream.setEncoding('utf8')
    fontStream.on('data', (chunk: string) => (svg += chunk))
    fontStream.on('end', () => resolve(svg))
    fontStream.on('error', reject)
    for (const glyph of glyphs) {
      const stream = createReadStream(glyph.file) as GlyphStream
      stream.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] }
      fontStream.write(stream)
    }
    fontStream.end()
  })
}

export async function buildTtf(family: string, glyphs: readonly FontGlyph[]): Promise<Uint8Array> {
  const svg = await svgFont(family, glyphs)
  return svg2ttf(svg, { ts: TIMESTAMP, version: '1.0', description: `${family} icon font` }).buffer
}
