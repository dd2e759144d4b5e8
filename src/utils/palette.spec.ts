import { expect, it } from 'vitest'
import { usePalette } from './palette'

it('gives the same fixed colours every time', () => {
  expect(usePalette()).toBe(usePalette())
  expect(usePalette()).toEqual({
    textMain: '#333333',
    textBase: '#6a6a6a',
    textSecondary: '#909399',
    textExtra: '#c7c7c7',
    textAccent: '#b7b09c',
  })
  expect(Object.isFrozen(usePalette())).toBe(true)
})
