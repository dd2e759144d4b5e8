/*
 * Joins the values of both name tables; a set drops duplicates, so a smaller size reveals a clash.
 */
import { describe, expect, it } from 'vitest'
import { appEventNames, eventNames } from './eventNames'

describe('global event names', () => {
  it('never gives two events the same name', () => {
    const names = [...Object.values(eventNames), ...Object.values(appEventNames)]
    expect(new Set(names).size).toBe(names.length)
  })
})
