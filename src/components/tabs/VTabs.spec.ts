/*
 * Checks the tab strip's bar, its change event, its scrolling and the drag interface that a page
 * swipe uses. Bar sizes and positions are read from inline styles. jsdom has no layout, so tests
 * that depend on measured tabs first supply offsets and widths themselves. The window is fixed at
 * 375 px, which makes one rpx half a px in every expected number.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setSystemOverrides } from '@/platform/system'
import VTabs from './VTabs.vue'
import type { VTabsExpose, VTabsProps } from './types'

const names = (count: number) => Array.from({ length: count }, (_, i) => `tab${i}`)

beforeEach(() => {
  setSystemOverrides({ windowWidth: 375 })
})

/**
 * The first tick lets work queued by mounting run, the second renders what that work changed; the
 * bar's style is read only after both.
 */
async function mountTabs(props: VTabsProps) {
  const wrapper = mount(VTabs, { props })
  await nextTick()
  await nextTick()
  return wrapper
}

function bar(wrapper: Awaited<ReturnType<typeof mountTabs>>): HTMLElement {
  return wrapper.find('.van-tabs__line').element as HTMLElement
}

describe('VTabs', () => {
  // With barWidth 0 up to five tabs share the strip: three get 750 / 3 = 250 rpx, or 125 px. Eight
  // tabs scroll and take the fixed 45 rpx, or 22.5 px. A bare 30 is rpx and gives 15 px, while a
  // string keeps its own unit.
  it.each([
    { tabs: 1, barWidth: 0, px: '375px' },
    { tabs: 3, barWidth: 0, px: '125px' },
    { tabs: 5, barWidth: 0, px: '75px' },
    { tabs: 8, barWidth: 0, px: '22.5px' },
    { tabs: 3, barWidth: 30, px: '15px' },
    { tabs: 3, barWidth: '40px', px: '40px' },
  ])('with $tabs tabs and barWidth $barWidth draws a bar of $px on a 375 px window', async ({ tabs, barWidth, px }) => {
    const wrapper = await mountTabs({ list: names(tabs), barWidth })
    expect(bar(wrapper).style.width).toBe(px)
    expect(bar(wrapper).style.height).toBe('3px')
  })

  it('shows the tab names and marks the current one in the theme colour', async () => {
    const wrapper = await mountTabs({ list: ['隧道', '人物', '当下'], current: '1' })
    const tabs = wrapper.findAll('.van-tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['隧道', '人物', '当下'])
    expect(tabs[1]?.classes()).toContain('van-tab--active')
    expect(tabs[1]?.attributes('style')).toContain('var(--van-primary-color)')
  })

  it('reports a tap on another tab with its index only', async () => {
    const wrapper = await mountTabs({ list: names(3), current: 0 })
    await wrapper.findAll('.van-tab')[0]?.trigger('click')
    await wrapper.findAll('.van-tab')[2]?.trigger('click')
    // Tab 0 is already current, so the first tap adds no event, and the payload holds the index
    // alone.
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it('puts the bar under the middle of the active tab of an even strip, and moves it with the tab', async () => {
    const wrapper = await mountTabs({ list: names(4), current: 1 })
    // The middle of tab 1 among four is 1.5 / 4 of the strip; for tab 3 it is 3.5 / 4, or 87.5%.
    expect(bar(wrapper).style.left).toBe('37.5%')
    await wrapper.setProps({ current: 3 })
    expect(bar(wrapper).style.left).toBe('87.5%')
  })

  it('scrolls a strip of more than five tabs to centre the active one, with the bar under it', async () => {
    // jsdom lays nothing out: tabs of 100 px side by side in a strip of 375 px
    const tabIndex = (el: HTMLElement) => [...(el.parentElement?.children ?? [])].indexOf(el)
    const isTab = (el: HTMLElement) => el.classList.contains('van-tab')
    // A getter on the prototype answers for elements that VTabs creates later, and the regular
    // function gives it the element as this. Anything that is not a tab sits at 0 and is 375 px
    // wide.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return isTab(this) ? tabIndex(this) * 100 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return isTab(this) ? 100 : 375
    })
    const wrapper = await mountTabs({ list: names(8), current: 4 })
    const nav = wrapper.find('.van-tabs__nav')
    expect(nav.classes()).toContain('van-tabs__nav--complete')
    // Tab 4 has its centre at 4 × 100 + 50 = 450. Centring it in 375 px scrolls by 450 - 187.5 =
    // 262.5; tab 6 gives 650 and 462.5 in the same way.
    expect(bar(wrapper).style.left).toBe('450px')
    expect(nav.element.scrollLeft).toBe(262.5)
    await wrapper.setProps({ current: 6 })
    await flushPromises()
    expect(bar(wrapper).style.left).toBe('650px')
    expect(nav.element.scrollLeft).toBe(462.5)
  })

  describe('setDx', () => {
    // Gives the mounted strip and its three tabs an even layout of 125 px each in 375 px. Own
    // properties on the elements shadow the prototype's getters, so the sizes must be set before
    // the first setDx.
    async function draggable() {
      const wrapper = await mountTabs({ list: names(3), current: 1 })
      Object.defineProperty(wrapper.element, 'offsetWidth', { configurable: true, value: 375 })
      wrapper.findAll('.van-tab').forEach((tab, i) => {
        Object.defineProperty(tab.element, 'offsetLeft', { configurable: true, value: i * 125 })
        Object.defineProperty(tab.element, 'offsetWidth', { configurable: true, value: 125 })
      })
      const tabs = wrapper.vm as unknown as VTabsExpose
      // The drag offset is kept in a custom property on the root element, apart from the bar's
      // left.
      const drag = () => (wrapper.element as HTMLElement).style.getPropertyValue('--v-tabs-drag')
      return { wrapper, tabs, drag }
    }

    it('moves the bar a tab per page width dragged', async () => {
      const { tabs, drag } = await draggable()
      // Half of the 375 px page moves the bar half of the 125 px between two tab centres.
      tabs.setDx(187.5)
      await nextTick()
      expect(drag()).toBe('62.5px')
      tabs.setDx(0)
      await nextTick()
      expect(drag()).toBe('0px')
    })

    it('ignores drags after a change of tab until unlocked', async () => {
      const { wrapper, tabs, drag } = await draggable()
      await wrapper.setProps({ current: 2 })
      // The change of tab has locked dragging, so this call leaves the offset at 0 until unlockDx
      // runs.
      tabs.setDx(-100)
      await nextTick()
      expect(drag()).toBe('0px')
      tabs.unlockDx()
      // Half a page back from tab 2 moves the bar half a tab towards tab 1, hence the minus.
      tabs.setDx(-187.5)
      await nextTick()
      expect(drag()).toBe('-62.5px')
    })
  })
})
