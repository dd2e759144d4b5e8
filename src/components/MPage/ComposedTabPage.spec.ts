import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Page } from '@/api/types'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { freshPinia } from '@/store/testing'
import ComposedTabPage from './ComposedTabPage.vue'
import { ModulePageStub, containerLog } from './testing'

const makeSub = (id: string, fields: Partial<Page> = {}): Page => ({
  id,
  ctype: 'mpage.page',
  name: `page ${id}`,
  ...fields,
})

const home: Page = {
  id: '8801',
  ctype: 'mpage.composedtabpage',
  name: '首页',
  pages: [
    makeSub('1', { tab_name: '广场', icon_name: 'home' }),
    makeSub('2', { tab_name: '', name: '好物', icon_name: 'compass' }),
    makeSub('3', { tab_name: '心选', icon_name: 'plus' }),
  ],
}

async function mountTabs(sub?: string) {
  const context = makePageContext(makeRoute('pages/mpage/page'))
  const wrapper = mount(ComposedTabPage, {
    props: { page: home, sub },
    global: { provide: context.provide, stubs: { ModulePage: ModulePageStub } },
  })
  await flushPromises()
  return {
    wrapper,
    title: () => context.record.instance.titleBar.style.title,
    activeTab: () => wrapper.get('.van-tabbar-item--active').text(),
    shown: () => wrapper.get('.container-stub').text(),
    tap: async (label: string) => {
      const item = wrapper.findAll('.van-tabbar-item').find((tab) => tab.text() === label)
      await item?.trigger('click')
      await flushPromises()
    },
  }
}

beforeEach(() => {
  // Vant's tab bar measures itself on timers up to 300 ms after mounting; real ones could outlive the
  // test file and run without a window.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  freshPinia()
  containerLog.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('ComposedTabPage', () => {
  it.each([
    ['no sub', undefined, '广场', 'page 1'],
    ['the id of its third sub page', '3', '心选', 'page 3'],
    ['an id of no sub page', '9', '广场', 'page 1'],
  ])(
    'opened with %s selects that tab and takes its label as the title',
    async (_, sub, label, shown) => {
      const tabs = await mountTabs(sub)
      expect(tabs.activeTab()).toBe(label)
      expect(tabs.title()).toBe(label)
      expect(tabs.shown()).toBe(shown)
    },
  )

  it('shows the tapped sub page, names it in the title and asks its container for a switch view, also for the current tab', async () => {
    const tabs = await mountTabs()
    await tabs.tap('好物')
    expect(tabs.shown()).toBe('好物')
    expect(tabs.title()).toBe('好物')
    await tabs.tap('好物')
    expect(containerLog).toEqual(['2 view switch', '2 view switch'])
  })

  it('draws the icon of each icon name', async () => {
    const tabs = await mountTabs()
    const icons = tabs.wrapper
      .findAll('.van-tabbar-item .van-icon')
      .map((icon) => icon.classes().find((c) => c !== 'van-icon' && c.startsWith('van-icon-')))
    expect(icons).toEqual(['van-icon-wap-home', 'van-icon-guide-o', 'van-icon-add'])
  })
})
