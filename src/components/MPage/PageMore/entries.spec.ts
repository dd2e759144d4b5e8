/*
 * Checks the entry table without mounting a component: flags select entries in table order, and
 * the glyphs of the panel's entries and of the more menu's cells exist in their fonts.
 */
import { describe, expect, it } from 'vitest'
import { uniChar, viconsChar } from '@/components/icons/glyphs'
import { FLAG_POSITIONS, SHARE_CELLS } from '@/composables/page/more/cells'
import { PANEL_ENTRIES, shownEntries } from './entries'

describe('shownEntries', () => {
  it('gives the switched-on entries in table order, whatever the order of the keys', () => {
    // `trash` comes first here but last in the result, and `cart` is left out because its flag is
    // false.
    const config = { trash: true, complain: true, cart: false, poster: true, weiwu: true }
    expect(shownEntries(config).map((entry) => entry.label)).toEqual([
      '生成分享图',
      'dava',
      '举报',
      '删除',
    ])
  })

  it.each([
    ['no flag', {}],
    ['copy off', { copy: false }],
  ])('gives nothing for %s', (_case, config) => {
    expect(shownEntries(config)).toEqual([])
  })
})

describe('glyphs of the panel and of the web-view more menu', () => {
  it('are each in the font they name', () => {
    const glyphs = [
      ...PANEL_ENTRIES.map((entry) => entry.glyph),
      ...[...SHARE_CELLS, ...FLAG_POSITIONS.flatMap(({ cell }) => (cell ? [cell] : []))].map(
        (cell) => cell.glyph,
      ),
    ]
    // Collecting the failures first makes the assertion list the missing glyphs together.
    const missing = glyphs.filter(
      (glyph) => (glyph.font === 'uni' ? uniChar(glyph.name) : viconsChar(glyph.name)) === '',
    )
    expect(missing).toEqual([])
  })
})
