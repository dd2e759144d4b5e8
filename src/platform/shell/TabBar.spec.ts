/*
 * Drives the tab bar inside a fully mounted shell, with the four items and the centre button of
 * `testTabBar`. Taps and navigation go through the real router over an in-memory history, and the
 * results are read from the DOM, the page stack and the history. Each test mounts its own app, and
 * the clean-up resets the tab bar, so a changed label does not reach the next test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '../router'
import { onCentreButtonTap, setTabBarItem } from '../tabBar'
import { mountApp, unmountApp, type MountedApp } from './testing'

let app: MountedApp | undefined
afterEach(() => {
  unmountApp(app?.wrapper)
  app = undefined
})

const bar = () => app?.wrapper.find('.k-tabbar')

describe('the tab bar', () => {
  it('shows the four items with the first selected and the centre button between the second and third', async () => {
    app = await mountApp()
    // All buttons are taken in document order, which is what shows the centre button's place. Only
    // the first class is compared, so the selected item's extra class does not matter.
    const children = bar()?.findAll('button') ?? []
    expect(children.map((b) => b.classes()[0])).toEqual([
      'k-tabbar-item',
      'k-tabbar-item',
      'k-tabbar-centre',
      'k-tabbar-item',
      'k-tabbar-item',
    ])
    expect(
      bar()
        ?.findAll('.k-tabbar-item')
        .map((item) => item.text()),
    ).toEqual(['tab0', 'tab1', 'tab2', 'tab3'])
    expect(bar()?.find('.k-tabbar-item--selected img').attributes('src')).toBe('/static/oneHL.png')
    expect(bar()?.find('.k-tabbar-centre img').attributes('src')).toBe('/static/publish.png')
  })

  it('switches to the tapped tab', async () => {
    app = await mountApp()
    // Index 2 counts the items alone, without the centre button, so this is `tabs/three`.
    await bar()?.findAll('.k-tabbar-item')[2]?.trigger('click')
    await flushPromises()
    // A tab switch leaves no page beneath: `tabs/one` is gone from the stack, unlike after
    // `navigateTo`.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/three'])
    expect(bar()?.find('.k-tabbar-item--selected').text()).toBe('tab2')
    expect(app.history.hash()).toBe(`#${encodeURIComponent('/tabs/three')}`)
  })

  it('is shown only while a tab page is on top, which leaves room for it', async () => {
    app = await mountApp()
    await navigateTo({ url: '/pages/a' })
    await nextTick()
    expect(bar()?.exists()).toBe(false)
    await navigateBack()
    await nextTick()
    expect(bar()?.exists()).toBe(true)
    // The room left at the bottom equals the `height` in `testTabBar`.
    expect(
      app.wrapper.find<HTMLElement>('.k-page[data-route="tabs/one"]').element.style.bottom,
    ).toBe('50px')
  })

  it('takes new labels at run time', async () => {
    app = await mountApp()
    // The index counts from 0, so 1 changes the second label and leaves the others as they were.
    setTabBarItem(1, { text: '新的' })
    await nextTick()
    expect(
      bar()
        ?.findAll('.k-tabbar-item')
        .map((item) => item.text()),
    ).toEqual(['tab0', '新的', 'tab2', 'tab3'])
  })

  it('logs an error for a label of an item it does not have', async () => {
    app = await mountApp()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The items have the indexes 0 to 3, so 4 is the first one past the end.
    setTabBarItem(4, { text: 'x' })
    expect(errors).toHaveBeenCalledWith('setTabBarItem: no tab item', 4, expect.any(String))
  })

  it('calls the registered handler on a tap of the centre button', async () => {
    app = await mountApp()
    const tapped = vi.fn()
    onCentreButtonTap(tapped)
    await bar()?.find('.k-tabbar-centre').trigger('click')
    expect(tapped).toHaveBeenCalledOnce()
  })
})
