/*
 * Checks the waterfall's column arithmetic with small cases: deriving a column count and width,
 * creating empty columns, and placing items, which changes the column heights passed in.
 */
import { describe, expect, it } from 'vitest'
import { contentHeight, emptyColumns, placeItem, realColumnCount, realColumnWidth } from './layout'

describe('realColumnCount', () => {
  // The quotient is rounded to the nearest count and is at least 1: 375 / 200 = 1.875 gives 2,
  // while 375 / 1000 = 0.375 rounds to 0 and is raised to 1.
  it.each([
    ['nothing wanted', 375, 0, undefined, 1],
    ['a column count', 375, 3, undefined, 3],
    ['a column width', 375, 0, 200, 2],
    ['a column width capped by the count', 375, 1, 200, 1],
    ['a column width below the count', 375, 4, 120, 3],
    ['a column width wider than the control', 375, 0, 1000, 1],
    ['a column width of 0', 375, 2, 0, 2],
  ])('%s', (_, width, count, columnWidth, expected) => {
    expect(realColumnCount(width, count, columnWidth)).toBe(expected)
  })
})

it('splits the width left by the gaps', () => {
  // Two columns have one gap between them: (353 - 11) / 2 = 171.
  expect(realColumnWidth(353, 0, 0, 11, 2)).toBe(171)
  expect(realColumnWidth(375, 10, 5, 0, 1)).toBe(360)
  expect(realColumnWidth(375, 0, 0, 10, 3)).toBeCloseTo(118.33, 2)
})

it('starts every column at 0 with its left edge after the gaps', () => {
  expect(emptyColumns(3, 100, 10, 5)).toEqual({ heights: [0, 0, 0], lefts: [5, 115, 225] })
})

describe('placeItem', () => {
  it('puts each item under the shortest column', () => {
    const columns = emptyColumns(2, 171, 11, 0)
    // The 80 goes under the 50, so the columns end at 100 and 130, and the taller one gives the
    // content height.
    expect([100, 50, 80].map((height) => placeItem(columns, height))).toEqual([
      { top: 0, left: 0 },
      { top: 0, left: 182 },
      { top: 50, left: 182 },
    ])
    expect(contentHeight(columns)).toBe(130)
  })

  it('takes the leftmost of equally short columns', () => {
    const columns = { heights: [40, 20, 20], lefts: [0, 100, 200] }
    expect(placeItem(columns, 10)).toEqual({ top: 20, left: 100 })
    expect(columns.heights).toEqual([40, 30, 20])
  })
})
