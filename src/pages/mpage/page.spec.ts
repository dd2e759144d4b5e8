import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { distributionApi } from '@/api/distribution'
import { mpageApi } from '@/api/mpage'
import type { Page } from '@/api/types'
import { PageMoreSheet } from '@/components/MPage/PageMore'
import { installObserverFakes } from '@/components/page/testing'
import { routes, type AppRoute } from '@/pages'
import type { HttpReply } from '@/platform/http'
import { reLaunch } from '@/platform/router'
import { makePageContext } from '@/platform/shell/testing'
import { isHiddenWidth } from '@/platform/titleBar'
import { freshPinia } from '@/store/testing'
import StorePage from '@/pages/distribution/diststorekeeper/StorePage.vue'
import PageById from './page.vue'
import { MPageStub, mpageLog } from './testing'

vi.mock('@/api/mpage', () => ({ mpageApi: { getPage: vi.fn(), getPageModules: vi.fn() } }))
vi.mock('@/api/distribution', () => ({ distributionApi: { getPageStore: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))

const shared = (link?: string): Page => ({
  id: '8809',
  ctype: 'mpage.page',
  name: '模块一览',
  share_info: { title: link ? '模块一览' : '', share_link: link },
})

function mountPage(page: Component, route: AppRoute, options: Record<string, string>, stub = true) {
  const context = makePageContext(route, options)
  const wrapper = mount(page, {
    global: { provide: context.provide, stubs: stub ? { MPage: MPageStub } : {} },
  })
  const record = context.record
  return {
    wrapper,
    record,
    async load() {
      record.fire('load', options)
      record.fire('show')
      await flushPromises()
    },
    shown: () => wrapper.find('.mpage-stub').text(),
    complete: async (page: Page) => {
      wrapper.findComponent(MPageStub).vm.$emit('complete', page)
      await flushPromises()
    },
    buttonShown: () => !isHiddenWidth(record.instance.titleBar.style.button?.width),
    panelOpen: () => wrapper.findComponent(PageMoreSheet).props('show'),
    tapButton: async () => {
      record.fire('navigationBarButtonTap', { index: 0 })
      await flushPromises()
    },
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  installObserverFakes()
  mpageLog.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('page by id', () => {
  it('without an id starts the app again at the first tab', async () => {
    const page = mountPage(PageById, routes.pageById, {})
    await page.load()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/tabBar/FirstTab' })
    expect(page.wrapper.find('.mpage-stub').exists()).toBe(false)
  })

  it('opens nothing for an id that is not one (a path climbing to another endpoint)', async () => {
    const page = mountPage(PageById, routes.pageById, { id: '../../base/user/logout' }, false)
    await page.load()
    expect(page.wrapper.html()).toBe('<!--v-if-->')
    expect(mpageApi.getPage).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledOnce()
  })

  it('hands the server page its id, its kind when given and its sub page', async () => {
    const page = mountPage(PageById, routes.pageById, { id: '8802', sub: '8803' })
    await page.load()
    expect(page.shown()).toBe('id=8802 sub=8803')
  })

  it('shows the share button once a page has a share link, and keeps it and the first record', async () => {
    const page = mountPage(PageById, routes.pageById, { id: '8809', ctype: 'mpage.page' })
    await page.load()
    expect(page.buttonShown()).toBe(false)
    await page.complete(shared())
    expect(page.buttonShown()).toBe(false)
    await page.tapButton()
    expect(page.panelOpen()).toBe(false)

    await page.complete(shared('/page/8809/'))
    await page.complete(shared())
    expect(page.record.instance.titleBar.style.button?.width).toBe('44px')
    await page.tapButton()
    expect(page.panelOpen()).toBe(true)
  })

  it('shares to the chosen scene once and closes the panel', async () => {
    const page = mountPage(PageById, routes.pageById, { id: '8809' })
    await page.load()
    await page.complete(shared('/page/8809/'))
    await page.tapButton()
    const sheet = page.wrapper.findComponent(PageMoreSheet)
    sheet.vm.$emit('onShare', 'WXSceneTimeline')
    sheet.vm.$emit('action', 'WXSceneTimeline')
    await flushPromises()
    expect(mpageLog).toEqual(['share WXSceneTimeline'])
    expect(page.panelOpen()).toBe(false)
  })

  it('asks for a page view on every show once the server page is there', async () => {
    const page = mountPage(PageById, routes.pageById, { id: '8809' })
    await page.load()
    page.record.fire('hide')
    page.record.fire('show')
    page.record.fire('hide')
    page.record.fire('show')
    expect(mpageLog).toEqual(['view', 'view'])
  })
})

describe('distributor store page', () => {
  it('shows the store of its code and leaves the title empty', async () => {
    vi.mocked(distributionApi.getPageStore).mockResolvedValue({
      statusCode: 200,
      data: { ...shared('/store/D2001/'), ctype: 'distribution_mpage.distributortemplatepage' },
    } as HttpReply<Page>)
    const page = mountPage(StorePage, routes.storePage, { code: 'D2001' }, false)
    await page.load()
    expect(distributionApi.getPageStore).toHaveBeenCalledWith('D2001')
    expect(page.record.instance.titleBar.style.title).toBe('')
    expect(page.buttonShown()).toBe(true)
  })

  it('opens nothing for a code that is not one', async () => {
    const page = mountPage(StorePage, routes.storePage, { code: 'D1/../x' }, false)
    await page.load()
    expect(page.wrapper.html()).toBe('<!--v-if-->')
    expect(distributionApi.getPageStore).not.toHaveBeenCalled()
  })
})
