/*
 * Resolves each `var(--k-…)` of the palette through `themeColour`, so a property missing from
 * theme.css fails as well as a changed colour.
 */
import { expect, it } from 'vitest'
import { usePalette } from './palette'
import { themeColour } from './testing'

it('hands out the five text colours of theme.css, the same record every time', () => {
  const drawn = Object.fromEntries(
    Object.entries(usePalette()).map(([key, value]) => [key, themeColour(value)]),
  )
  expect(drawn).toEqual({
    textMain: '#333333',
    textBase: '#6a6a6a',
    textSecondary: '#909399',
    textExtra: '#c7c7c7',
    textAccent: '#b7b09c',
  })
  expect(usePalette()).toBe(usePalette())
  // Callers share this one object.
  expect(Object.isFrozen(usePalette())).toBe(true)
})
