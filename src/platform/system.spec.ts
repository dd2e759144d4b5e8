/*
 * Checks the frame width that the app works with: the window's width, capped at 480 and remembered
 * for the current task until a resize. The width and the overrides are global state, so the
 * clean-up restores both and fires a resize to drop the remembered value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getSystemInfo, getWindowWidth, setSystemOverrides } from './system'

const resizeTo = (width: number) => {
  window.innerWidth = width
}

afterEach(() => {
  setSystemOverrides({})
  resizeTo(1024)
  window.dispatchEvent(new Event('resize'))
})

/**
 * A timer callback runs in a later task; awaiting a resolved promise would stay in the same one.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve))

describe('getSystemInfo', () => {
  it('reports the web build and a frame at most 480 px wide', () => {
    resizeTo(1280)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfo()).toMatchObject({ windowWidth: 480, platformKind: 'web', osName: 'web' })
  })

  it('reads the window size once per task, since each read lays the page out', async () => {
    resizeTo(375)
    await nextTask()
    expect(getWindowWidth()).toBe(375)
    resizeTo(414)
    // Still the old width, because no task has passed and no resize event was sent.
    expect(getWindowWidth()).toBe(375)
    await nextTask()
    expect(getWindowWidth()).toBe(414)
  })

  it('reads it again at once after a resize', async () => {
    resizeTo(375)
    await nextTask()
    expect(getWindowWidth()).toBe(375)
    resizeTo(320)
    window.dispatchEvent(new Event('resize'))
    expect(getWindowWidth()).toBe(320)
  })

  it('takes the fields a test fixes', () => {
    setSystemOverrides({ windowWidth: 390, osName: 'ios' })
    expect(getSystemInfo()).toMatchObject({ windowWidth: 390, osName: 'ios' })
  })
})
