/*
 * Runs the swiper inside a small host that stores the current tab and fills each page with a
 * loading list. It checks that swipes, tab taps and changes by the host all end in the same
 * current tab, and which lists load on the way. A change travels from the track or the tabs
 * through `onswiperchange` to the host, and returns as the `current` prop.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { VPage } from '@/components/page'
import { installObserverFakes } from '@/components/page/testing'
import { VTabs } from '@/components/tabs'
import PageTrack from './PageTrack.vue'
import VPageSwiper from './VPageSwiper.vue'
import type { PageSwiperItemSlotProps } from './types'

beforeEach(() => {
  // Must run before a mount, so that the pages find the observers in place when they are created.
  installObserverFakes()
})

/** Plays a swiper host: each tab holds a list that loads by itself only when its tab is current at creation. */
async function mountSwiper(tabList: string[], current: number) {
  // Reactive, so that a write from a swipe, a tap or the test itself renders the host again with
  // the new `current`.
  const host = reactive({ current })
  const queriedTabs: number[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        VPageSwiper,
        {
          tabList,
          current: host.current,
          // The event is named `onswiperchange`. Vue puts "on" before an event name to form its
          // listener prop, which is why the word appears twice.
          onOnswiperchange: (index: number) => {
            host.current = index
          },
        },
        {
          'swiper-item': ({ index, current: shown }: PageSwiperItemSlotProps) =>
            h(VPage, {
              currentIndex: shown,
              tabIndex: index,
              fixed: false,
              auto: index === shown,
              // Records each load request in order. A tab that is listed twice has loaded twice.
              onQuery: () => queriedTabs.push(index),
            }),
        },
      ),
  })
  const wrapper = mount(Host)
  await flushPromises()
  const swiper = wrapper.findComponent(VPageSwiper)
  return {
    wrapper,
    host,
    queriedTabs,
    swipeTo: async (index: number) => {
      // Sends the track's event directly and leaves the touches out, since this helper is about
      // what follows a page change.
      wrapper.findComponent(PageTrack).vm.$emit('change', index)
      await flushPromises()
    },
    tapTab: async (index: number) => {
      await wrapper.findAll('.van-tab')[index]?.trigger('click')
      await flushPromises()
    },
    // `emitted` gives undefined for an event that never came, so the fallback lets a test compare
    // with an empty list.
    changes: () => swiper.emitted<[number]>('onswiperchange')?.map(([index]) => index) ?? [],
  }
}

describe('VPageSwiper', () => {
  it('loads only the current tab at creation, and each other tab once when it first becomes current', async () => {
    // Tab 2 loads at creation, and tab 3 when it is first shown. Going back to 2 and then to 3
    // adds nothing, and tabs 0 and 1 never load because they are never current.
    const { queriedTabs, swipeTo } = await mountSwiper(['a', 'b', 'c', 'd'], 2)
    expect(queriedTabs).toEqual([2])
    await swipeTo(3)
    expect(queriedTabs).toEqual([2, 3])
    await swipeTo(2)
    await swipeTo(3)
    expect(queriedTabs).toEqual([2, 3])
  })

  it('draws one page per tab and the tab names over them', async () => {
    const { wrapper } = await mountSwiper(['隧道', '人物', '当下'], 0)
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3)
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['隧道', '人物', '当下'])
  })

  it('reports a swipe and moves the current tab with it', async () => {
    const { wrapper, swipeTo, changes } = await mountSwiper(['a', 'b', 'c'], 0)
    await swipeTo(1)
    expect(changes()).toEqual([1])
    expect(wrapper.findComponent(VTabs).props('current')).toBe(1)
  })

  it('switches the pages on a tap of a tab and reports it once', async () => {
    const { wrapper, tapTab, changes, queriedTabs } = await mountSwiper(['a', 'b', 'c'], 0)
    await tapTab(2)
    expect(wrapper.findComponent(PageTrack).props('active')).toBe(2)
    // The tap changes both the tabs and the pages, and yet the host must hear of it only once.
    expect(changes()).toEqual([2])
    expect(queriedTabs).toEqual([0, 2])
  })

  it('follows a host that sets the current tab', async () => {
    const { wrapper, host, changes, queriedTabs } = await mountSwiper(['a', 'b', 'c'], 0)
    host.current = 1
    await flushPromises()
    expect(wrapper.findComponent(VTabs).props('current')).toBe(1)
    expect(queriedTabs).toEqual([0, 1])
    // A change that came from the host is not reported back to it.
    expect(changes()).toEqual([])
  })

  it('moves the tab bar along while the pages follow a drag, and back when the finger lifts', async () => {
    const { wrapper } = await mountSwiper(['a', 'b', 'c'], 1)
    const strip = wrapper.find('.v-tabs')
    // Strip and tabs get their sizes by hand: three tabs of 125 px fill the 375 px strip.
    Object.defineProperty(strip.element, 'offsetWidth', { value: 375 })
    wrapper.findAll('.van-tab').forEach((tab, i) => {
      Object.defineProperties(tab.element, { offsetLeft: { value: i * 125 }, offsetWidth: { value: 125 } })
    })
    const pages = wrapper.find('.van-swipe')
    const drag = () => (strip.element as HTMLElement).style.getPropertyValue('--v-tabs-drag')
    await pages.trigger('touchstart', { touches: [{ clientX: 300, clientY: 200 }] })
    // The finger moves 300 - 112.5 = 187.5 px to the left, half of 375. The tab bar moves by the
    // same share of one tab: 125 / 2 = 62.5 px.
    await pages.trigger('touchmove', { touches: [{ clientX: 112.5, clientY: 200 }] })
    expect(drag()).toBe('62.5px')
    await pages.trigger('touchend', { touches: [] })
    expect(drag()).toBe('0px')
  })

  it.each([
    { statusBar: true, room: true },
    { statusBar: false, room: false },
  ])('with statusBar $statusBar leaves room above the tabs: $room', ({ statusBar, room }) => {
    const wrapper = mount(VPageSwiper, { props: { tabList: ['a'], statusBar } })
    expect(wrapper.find('.v-page-swiper__status-bar').exists()).toBe(room)
  })
})
