import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { mpageApi } from '@/api/mpage'
import { pageModuleApi } from '@/api/pageModule'
import { reply } from '@/api/testing'
import type { Page, PagedList, PageRef } from '@/api/types'
import { userPageApi } from '@/api/userPage'
import { cellsPlaced, installObserverFakes, type ObserverFakes } from '@/components/page/testing'
import NoteItem from '@/components/PageModule/item/NoteItem.vue'
import { collectionItems } from '@/components/PageModule/layout/items'
import type { ModuleRecord } from '@/components/PageModule/types'
import { VWaterfall } from '@/components/waterfall'
import { $emit } from '@/platform/events'
import { shareToWechat } from '@/platform/services/share'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { setSystemOverrides } from '@/platform/system'
import { useGlobalStore } from '@/store/global'
import { freshPinia } from '@/store/testing'
import ModulePage from './ModulePage.vue'
import { pageViews } from './testing'
import type { ModulePageProps } from './types'

vi.mock('@/api/mpage', () => ({ mpageApi: { getPage: vi.fn(), getPageModules: vi.fn() } }))
vi.mock('@/api/pageModule', () => ({ pageModuleApi: { getModuleData: vi.fn() } }))
vi.mock('@/api/userPage', () => ({ userPageApi: { getUserPage: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/services/share', () => ({ shareToWechat: vi.fn(() => Promise.resolve()) }))

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
const items = (from: number, count: number) =>
  range(from, count).map((id) => ({ id, ctype: 'post.article' }))
const paged = <T>(results: T[], count: number): PagedList<T> => ({ results, count })

function makeModule(id: string, fields: Partial<ModuleRecord> = {}): ModuleRecord {
  return { id, ctype: 'post.articlespagemodule', data: items(1, 1), ...fields }
}

function makePage(modules: unknown[], fields: Partial<Page> = {}): Page {
  return {
    id: '8805',
    ctype: 'mpage.page',
    name: '专题',
    pagemodules: { results: modules },
    ...fields,
  }
}

/** What the server answers, and every request in the order it was made. */
function serve(
  page: Page,
  more: {
    moduleData?: (id: unknown, offset: number, limit: number) => PagedList<unknown>
    pageModules?: (offset: number, limit: number) => unknown[]
  } = {},
) {
  const requests: string[] = []
  const params = (extra: unknown) => new URLSearchParams(extra as Record<string, string>).toString()
  vi.mocked(mpageApi.getPage).mockImplementation((id) => {
    requests.push(`page ${id}`)
    return reply(page)
  })
  vi.mocked(userPageApi.getUserPage).mockImplementation((guid) => {
    requests.push(`user ${guid}`)
    return reply(page)
  })
  vi.mocked(pageModuleApi.getModuleData).mockImplementation((id, offset, limit, extra) => {
    requests.push(`data ${id} ${offset} ${limit} ${params(extra)}`)
    return reply(more.moduleData?.(id, offset, limit) ?? paged([], 0))
  })
  vi.mocked(mpageApi.getPageModules).mockImplementation((id, offset, limit, extra) => {
    requests.push(`modules ${id} ${offset} ${limit} ${params(extra)}`)
    return reply(paged(more.pageModules?.(offset, limit) ?? [], 0))
  })
  return requests
}

/** Draws each module as "id:items shown", and the layout stamp it was given. */
const ModuleStub = defineComponent({
  name: 'PageModule',
  props: {
    module: { type: Object as PropType<ModuleRecord>, required: true },
    waterfallReload: { type: Number, default: 0 },
  },
  setup: (props) => () =>
    h(
      'div',
      { class: 'module', 'data-stamp': props.waterfallReload },
      `${props.module.id}:${collectionItems(props.module.data).length}`,
    ),
})

let observers: ObserverFakes

function mountPage(props: Partial<ModulePageProps> & { page: PageRef }) {
  const context = makePageContext(makeRoute('pages/mpage/page'))
  const wrapper = mount(ModulePage, {
    props: { rpage_id: '8801', ...props },
    global: { provide: context.provide, stubs: { PageModule: ModuleStub } },
  })
  return {
    wrapper,
    record: context.record,
    modules: () => wrapper.findAll('.module').map((m) => m.text()),
    noMore: () => wrapper.text().includes('没有更多了'),
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  observers = installObserverFakes()
  setSystemOverrides({ windowWidth: 375 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('ModulePage loading', () => {
  it('loads five modules at a time and fills a partly loaded module twenty items at a time', async () => {
    const a = makeModule('A')
    const b = makeModule('B', { data: paged(items(1, 10), 35) })
    const requests = serve(makePage([a, b, makeModule('C')], { module_params: { ts: '7' } }), {
      moduleData: (_, offset) => paged(items(offset + 1, Math.min(20, 35 - offset)), 35),
      pageModules: (offset) =>
        offset === 2 ? ['C', 'D', 'E', 'F', 'G'].map((id) => makeModule(id)) : [],
    })
    observers.setEndReached(true)
    const page = mountPage({ page: { id: '8805', ctype: 'mpage.page' } })
    await settle()

    expect(requests).toEqual([
      'page 8805',
      'data B 10 20 ts=7',
      'data B 30 20 ts=7',
      'modules 8805 2 5 ts=7',
      'modules 8805 7 5 ts=7',
    ])
    expect(page.modules()).toEqual(['A:1', 'B:35', 'C:1', 'D:1', 'E:1', 'F:1', 'G:1'])
    expect(page.noMore()).toBe(true)
  })

  it('ends a module whose fill comes back empty while its count says more (it is not asked for again)', async () => {
    const requests = serve(makePage([makeModule('B', { data: paged(items(1, 10), 35) })]))
    observers.setEndReached(true)
    const page = mountPage({ page: { id: '8805', ctype: 'mpage.page' } })
    await settle()

    expect(requests).toEqual(['page 8805', 'data B 10 20 ', 'modules 8805 1 5 '])
    expect(page.noMore()).toBe(true)
  })

  it('shows the modules the given page carries without a request, and asks for the page on a reload', async () => {
    const requests = serve(makePage([makeModule('X')]))
    const page = mountPage({ page: makePage([makeModule('A'), makeModule('B')]) })
    await settle()
    expect(requests).toEqual([])
    expect(page.modules()).toEqual(['A:1', 'B:1'])
    expect(page.wrapper.emitted()).not.toHaveProperty('complete')

    await page.wrapper.setProps({ page: { id: '8806', ctype: 'mpage.page' } })
    await settle()
    expect(requests).toEqual(['page 8806'])
    expect(page.modules()).toEqual(['X:1'])
    expect(page.wrapper.emitted('setPageTitle')).toEqual([['专题']])
  })

  it('shows a lone notes feed as a masonry of 342 rpx cells on a 375 px window that ends by the feed’s count, not by one batch’s size', async () => {
    const notes = (from: number, count: number) =>
      range(from, count).map((id) => ({ id, title: `笔记${id}` }))
    const feed = makeModule('50001', {
      ctype: 'note.notespagemodule',
      config: { padding_lr: 11 },
      data: paged(notes(1, 20), 40),
    })
    const requests = serve(makePage([feed]), {
      moduleData: (_, offset, limit) => paged(notes(offset + 1, limit), 40),
    })
    observers.setEndReached(true)
    const page = mountPage({ page: { id: '8803', ctype: 'mpage.page' } })
    // A masonry draws its cards a few at a time, and looks at its end again once all have taken their places.
    await vi.waitFor(() => expect(page.wrapper.findAllComponents(NoteItem)).toHaveLength(40), {
      timeout: 5000,
    })
    await cellsPlaced()
    await settle()

    expect(page.wrapper.findComponent(VWaterfall).exists()).toBe(true)
    const cards = page.wrapper.findAllComponents(NoteItem)
    expect(cards).toHaveLength(40)
    expect(cards.map((card) => card.props('width'))).toEqual(Array(40).fill(342))
    expect(requests).toEqual(['page 8803', 'data 50001 20 20 '])
    expect(page.noMore()).toBe(true)
  })

  it('draws the feed’s first row of cards first, and fetches the pictures of its first four cards first', async () => {
    const notes = range(1, 20).map((id) => ({ id, title: `笔记${id}` }))
    const feed = makeModule('50001', { ctype: 'note.notespagemodule', data: paged(notes, 20) })
    serve(makePage([feed]))
    const page = mountPage({ page: { id: '8803', ctype: 'mpage.page' } })
    await settle()
    expect(page.wrapper.findAllComponents(NoteItem)).toHaveLength(2)

    await vi.waitFor(() => expect(page.wrapper.findAllComponents(NoteItem)).toHaveLength(20), {
      timeout: 5000,
    })
    const cards = page.wrapper.findAllComponents(NoteItem)
    expect(cards.map((card) => card.props('priority'))).toEqual([
      ...Array(4).fill(true),
      ...Array(16).fill(false),
    ])
  })

  it('shows only the blocked header of a user page and ends the list', async () => {
    const header = makeModule('H', { ctype: 'mpage.userheaderpagemodule', is_blocked: true })
    const requests = serve(makePage([header, makeModule('A')]))
    observers.setEndReached(true)
    const page = mountPage({ page: { ctype: 'mpage.usertemplatepage' }, guid: 'g1' })
    await settle()
    expect(requests).toEqual(['user g1'])
    expect(page.modules()).toEqual(['H:1'])
    expect(page.noMore()).toBe(true)
  })
})

describe('ModulePage reloads', () => {
  it('defers reloads asked while its page is hidden: three "reload-page" give one reload at the next show', async () => {
    const requests = serve(makePage([makeModule('A')]))
    const page = mountPage({ page: { id: '8805', ctype: 'mpage.page' } })
    await settle()
    expect(requests).toEqual(['page 8805'])

    for (let i = 0; i < 3; i++) $emit('reload-page', '/pages/tabBar/FirstTab')
    await settle()
    expect(requests).toHaveLength(1)

    page.record.fire('show')
    await settle()
    expect(requests).toEqual(['page 8805', 'page 8805'])

    $emit('reload-page')
    await settle()
    expect(requests).toHaveLength(3)

    page.record.fire('hide')
    page.record.fire('show')
    await settle()
    expect(requests).toHaveLength(3)
  })

  it.each<['add-blacklist-user' | 'remove-blacklist-user', string, number]>([
    ['add-blacklist-user', 'g1', 2],
    ['remove-blacklist-user', 'g1', 2],
    ['remove-blacklist-user', 'someone-else', 1],
  ])('%s for %s while shown gives %i page loads', async (event, guid, loads) => {
    const requests = serve(makePage([makeModule('H', { ctype: 'mpage.userheaderpagemodule' })]))
    const page = mountPage({ page: { ctype: 'mpage.usertemplatepage' }, guid: 'g1' })
    page.record.fire('show')
    await settle()
    $emit(event, guid)
    await settle()
    expect(requests).toHaveLength(loads)
  })

  it('lays its waterfall modules out anew 50 ms after a reload delivery, not after the first one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    vi.setSystemTime(1_700_000_000_000)
    serve(makePage([makeModule('A')]))
    const page = mountPage({ page: { id: '8805', ctype: 'mpage.page' } })
    page.record.fire('show')
    await settle()
    vi.advanceTimersByTime(50)
    await settle()
    const stamp = () => page.wrapper.get('.module').attributes('data-stamp')
    expect(stamp()).toBe('0')

    $emit('reload-page')
    await settle()
    vi.advanceTimersByTime(49)
    await settle()
    expect(stamp()).toBe('0')
    vi.advanceTimersByTime(1)
    await settle()
    expect(stamp()).toBe(String(Date.now()))
  })
})

describe('ModulePage page views and sharing', () => {
  it('sends one page view with its first data, with the page, its name and the root page', async () => {
    serve(makePage([makeModule('A')]))
    const page = mountPage({ page: { id: '8805', ctype: 'mpage.page' } })
    const exposed = page.wrapper.vm as unknown as { trackPageView(isSwitch?: boolean): void }
    exposed.trackPageView(true)
    expect(pageViews()).toEqual([])

    await settle()
    expect(pageViews()).toMatchObject([{ ri: '8805', name: '专题', p_rpage: '8801' }])
    exposed.trackPageView(true)
    expect(pageViews()).toHaveLength(2)
  })

  it.each([
    ['its own picture', { thumb: '/media/share.png' }, '/media/share.png'],
    ['no picture: the default share picture', undefined, '/static/logo-share.png'],
  ])('shares its share record with %s', async (_, mainImage, imageUrl) => {
    useGlobalStore().logo_share = '/static/logo-share.png'
    const share_info = {
      title: '专题',
      description: '本周精选',
      share_link: '/page/8805/',
      ...(mainImage && { main_image: { ...mainImage, full: '', width: 1, height: 1 } }),
    }
    serve(makePage([makeModule('A')], { share_info, _context: { dc: 'D1' } }))
    const page = mountPage({ page: { id: '8805', ctype: 'mpage.page' } })
    await settle()
    await (page.wrapper.vm as unknown as { onShare(scene: string): Promise<void> }).onShare(
      'WXSceneSession',
    )

    expect(shareToWechat).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '专题',
        summary: '本周精选',
        imageUrl,
        href: expect.stringContaining('/mobile/page/8805/?pk_campaign=share'),
      }),
    )
    expect(vi.mocked(shareToWechat).mock.calls[0]?.[0].href).toContain('&dc=D1&')
  })
})
