/*
 * Guards the two glyph tables, which the font build and the icon controls share, and the lookups
 * from a name to its character. A code point changed in a table alone would make these checks fail
 * or draw another glyph.
 */
import { describe, expect, it } from 'vitest'
import { uniChar, uniGlyphs, viconsChar, viconsGlyphs } from './glyphs'

describe('viconsGlyphs', () => {
  it('holds 43 glyphs at consecutive code points from U+E900 in table order', () => {
    expect(viconsGlyphs).toHaveLength(43)
    // Position fixes the code point: the last index, 42, gives 0xe900 + 42 = 0xe92a. Inserting a
    // glyph midway would shift all those after it.
    viconsGlyphs.forEach((glyph, index) => expect(glyph.codePoint).toBe(0xe900 + index))
    expect(viconsGlyphs[0].name).toBe('payment')
    expect(viconsGlyphs[42].name).toBe('heart')
    // Names must be unique, since the lookup Map would keep only the last of two equal ones.
    expect(new Set(viconsGlyphs.map((g) => g.name)).size).toBe(43)
  })

  it.each([
    ['heart', 0xe92a],
    ['heart_outline', 0xe929],
    ['shopping_cart', 0xe904],
    ['energy', 0xe923],
    ['compass', 0xe918],
    ['loyalty', 0xe905],
    ['local_offer', 0xe91f],
  ])('%s is U+%s', (name, codePoint) => {
    expect(viconsChar(name)).toBe(String.fromCodePoint(codePoint))
  })

  it('gives the empty text for names it lacks, inherited object keys included', () => {
    expect(viconsChar('nope')).toBe('')
    // The lookup uses a Map, so names from Object.prototype are not found.
    expect(viconsChar('constructor')).toBe('')
    expect(viconsChar('')).toBe('')
  })
})

describe('uniGlyphs', () => {
  it('has the title-bar and share-panel glyphs at their code points', () => {
    expect(uniChar('search')).toBe('\ue654')
    expect(uniChar('upload')).toBe('\ue690')
    expect(uniChar('weixin')).toBe('\ue691')
    expect(uniChar('pyq')).toBe('\ue682')
    expect(uniChar('link')).toBe('\ue6a5')
    expect(uniChar('info')).toBe('\ue669')
    expect(uniChar('hand-down')).toBe('\ue63d')
  })

  it('gives each glyph a code point of its own in the private use area', () => {
    const points = uniGlyphs.map((g) => g.codePoint)
    // Two names on one code point would draw the same picture.
    expect(new Set(points).size).toBe(points.length)
    points.forEach((p) => expect(p >= 0xe000 && p <= 0xf8ff).toBe(true))
  })
})
