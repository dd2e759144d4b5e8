/*
 * Checks the tile grid's pure arithmetic with square tiles of 100 px, 4 to a row, so no component
 * is mounted.
 */
import { describe, expect, it } from 'vitest'
import { dropIndex, gridHeight, moveItem } from './layout'

describe('dropIndex', () => {
  // 4 columns of 100 px, 6 tiles: two rows, the second half full.
  it.each([
    [{ x: 0, y: 0 }, 0],
    [{ x: 149, y: 0 }, 1],
    [{ x: 151, y: 0 }, 2],
    [{ x: 900, y: 0 }, 3],
    [{ x: 100, y: 60 }, 5],
    [{ x: 300, y: 100 }, 5],
    [{ x: -500, y: -500 }, 0],
    [{ x: 0, y: 900 }, 4],
  ])('a tile dropped at %j takes position %i', (at, index) => {
    // The tile's centre picks the cell: x 149 centres at 199, column 1, but 151 at 201, column 2.
    // (300, 100) gives cell 7, held to 5.
    expect(dropIndex(at, 4, 100, 6)).toBe(index)
  })
})

it.each([
  [0, 9, 1],
  [3, 9, 1],
  [4, 9, 2],
  [8, 9, 3],
  [9, 9, 3],
  [8, 8, 2],
])('%i pictures with a limit of %i take %i rows of 4', (count, limit, rows) => {
  expect(gridHeight(count, limit, 4, 100)).toBe(rows * 100)
})

it('moveItem takes an item out and puts it in at the new position', () => {
  expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd'])
  expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c'])
})
