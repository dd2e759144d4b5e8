import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mpageApi } from '@/api/mpage'
import { reply } from '@/api/testing'
import type { Page, PageRef, UCenterEntry, UCenterStats } from '@/api/types'
import { installObserverFakes, type ObserverFakes } from '@/components/page/testing'
import type { ModuleRecord } from '@/components/PageModule/types'
import { $emit } from '@/platform/events'
import type { HttpReply } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { setSystemOverrides } from '@/platform/system'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { importsSettled } from '@/testing'
import UCenterPage from './UCenterPage.vue'
import { PageModuleStub, pageViews } from './testing'

vi.mock('@/api/mpage', () => ({
  mpageApi: { getPage: vi.fn(), getPageModules: vi.fn(), getUCenterStats: vi.fn() },
}))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const makeModule = (id: number): ModuleRecord => ({
  id: String(id),
  ctype: 'mpage.imageadspagemodule',
})
const modules = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => makeModule(from + i))

const entry = (fields: Partial<UCenterEntry>): UCenterEntry => ({
  key: 'x',
  rm: 'x',
  ri: '',
  name: '条目',
  icon_name: 'heart',
  path: '',
  ...fields,
})

const PAGE_ID = '8808'

function ucenterPage(
  fields: { dist_kind?: string; is_site_admin?: boolean; modules?: unknown[] } = {},
): Page {
  return {
    id: PAGE_ID,
    ctype: 'mpage.ucenterpage',
    name: '我的',
    ucenter: {
      u_info: { username: 'demo', name: '小青', uuid: 'u1', is_site_admin: fields.is_site_admin },
      dist_kind: fields.dist_kind ?? '',
      distributor: { code: 'D1001', invite_code: 'QX1001', kind: 'storekeeper' },
    },
    items: {
      user: [
        entry({
          key: 'shop.order',
          rm: 'shop.order',
          name: '我的订单',
          path: '/pages/shop/order/index',
        }),
        entry({ key: 'mall.points', name: '积分商城' }),
        entry({ key: 'post.article', name: '我的收藏文章', path: '/mobile/post/article/follows/' }),
      ],
      ops: [entry({ key: 'shop.product', name: '商品管理', icon_name: 'shopping_cart' })],
    },
    pagemodules: { results: fields.modules ?? modules(2) },
  }
}

const guestPage = (count = 1): Page => ({
  id: PAGE_ID,
  ctype: 'mpage.page',
  name: '我的',
  pagemodules: { results: modules(count, 90) },
})

const STATS: UCenterStats = {
  follow_note: 4,
  follow_product: 3,
  follow_user: 2,
  footprint_count: 12,
}

/** What the server answers, and every request in the order it was made. */
function serve(page: Page, more: (offset: number, limit: number) => unknown[] = () => []) {
  const requests: string[] = []
  vi.mocked(mpageApi.getPage).mockImplementation((id) => {
    requests.push(`page ${id}`)
    return reply(page)
  })
  vi.mocked(mpageApi.getPageModules).mockImplementation((id, offset, limit) => {
    requests.push(`modules ${id} ${offset} ${limit}`)
    return reply({ results: more(offset, limit), count: 0 })
  })
  vi.mocked(mpageApi.getUCenterStats).mockImplementation(() => {
    requests.push('stats')
    return reply(STATS)
  })
  return requests
}

let observers: ObserverFakes

async function mountCentre(
  page: PageRef = { id: PAGE_ID, ctype: 'mpage.ucenterpage', name: '我的' },
) {
  const context = makePageContext(makeRoute('pages/tabBar/FourthTab'))
  const wrapper = mount(UCenterPage, {
    props: { page, rpage_id: '8801' },
    global: { provide: context.provide, stubs: { PageModule: PageModuleStub } },
  })
  await settle()
  return {
    wrapper,
    text: () => wrapper.text(),
    modules: () => wrapper.findAll('.module').map((m) => m.text()),
    guides: () => wrapper.findAll('.ucenter-login-guide').length,
    pullEnabled: () => !wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled'),
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  observers = installObserverFakes()
  setSystemOverrides({ windowWidth: 375, windowHeight: 700 })
  useUserStore().token = 'tk'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  setSystemOverrides({})
  vi.useRealTimers()
})

