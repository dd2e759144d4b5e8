// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MIN_FONT_BYTES, extractFonts, type FontFile } from './fontFiles'

/**
 * Text that decodes to exactly `length` bytes, so that a test can sit right at the size limit.
 */
const base64 = (length: number) => Buffer.alloc(length, 7).toString('base64')

/**
 * A face with a data URL followed by a remote fallback; `rest` carries the display declaration,
 * and an empty one leaves it out.
 */
function face(data: string, rest = 'font-display:auto;') {
  return (
    `@font-face{font-family:vant-icon;${rest}src:url(data:font/woff2;charset=utf-8;base64,${data}) ` +
    `format("woff2"),url(//cdn.example/icons.woff?t=1) format("woff")}`
  )
}

function run(css: string) {
  const placed: FontFile[] = []
  // Takes the place of the plugin's file emitter: it records each font and returns a predictable
  // name such as vant-icon-x.woff2.
  const out = extractFonts(css, (font) => {
    placed.push(font)
    return `${font.family}-x.${font.type}`
  })
  return { out, placed }
}

describe('extractFonts', () => {
  it('moves a large data-URL font to a file, drops the remote fallback and swaps the display', () => {
    // Exactly the minimum moves, because only fonts below it stay inlined.
    const { out, placed } = run(`.a{color:red}${face(base64(MIN_FONT_BYTES))}.b{}`)
    expect(out).toBe(
      '.a{color:red}@font-face{font-family:vant-icon;font-display:swap;src:url(vant-icon-x.woff2) format("woff2")}.b{}',
    )
    expect(placed).toHaveLength(1)
    expect(placed[0]?.type).toBe('woff2')
    expect(placed[0]?.bytes.length).toBe(MIN_FONT_BYTES)
  })

  it('adds font-display to a face that has none', () => {
    const { out } = run(face(base64(MIN_FONT_BYTES), ''))
    expect(out).toMatch(/;font-display:swap\}$/)
  })

  it('leaves small fonts, faces without data URLs and other rules alone', () => {
    const small = face(base64(MIN_FONT_BYTES - 1))
    const remote = '@font-face{font-family:x;src:url(x.woff2) format("woff2")}'
    // The image is large enough to move but sits outside a font face, so it is not looked at. The
    // remote face has no data URL, so it does not even gain font-display.
    const css = `${small}${remote}.c{background:url(data:image/png;base64,${base64(MIN_FONT_BYTES)})}`
    const { out, placed } = run(css)
    expect(out).toBe(css)
    expect(placed).toEqual([])
  })
})
