/*
 * Mounts single tab pages with a stubbed container and checks how they react to page events and to
 * the state of the home call. `mountTab` returns the page record with the wrapper added, so a test
 * can fire events and look at the drawn result through one object. The home store is real and
 * fresh for each test, and is changed before mounting where a case needs another state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { ModulePageStub, containerLog } from '@/components/MPage/testing'
import { $on } from '@/platform/events'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { useStoreHome, type HomeCallState } from '@/store/home'
import { freshPinia } from '@/store/testing'
import { eventNames } from '@/utils/eventNames'
import FourthTab from './FourthTab.vue'
import SecondTab from './SecondTab.vue'

function mountTab(tab: Component, route: string) {
  const context = makePageContext(makeRoute(route))
  const wrapper = mount(tab, {
    global: { provide: context.provide, stubs: { ModulePage: ModulePageStub } },
  })
  return Object.assign(context.record, { wrapper })
}

beforeEach(() => {
  freshPinia()
  // The log is shared by the tests of this module, so it is emptied in place before each one.
  containerLog.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('tab pages', () => {
  it('send a page view on every show but the first, which the page’s first data sends', async () => {
    const tab = mountTab(SecondTab, 'pages/tabBar/SecondTab')
    tab.fire('load', {})
    tab.fire('show')
    tab.fire('hide')
    tab.fire('show')
    await flushPromises()
    // Two shows leave one entry, because the container is asked for a view only from the second
    // show on.
    expect(containerLog).toEqual([`${useStoreHome().pages[1]?.id} view`])
  })

  it('title the second tab with its name when its tab name is empty', () => {
    // Index 1 is the second tab. The entry is replaced before mounting, so the title set on load
    // already comes from it.
    useStoreHome().pages[1] = { id: '8806', ctype: 'mpage.page', tab_name: '', name: '唯物' }
    const tab = mountTab(SecondTab, 'pages/tabBar/SecondTab')
    tab.fire('load', {})
    expect(tab.instance.titleBar.style.title).toBe('唯物')
  })

  it('tell the user centre on every show of the fourth tab, before it is built too', () => {
    const shows = vi.fn()
    $on(eventNames.EVENT_UCENTER_PAGE_SHOW, shows)
    const tab = mountTab(FourthTab, 'pages/tabBar/FourthTab')
    // No load event comes first, and both shows count, unlike page views, which skip the first
    // one.
    tab.fire('show')
    tab.fire('show')
    expect(shows).toHaveBeenCalledTimes(2)
  })

  it.each<[string, HomeCallState, boolean]>([
    ['holds its built-in page back while the home call is out', 'pending', false],
    ['shows its built-in page once the home call has failed', 'failed', true],
  ])(
    '%s (on a first start, a fault toast for an id the server does not know)',
    async (_case, call, drawn) => {
      useStoreHome().homeCall = call
      const tab = mountTab(SecondTab, 'pages/tabBar/SecondTab')
      tab.fire('load', {})
      await flushPromises()
      expect(tab.wrapper.find('.container-stub').exists()).toBe(drawn)
      // The title is expected in both cases, so it does not wait for the home call as the
      // container does.
      expect(tab.instance.titleBar.style.title).toBe('唯物')
    },
  )

  it('shows a page it holds from an earlier reply at once, while the home call is out', async () => {
    const home = useStoreHome()
    // With `builtIn` false, a pending call no longer holds the page back. The pending case above
    // leaves this flag as the fresh store has it, and there the container stays away.
    home.builtIn = false
    home.homeCall = 'pending'
    const tab = mountTab(SecondTab, 'pages/tabBar/SecondTab')
    await flushPromises()
    expect(tab.wrapper.find('.container-stub').exists()).toBe(true)
  })
})
