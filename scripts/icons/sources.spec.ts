/*
 * Checks that the names in both glyph tables lead to an SVG file on disk that contains a path. The
 * helper returns the offending names and the tests expect an empty list, so a failure shows which
 * icons to repair.
 */
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { uniGlyphs, viconsGlyphs } from '../../src/components/icons/glyphs'
import type { Glyph } from '../../src/components/icons/glyphs'
import { sourcePath, uniSources, viconsSources } from './sources'
import type { IconSource } from './sources'

/** Names of the table whose source is missing or is no drawable SVG file. */
function undrawable(table: readonly Glyph[], sources: Partial<Record<string, IconSource>>): string[] {
  return table
    .map((glyph) => glyph.name)
    .filter((name) => {
      const source = sources[name]
      if (!source) return true
      const file = sourcePath(source)
      // The existence test comes first because readFileSync throws on a missing file.
      return !existsSync(file) || !/<path d="/.test(readFileSync(file, 'utf8'))
    })
}

describe('icon sources', () => {
  it('give every vicons glyph an SVG', () => {
    expect(undrawable(viconsGlyphs, viconsSources)).toEqual([])
  })

  it('give every uniicons glyph an SVG', () => {
    expect(undrawable(uniGlyphs, uniSources)).toEqual([])
  })
})
