/*
 * Checks the bar's shift for drags in both directions, at the ends of the strip and beyond one
 * page width.
 */
import { describe, expect, it } from 'vitest'
import { barShift } from './bar'

describe('barShift', () => {
  // three tabs of 125 px: centres 62.5, 187.5, 312.5
  const centres = [62.5, 187.5, 312.5]

  // A drag of 750 px is capped at one page, and an end tab has no neighbour to move towards.
  it.each([
    { dx: 0, active: 1, shift: 0 },
    { dx: 375, active: 1, shift: 125 },
    { dx: 187.5, active: 1, shift: 62.5 },
    { dx: -187.5, active: 1, shift: -62.5 },
    { dx: 750, active: 1, shift: 125 },
    { dx: -100, active: 0, shift: 0 },
    { dx: 100, active: 2, shift: 0 },
  ])('a drag of $dx px from tab $active moves the bar $shift px', ({ dx, active, shift }) => {
    expect(barShift(dx, 375, centres, active)).toBe(shift)
  })

  it('follows uneven tab widths', () => {
    // The shift is the distance between centres, 220 - 100, not a tab's width.
    expect(barShift(375, 375, [30, 100, 220], 1)).toBe(120)
  })
})
