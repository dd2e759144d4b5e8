import { describe, expect, it } from 'vitest'
import { overlayOpacity } from './overlay'

describe('overlayOpacity', () => {
  it.each([
    // The web build's OS, like Android, takes the rule for offsets that rise as the content scrolls up.
    ['web', 0, 0],
    ['web', 10, 0.5],
    ['web', 60, 1],
    ['web', 400, 1],
    ['android', 30, 0.7],
    ['ios', 0, 0],
    ['ios', 50, 0.5],
    ['ios', 100, 1],
    ['ios', 400, 1],
    // Pulled down past the top.
    ['ios', -30, 0],
  ])('on %s at offset %d: %d', (os, scrollTop, opacity) => {
    expect(overlayOpacity(scrollTop, os)).toBeCloseTo(opacity, 10)
  })

  it('fades in as the content scrolls up, and is exactly 1 from the point it is full', () => {
    for (const os of ['web', 'ios']) {
      const steps = [0, 5, 20, 45, 80, 100, 150].map((y) => overlayOpacity(y, os))
      expect(steps).toEqual([...steps].sort((a, b) => a - b))
      expect(steps.at(-1)).toBe(1)
    }
  })
})
