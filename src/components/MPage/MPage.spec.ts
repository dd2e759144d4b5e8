import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mpageApi } from '@/api/mpage'
import type { Page, PageRef } from '@/api/types'
import { installObserverFakes } from '@/components/page/testing'
import type { HttpReply } from '@/platform/http'
import { getCurrentPages } from '@/platform/router'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { freshPinia } from '@/store/testing'
import { importsSettled } from '@/testing'
import MPage from './MPage.vue'
import { ModulePageStub, containerLog } from './testing'
import type { MPageExpose } from './types'

vi.mock('@/api/mpage', () => ({ mpageApi: { getPage: vi.fn() } }))
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(() => []) }))

const logo = { full: '/static/logo-h.png', thumb: '/static/logo-h.png', width: 572, height: 92 }
const makePage = (fields: Partial<Page> = {}): Page => ({
  id: '8809',
  ctype: 'mpage.page',
  name: '模块一览',
  ...fields,
})

/** A page of this route, for the MPage to be in. */
const pageOf = (route = 'pages/mpage/page') => makePageContext(makeRoute(route, { title: '' }))

function answer(page: Page) {
  vi.mocked(mpageApi.getPage).mockResolvedValue({ statusCode: 200, data: page } as HttpReply<Page>)
}

async function mountMPage(page: PageRef, context = pageOf()) {
  const wrapper = mount(MPage, {
    props: { page, rpage_id: '8801' },
    global: { provide: context.provide, stubs: { ModulePage: ModulePageStub } },
  })
  await flushPromises()
  return {
    wrapper,
    titleBar: context.record.instance.titleBar,
    shown: () => wrapper.find('.container-stub').text(),
    exposed: wrapper.vm as unknown as MPageExpose,
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  containerLog.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('MPage', () => {
  it('loads a page given by its id alone, shows the container of the loaded kind and completes once', async () => {
    answer(makePage())
    const { wrapper, shown, titleBar } = await mountMPage({ id: '8809' })
    expect(mpageApi.getPage).toHaveBeenCalledWith('8809')
    expect(shown()).toBe('模块一览')
    expect(wrapper.emitted('complete')).toEqual([[makePage()]])
    expect(titleBar.style.title).toBe('模块一览')
  })

  it.each([
    ['a tab route', 'pages/tabBar/SecondTab', makePage()],
    ['a page with a title logo', 'pages/mpage/page', makePage({ navbar: { title_image: logo } })],
    ['a user page', 'pages/mpage/page', makePage({ ctype: 'mpage.usertemplatepage' })],
  ])('leaves the title alone on %s', async (_, route, page) => {
    answer(page)
    const { titleBar } = await mountMPage({ id: '8809' }, pageOf(route))
    expect(titleBar.style.title).toBe('')
  })

  it('titles its own page, not the page on top when the reply comes (a reload lost the top page’s title)', async () => {
    const top = pageOf('pages/common/webview/index')
    top.record.instance.titleBar.setTitle('手作粗陶马克杯')
    vi.mocked(getCurrentPages).mockReturnValue([top.record.instance])
    answer(makePage())
    const { titleBar } = await mountMPage({ id: '8809' })
    expect(titleBar.style.title).toBe('模块一览')
    expect(top.record.instance.titleBar.style.title).toBe('手作粗陶马克杯')
  })

  it('loads again only when the given id changes', async () => {
    answer(makePage({ id: '8806', name: '好物' }))
    const { wrapper, shown } = await mountMPage(makePage())
    expect(mpageApi.getPage).not.toHaveBeenCalled()
    await wrapper.setProps({ page: makePage({ name: '改名' }) })
    await flushPromises()
    expect(shown()).toBe('模块一览')
    await wrapper.setProps({ page: makePage({ id: '8806' }) })
    await flushPromises()
    expect(mpageApi.getPage).toHaveBeenCalledWith('8806')
    expect(shown()).toBe('好物')
  })

  it('draws nothing for a kind it has no container for, and skips its page views', async () => {
    const { wrapper, exposed } = await mountMPage(makePage({ ctype: 'event.eventlistpage' }))
    exposed.trackPageView()
    expect(wrapper.html()).toBe('<!--v-if-->')
    expect(containerLog).toEqual([])
  })

  it('asks its container for a page view without the switch flag', async () => {
    const { exposed } = await mountMPage(makePage())
    exposed.trackPageView()
    expect(containerLog).toEqual(['8809 view'])
  })

  it('asks a stand-in container for a page view without an error (trackPageView was not a function)', async () => {
    const { exposed } = await mountMPage(makePage({ ctype: 'shop.productlistpage' }))
    exposed.trackPageView()
    expect(console.error).not.toHaveBeenCalled()
  })

  it('logs one error, and shares nothing, when its container cannot share', async () => {
    installObserverFakes()
    const page = makePage({ ctype: 'mpage.ucenterpage', pagemodules: { results: [] } })
    const { wrapper, exposed } = await mountMPage(page)
    // The user centre loads as a chunk of its own: under load its first transform takes longer than a
    // waitFor's second, so wait for the import itself.
    await importsSettled()
    expect(wrapper.findComponent({ name: 'UCenterPage' }).exists()).toBe(true)
    exposed.onShare('WXSceneSession')
    expect(console.error).toHaveBeenCalledTimes(1)
  })
})
