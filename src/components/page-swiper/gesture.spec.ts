/*
 * Checks the arithmetic of a page drag with plain numbers and no DOM: which way a touch goes,
 * whether it pulls past an end, how far the pages follow and where they land. A negative `dx` is a
 * finger moving left, towards the next page.
 */
import { describe, expect, it } from 'vitest'
import { dragOffset, isEdgeDrag, releasedPage, touchDirection } from './gesture'

describe('touchDirection', () => {
  // The longer axis decides, and a touch that has not moved has no direction yet.
  it.each([
    { previous: '', dx: 0, dy: 0, direction: '' },
    { previous: '', dx: 6, dy: 2, direction: 'horizontal' },
    { previous: '', dx: -2, dy: 6, direction: 'vertical' },
    // judged again while the touch is still short
    { previous: 'horizontal', dx: 3, dy: 8, direction: 'vertical' },
    // kept once it went 10 px either way
    { previous: 'horizontal', dx: 12, dy: 30, direction: 'horizontal' },
  ] as const)('a move of $dx, $dy after "$previous" goes "$direction"', ({ previous, dx, dy, direction }) => {
    expect(touchDirection(previous, dx, dy)).toBe(direction)
  })
})

describe('a drag of the pages', () => {
  it.each([
    { active: 0, dx: 40, edge: true },
    { active: 0, dx: -40, edge: false },
    { active: 2, dx: -40, edge: true },
    { active: 1, dx: 40, edge: false },
  ])('of $dx px from page $active of 3 is at the edge: $edge', ({ active, dx, edge }) => {
    expect(isEdgeDrag(active, 3, dx)).toBe(edge)
  })

  it('follows the finger no further than the first or the last page', () => {
    expect(dragOffset(1, 3, -120, 375)).toBe(-120)
    // The offset is held to one page width at most, since page 1 of 3 has a single neighbour on
    // each side.
    expect(dragOffset(1, 3, -500, 375)).toBe(-375)
    expect(dragOffset(1, 3, 500, 375)).toBe(375)
  })

  // Half of the 375 px page is 187.5, so 200 px turn the page even when slow. 100 px fall short of
  // it and turn only when fast: in 200 ms they do, in 1000 ms they do not.
  it.each([
    { dx: -200, ms: 1000, page: 2, why: 'past half a page towards the next' },
    { dx: 200, ms: 1000, page: 0, why: 'past half a page towards the previous' },
    { dx: -100, ms: 1000, page: 1, why: 'short and slow: back where it started' },
    { dx: -100, ms: 200, page: 2, why: 'short and flicked' },
    { dx: -300, ms: 1000, page: 2, why: 'from the last page but one' },
    { dx: 0, ms: 1, page: 1, why: 'not moved' },
  ])('released after $dx px in $ms ms lands on page $page of 4 from page 1 ($why)', ({ dx, ms, page }) => {
    expect(releasedPage(1, 4, dx, ms, 375)).toBe(page)
  })

  it('never lands beyond the last page', () => {
    expect(releasedPage(2, 3, -300, 100, 375)).toBe(2)
  })
})
