/*
 * Checks how fractional tap areas become boxes on a shown picture and which box takes a tap, with
 * areaBox supplying the boxes that areaAt searches.
 */
import { describe, expect, it } from 'vitest'
import { areaAt, areaBox, type AreaConfig } from './imageArea'

const LEFT_HALF: AreaConfig = { x1: 0, y1: 0, x2: 0.5, y2: 1 }

describe('areaBox', () => {
  it('places the left half of a 700 × 350 picture at its left edge, 350 wide and 350 high', () => {
    expect(areaBox(LEFT_HALF, 700, 350)).toEqual({ left: 0, top: 0, width: 350, height: 350 })
  })

  it('measures an inner area from the top left corner', () => {
    expect(areaBox({ x1: 0.25, y1: 0.5, x2: 0.75, y2: 1 }, 400, 200)).toEqual({
      left: 100,
      top: 100,
      width: 200,
      height: 100,
    })
  })
})

describe('areaAt', () => {
  // In order: x 0 to 350 at full height, x 280 to 560 in the top half, a zero-width line at x 630,
  // and null, which areaAt skips without shifting the other indexes.
  const boxes = [
    areaBox(LEFT_HALF, 700, 350),
    areaBox({ x1: 0.4, y1: 0, x2: 0.8, y2: 0.5 }, 700, 350),
    areaBox({ x1: 0.9, y1: 0.5, x2: 0.9, y2: 1 }, 700, 350),
    null,
  ]

  // At (300, 100) the search from the end meets index 1 first; at x 350 the first area fails 350 <
  // 350, so its right edge lies outside.
  it.each([
    ['inside the first area only', 100, 300, 0],
    ['where the second lies over the first', 300, 100, 1],
    ['inside the second area only', 500, 100, 1],
    ['outside every area', 650, 300, -1],
    ['on the line of an area without width', 630, 300, -1],
    ['on the right edge of the first area, which belongs to the picture beyond it', 350, 300, -1],
  ])('a tap %s goes to area %i', (_case, x, y, index) => {
    expect(areaAt(boxes, x, y)).toBe(index)
  })

  it('finds nothing on a picture without areas', () => {
    expect(areaAt([], 10, 10)).toBe(-1)
  })
})