describe('UCenterPage loading', () => {
  it('shows the user block and the server modules, writes the user-centre data and counters to the user store, and sends one page view', async () => {
    const requests = serve(ucenterPage())
    const centre = await mountCentre()
    const user = useUserStore()
    expect(requests).toEqual([`page ${PAGE_ID}`, 'stats'])
    expect(centre.modules()).toEqual(['1', '2'])
    expect(centre.text()).toContain('小青')
    expect([user.name, user.distributor_code, user.follow_product]).toEqual(['小青', 'D1001', 3])
    expect(centre.text()).toMatch(/12\s*足迹/)
    expect(centre.pullEnabled()).toBe(true)
    expect(pageViews()).toEqual([
      expect.objectContaining({ ri: PAGE_ID, name: '我的', p_rpage: '8801' }),
    ])
  })

  it('asks for the second page of modules at the count of server modules, not of cells (the client-made cells skipped modules)', async () => {
    // 2 cells of the client's and 18 modules fill the list's page of 20: it asks for more.
    const requests = serve(ucenterPage({ modules: modules(18) }), (offset) =>
      modules(3, offset + 1),
    )
    const centre = await mountCentre()
    observers.setEndReached(true)
    await settle()
    expect(requests).toContain(`modules ${PAGE_ID} 18 20`)
    expect(centre.modules().slice(16)).toEqual(['17', '18', '19', '20', '21'])
  })

  it('shows the user block, and no modules, for a user centre without modules', async () => {
    serve(ucenterPage({ modules: [] }))
    const centre = await mountCentre()
    expect(centre.text()).toContain('笔记中心')
    expect(centre.modules()).toEqual([])
  })

  it.each([
    ['a distributor and site admin', 'storekeeper', true, true, true],
    ['a distributor', 'storekeeper', false, true, true],
    ['a site admin', '', true, false, true],
    ['neither', '', false, false, false],
  ])(
    'for %s shows 推广中心 %j and the tools card %j',
    async (_case, kind, admin, promotion, tools) => {
      serve(ucenterPage({ dist_kind: kind, is_site_admin: admin }))
      const centre = await mountCentre()
      expect(centre.text().includes('推广中心')).toBe(promotion)
      expect(centre.text().includes('运营工具')).toBe(tools)
    },
  )

  it("shows one login guide per module, without pull-to-refresh or counters, for a page of another kind (the counters' 401 opened the login page over the guest view)", async () => {
    const requests = serve(guestPage(2))
    const centre = await mountCentre()
    expect(requests).toEqual([`page ${PAGE_ID}`])
    expect(centre.guides()).toBe(2)
    expect(centre.text()).not.toContain('笔记中心')
    expect(centre.pullEnabled()).toBe(false)
  })

  it('shows the modules a page came with as login guides, without any request', async () => {
    const requests = serve(ucenterPage())
    const centre = await mountCentre(guestPage(3))
    expect(requests).toEqual([])
    expect(centre.guides()).toBe(3)
    expect(pageViews()).toEqual([])
  })

  it('keeps the view when the page request fails, and shows the failure', async () => {
    serve(ucenterPage())
    const centre = await mountCentre()
    vi.mocked(mpageApi.getPage).mockRejectedValueOnce({ errMsg: 'request:fail' })
    $emit('reload-page')
    await settle()
    await importsSettled()
    expect(centre.text()).toContain('加载失败')
    expect(centre.wrapper.find('.ucenter-overlay').exists()).toBe(true)
  })
})

