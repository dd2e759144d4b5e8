/*
 * Checks the box computed for wide, tall and square logos and for logos whose size is missing or
 * NaN.
 */
import { describe, expect, it } from 'vitest'
import { logoBox } from './logoBox'

describe('the logo box', () => {
  it.each([
    ['a wide logo', 1024, 722, 300, { width: 300, height: 300 / (1024 / 722) }],
    ['a tall logo', 400, 800, 300, { width: 150, height: 300 }],
    ['a square logo', 512, 512, 300, { width: 300, height: 300 }],
    ['a logo without its size', 0, 0, 300, { width: 300, height: 300 }],
    ['a logo without its height', 1024, Number.NaN, 300, { width: 300, height: 300 }],
    ['the about page: a square logo', 1024, 1024, 200, { width: 200, height: 200 }],
    [
      'the about page: the built-in logo',
      1024,
      722,
      200,
      { width: 200, height: 200 / (1024 / 722) },
    ],
  ])('%s', (_case, width, height, longSide, box) => {
    // `toEqual` compares the fractions exactly, so the rows divide in the same order as the code:
    // 300 / (1024 / 722).
    expect(logoBox({ width, height }, longSide)).toEqual(box)
  })

  it('draws the built-in logo of 1024 × 722 about 141 rpx high on the about page', () => {
    // 200 / (1024 / 722) is about 141.02; with 0 digits a difference below 0.5 passes.
    expect(logoBox({ width: 1024, height: 722 }, 200).height).toBeCloseTo(141, 0)
  })
})
