/**
 * "Kestrova" drawn as monoline strokes, so the pictures need no font at render time
 * (and come out the same on every machine).
 * Units: baseline at y 0, cap height 30, x-height 21.
 */

interface Letter {
  d: string
  advance: number
}

const letters: Record<string, Letter> = {
  K: { d: 'M2 -30V0M18 -30L3.5 -12M8.5 -16.5L19 0', advance: 21 },
  e: { d: 'M1 -10.5H20A9.5 10.5 0 1 0 17.8 -3.8', advance: 22 },
  s: { d: 'M16.5 -17.5C14.5 -21.5 3 -22 3 -15.8C3 -10.5 17.5 -12 17.5 -5.4C17.5 1.5 4.5 1.2 2 -3.2', advance: 20 },
  t: { d: 'M5.5 -27V-5Q5.5 0 10.5 0H12.5M0.5 -20H12.5', advance: 14 },
  r: { d: 'M2.5 -21V0M2.5 -11.5Q3.5 -21 13.5 -21', advance: 15 },
  o: { d: 'M20 -10.5A9.5 10.5 0 1 1 1 -10.5A9.5 10.5 0 1 1 20 -10.5Z', advance: 22.5 },
  v: { d: 'M0.5 -21L9.5 0L18.5 -21', advance: 20 },
  a: { d: 'M18.5 -10.5A9 10.5 0 1 1 0.5 -10.5A9 10.5 0 1 1 18.5 -10.5ZM18.5 -21V0', advance: 21 },
}

const TRACKING = 2.5
const CAP_HEIGHT = 30

export interface WordmarkOptions {
  x: number
  baseline: number
  /** Pixel height of a capital. */
  capHeight: number
  color: string
  /** Stroke width in pixels. */
  weight: number
}

export function wordmarkWidth(text: string, capHeight: number): number {
  const units = [...text].reduce((sum, ch) => sum + letterOf(ch).advance + TRACKING, -TRACKING)
  return (units * capHeight) / CAP_HEIGHT
}

/** An SVG group drawing `text`; only the letters of "Kestrova" are known. */
export function wordmark(text: string, options: WordmarkOptions): string {
  const scale = options.capHeight / CAP_HEIGHT
  let pen = 0
  const paths = [...text].map((ch) => {
    const letter = letterOf(ch)
    const path = `<path transform="translate(${pen} 0)" d="${letter.d}"/>`
    pen += letter.advance + TRACKING
    return path
  })
  return (
    `<g transform="translate(${options.x} ${options.baseline}) scale(${scale})" fill="none" ` +
    `stroke="${options.color}" stroke-width="${options.weight / scale}" stroke-linecap="round" stroke-linejoin="round">` +
    paths.join('') +
    '</g>'
  )
}

function letterOf(ch: string): Letter {
  const letter = letters[ch]
  if (!letter) throw new Error(`no lettering for "${ch}"`)
  return letter
}
