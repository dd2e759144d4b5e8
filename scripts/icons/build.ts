/**
 * Builds the two icon fonts and the app's pictures into src/static/.
 * Run after changing a glyph table, an icon source or a drawing; the output is committed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  UNI_FAMILY,
  UNI_FONT_URL,
  VICONS_FAMILY,
  VICONS_FONT_URL,
  uniGlyphs,
  viconsGlyphs,
} from '../../src/components/icons/glyphs'
import type { Glyph } from '../../src/components/icons/glyphs'
import { buildTtf } from './font'
import type { FontGlyph } from './font'
import { pictures } from './pictures'
import { renderPicture } from './render'
import { materialLicensePath, sourcePath, uniSources, viconsSources } from './sources'
import type { IconSource } from './sources'

const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/static')

/**
 * Joins each glyph to its SVG file by name, in table order. The Record type makes a glyph without
 * a source a compile error.
 */
function withSources<Name extends string>(table: readonly Glyph<Name>[], sources: Record<Name, IconSource>): FontGlyph[] {
  return table.map((glyph) => ({ ...glyph, file: sourcePath(sources[glyph.name]) }))
}

function write(file: string, data: Uint8Array | string): void {
  writeFileSync(join(outDir, file), data)
  console.log(`static/${file}`)
}

/**
 * Puts the licence in the same folder as the fonts it covers, with a note on which files are the
 * project's own.
 */
function licenceText(): string {
  return [
    'The glyphs of vicons.ttf and uniicons.ttf are Material Icons by Google',
    '(package @material-design-icons/svg), used under the Apache License 2.0 below.',
    'The PNG and JPEG pictures in this folder are drawn by this project.',
    '',
    readFileSync(materialLicensePath, 'utf8'),
  ].join('\n')
}

// Must precede the writes, which do not create folders; `recursive` also accepts a folder that
// already exists.
mkdirSync(outDir, { recursive: true })
// The file name is the last part of the URL constant exported with the glyph table, so renaming
// the font there renames the output too.
write(basename(VICONS_FONT_URL), await buildTtf(VICONS_FAMILY, withSources(viconsGlyphs, viconsSources)))
write(basename(UNI_FONT_URL), await buildTtf(UNI_FAMILY, withSources(uniGlyphs, uniSources)))
write('ICONS-LICENSE.txt', licenceText())
// A picture whose name is already taken would overwrite the earlier file.
for (const picture of pictures()) write(picture.file, renderPicture(picture.file, picture.svg))
