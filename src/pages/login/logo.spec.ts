/*
 * Checks logoBox against a table of picture sizes, including ones with a side missing.
 */
import { describe, expect, it } from 'vitest'
import { logoBox } from './logo'

describe('the login logo box', () => {
  // For 1024 by 722 the height is about 211.5, written as the function's own division because
  // toEqual compares fractions exactly.
  it.each([
    ['a wide logo', 1024, 722, { width: 300, height: 300 / (1024 / 722) }],
    ['a tall logo', 400, 800, { width: 150, height: 300 }],
    ['a square logo', 512, 512, { width: 300, height: 300 }],
    ['a logo without its size', 0, 0, { width: 300, height: 300 }],
    ['a logo without its height', 1024, Number.NaN, { width: 300, height: 300 }],
  ])('%s', (_case, width, height, box) => {
    expect(logoBox({ width, height })).toEqual(box)
  })
})