describe('UCenterPage events', () => {
  it('shows the answer of a reload asked while the first page request was out, though the first answer comes last (it took the view and the list)', async () => {
    serve(guestPage())
    let answerFirst: (page: Page) => void = () => undefined
    vi.mocked(mpageApi.getPage).mockReturnValueOnce(
      new Promise(
        (resolve) => (answerFirst = (page) => void resolve({ data: page } as HttpReply<Page>)),
      ),
    )
    const centre = await mountCentre()
    $emit('reload-page')
    await settle()
    answerFirst(ucenterPage())
    await settle()
    expect(centre.guides()).toBe(1)
    expect(centre.text()).not.toContain('笔记中心')
  })

  it('reloads on "reload-page" whatever its payload, without a second page view', async () => {
    const requests = serve(ucenterPage())
    await mountCentre()
    $emit('reload-page', '/pages/tabBar/FourthTab', '8808')
    await settle()
    expect(requests.filter((r) => r.startsWith('page'))).toHaveLength(2)
    expect(pageViews()).toHaveLength(1)
  })

  it('refreshes the counters on "ucenter-page-show" in the user\'s own centre, and asks nothing in the guest view', async () => {
    const own = serve(ucenterPage())
    const centre = await mountCentre()
    $emit('ucenter-page-show')
    await settle()
    expect(own.filter((r) => r === 'stats')).toHaveLength(2)
    centre.wrapper.unmount()

    const guest = serve(guestPage())
    await mountCentre()
    guest.length = 0
    $emit('ucenter-page-show')
    await settle()
    expect(guest).toEqual([])
  })

  it('shows the login guide in every cell at once when the token empties, without a request', async () => {
    const requests = serve(ucenterPage())
    const centre = await mountCentre()
    requests.length = 0
    useUserStore().logout()
    await flushPromises()
    expect(centre.guides()).toBe(4)
    expect(centre.wrapper.find('.ucenter-overlay').exists()).toBe(false)
    expect(requests).toEqual([])
  })

  it('lays the header colour behind the list 500 ms after the view turns on, and takes it away as late', async () => {
    vi.useFakeTimers()
    serve(ucenterPage())
    const centre = await mountCentre()
    const ground = () => centre.wrapper.find('.ucenter-page__pull-ground').exists()
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(ground()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(ground()).toBe(true)
    useUserStore().logout()
    await flushPromises()
    // The view is off at once, so nothing of it shows while the background waits.
    expect(ground()).toBe(false)
  })
})

describe('UCenterPage taps and scrolling', () => {
  it('opens the login page from a login guide with the current route as next', async () => {
    serve(guestPage())
    const centre = await mountCentre()
    await centre.wrapper.find('.ucenter-login-guide__picture').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: expect.stringMatching(/^\/pages\/login\/redirect\?next=/),
    })
  })

  it('opens an entry of the grid by the entry-tap rule, with its shortened name as the title', async () => {
    serve(ucenterPage())
    const centre = await mountCentre()
    const cell = centre.wrapper.findAll('.v-grid-item').find((c) => c.text().endsWith('收藏文章'))
    await cell?.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/pages/common/webview/index?title=${encodeURIComponent('收藏文章')}&path=/post/article/follows/&rm=x&ri=`,
    })
  })

  it('fades the overlay in as the content scrolls up and shows the small avatar once it is opaque', async () => {
    serve(ucenterPage())
    const centre = await mountCentre()
    const scroller = centre.wrapper.find('.v-page__scroller')
    const overlay = () => ({
      opacity: (centre.wrapper.find('.ucenter-overlay__ground').element as HTMLElement).style
        .opacity,
      avatar: centre.wrapper.find('.ucenter-overlay__avatar').exists(),
    })
    expect(overlay()).toEqual({ opacity: '0', avatar: false })
    for (const [top, expected] of [
      [10, { opacity: '0.5', avatar: false }],
      [200, { opacity: '1', avatar: true }],
      [0, { opacity: '0', avatar: false }],
    ] as const) {
      ;(scroller.element as HTMLElement).scrollTop = top
      await scroller.trigger('scroll')
      expect(overlay()).toEqual(expected)
    }
  })
})
