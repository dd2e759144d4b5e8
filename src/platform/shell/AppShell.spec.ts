/*
 * Mounts the whole shell for each test with `mountApp` and reads the inline styles that it puts on
 * the frame and the pages. The mounted app is shared with the clean-up, which also resets the
 * router and the tab bar, so no test inherits pages from the one before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { navigateTo } from '../router'
import { makeRoute, mountApp, testRoutes, unmountApp, type MountedApp } from './testing'

let app: MountedApp | undefined
afterEach(() => {
  unmountApp(app?.wrapper)
  app = undefined
})

const frame = () => app?.wrapper.find<HTMLElement>('.k-frame').element

describe('the app frame', () => {
  it('sets --rpx to a 750th of the frame width (at most 480 px) and keeps it current', async () => {
    // Set before mounting, because the unit is first worked out during the shell's setup. 1280 is
    // capped to 480, and 480 / 750 = 0.64; below, 375 / 750 = 0.5.
    window.innerWidth = 1280
    app = await mountApp()
    expect(frame()?.style.getPropertyValue('--rpx')).toBe('0.64px')
    window.innerWidth = 375
    window.dispatchEvent(new Event('resize'))
    await nextTick()
    expect(frame()?.style.getPropertyValue('--rpx')).toBe('0.5px')
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.5px')
  })

  it('keeps the page under a transparent popup page visible', async () => {
    const popup = makeRoute('platform/upgrade', {
      titleBarStyle: 'custom',
      popup: { transparent: true, scroll: false },
    })
    app = await mountApp({ routes: [...testRoutes, popup] })
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/platform/upgrade' })
    await nextTick()
    const visibility = app.wrapper
      .findAll<HTMLElement>('.k-page')
      .map((p) => [p.attributes('data-route'), p.element.style.visibility])
    // Only the page directly under the popup shows through; the tab page stays hidden behind the
    // opaque `pages/a`.
    expect(visibility).toEqual([
      ['tabs/one', 'hidden'],
      ['pages/a', 'visible'],
      ['platform/upgrade', 'visible'],
    ])
  })
})
