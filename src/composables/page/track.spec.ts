/*
 * Checks the analytics hits that `useTrack` sends, read back from the mocked `analyticsApi.track`.
 * A hit draws on the page, the tracking parameters and the user store, so the tests set these up
 * before they track. The store's `urlref` ties hits together: a page view leaves its own URL there
 * for the next hit, an event only reads it, and the navigation interceptors write the page being
 * left. The router is mocked too, so interceptors are fetched from the recorded registrations and
 * called by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { analyticsApi } from '@/api/analytics'
import { addInterceptor, getCurrentPages, type InterceptedMethod } from '@/platform/router'
import { makePageContext, makeRoute, setUpInPage } from '@/platform/shell/testing'
import { setSettings } from '@/settings'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
// The web-view container's page loads the H5 matcher; the H5 cases run with it loaded.
import './h5Match'
import {
  installTrackInterceptors,
  trackEvents,
  useTrack,
  type TrackHit,
  type TrackParam,
} from './track'

vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(), addInterceptor: vi.fn() }))

const TENANT = '0123456789abcdef'

type StackPage = ReturnType<typeof getCurrentPages>[number]
const makePage = (route: string, options: Record<string, string> = {}): StackPage =>
  ({ id: 1, route, options }) as StackPage

function openPages(...pages: StackPage[]): void {
  vi.mocked(getCurrentPages).mockReturnValue(pages)
}

const hits = (): TrackHit[] => vi.mocked(analyticsApi.track).mock.calls.map(([hit]) => hit)
const lastHit = (): TrackHit | undefined => hits().at(-1)

/** The hit's fields of these names that it has. */
function fieldsOf(hit: TrackHit | undefined, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(hit ?? {}).filter(([key]) => keys.includes(key)))
}

/**
 * `trackParam` has to be set before the view is sent. Each call makes a new `useTrack`, so the
 * referrer that passes from one call to the next comes from the user store.
 */
function pageView(param: TrackParam = {}): TrackHit | undefined {
  const track = useTrack()
  track.trackParam = param
  track.doTrackPageView()
  return lastHit()
}

beforeEach(() => {
  // Also drops earlier `addInterceptor` calls; `interceptor` takes the first match and would
  // otherwise hand out a handler of a previous test.
  vi.clearAllMocks()
  freshPinia()
  setSettings({ tenantId: TENANT })
  // Goes into the new store made by `freshPinia`; tests that leave the user's ids alone therefore
  // expect `_aid: 'mp_anon'`.
  useUserStore().aid = 'mp_anon'
  openPages(makePage('pages/tabBar/FirstTab'))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('a page view', () => {
  it('carries its fields in the order the endpoint reads them', () => {
    const user = useUserStore()
    user.urlref = '/pages/tabBar/SecondTab'
    user.paid = 'mp_sharer'
    openPages(makePage('pages/shop/order/index', { status: '1' }))
    const hit = pageView({ p_rpage: '9', p_code: 'c' })
    expect(hit).toEqual({
      type: 'pageview',
      tid: TENANT,
      urlref: '/pages/tabBar/SecondTab',
      url: '/pages/shop/order/index?status=1',
      rm: 'shop.order',
      ri: 'list',
      name: '我的订单',
      _aid: 'mp_anon',
      paid: 'mp_sharer',
      p_rpage: '9',
      p_code: 'c',
    })
    // `toEqual` ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(hit ?? {})).toEqual([
      'type',
      'tid',
      'urlref',
      'url',
      'rm',
      'ri',
      'name',
      '_aid',
      'paid',
      'p_rpage',
      'p_code',
    ])
  })

  // An empty override counts as missing: `ri: ''` still yields `list` from the page's record. For
  // the web view the `path` option decides instead: `%2Fproduct%2F123` decodes to `/product/123`,
  // whose last part becomes `ri`, while `rm` and `name` come from the matched H5 pattern.
  it.each<[string, StackPage, TrackParam, Pick<TrackHit, 'rm' | 'ri' | 'name'>]>([
    ['no table entry, no overrides', makePage('pages/unknown'), {}, {}],
    [
      'table record',
      makePage('pages/shop/order/index'),
      {},
      { rm: 'shop.order', ri: 'list', name: '我的订单' },
    ],
    [
      'empty overrides fall back to the table',
      makePage('pages/shop/order/index'),
      { ri: '', name: '' },
      { rm: 'shop.order', ri: 'list', name: '我的订单' },
    ],
    [
      'overrides win',
      makePage('pages/tabBar/FirstTab'),
      { ri: '12', name: '首页' },
      { rm: 'mpage.page', ri: '12', name: '首页' },
    ],
    [
      'H5 pattern parameter as ri',
      makePage('pages/common/webview/index', { path: '%2Fproduct%2F123' }),
      {},
      { rm: 'shop.product', ri: '123', name: '商品详情' },
    ],
  ])('takes rm, ri and name: %s', (_case, page, param, identity) => {
    openPages(page)
    expect(fieldsOf(pageView(param), ['rm', 'ri', 'name'])).toEqual(identity)
  })

  // The account id wins over the anonymous id on both sides: with `guid` set `_aid` is left out,
  // and with `puid` set `paid` is left out, although the store holds all four.
  it.each([
    [
      'a logged-in user with a sharer',
      { guid: 'g1', aid: 'mp_a', puid: 'p1', paid: 'mp_p' },
      { _uid: 'g1', puid: 'p1' },
    ],
    [
      'an anonymous user with an anonymous sharer',
      { guid: '', aid: 'mp_a', puid: '', paid: 'mp_p' },
      { _aid: 'mp_a', paid: 'mp_p' },
    ],
    ['nobody known', { guid: '', aid: '', puid: '', paid: '' }, {}],
  ])('carries the identity of %s', (_case, identity, expected) => {
    Object.assign(useUserStore(), identity)
    expect(fieldsOf(pageView(), ['_uid', '_aid', 'puid', 'paid'])).toEqual(expected)
  })

  it('masks codes, numbers and tokens in its url and referrer', () => {
    useUserStore().urlref = '/pages/login/user?mobile=13800000000&vcode=9876'
    // The value of `next` is already encoded once in the options and is encoded again in the URL,
    // hence `%252F`. Masking reaches into it all the same: decoded twice it reads
    // `/pages/user/bind?code=***`. `id=5` shows that an ordinary key keeps its value.
    openPages(
      makePage('pages/login/redirect', {
        next: '%2Fpages%2Fuser%2Fbind%3Fcode%3D1234',
        password: 'pw',
        token: 't0k',
        id: '5',
      }),
    )
    const hit = pageView()
    expect(hit?.urlref).toBe('/pages/login/user?mobile=***&vcode=***')
    expect(hit?.url).toBe(
      '/pages/login/redirect?next=%252Fpages%252Fuser%252Fbind%253Fcode%253D***&password=***&token=***&id=5',
    )
    expect(useUserStore().urlref).toBe(hit?.url)
  })

  it('of a page whose reply comes after the user moved on describes that page, not the top one', () => {
    // A page built apart from the mocked stack; `setUpInPage` runs `useTrack` inside it, which
    // binds the tracker to this page.
    const own = makePageContext(makeRoute('pages/shop/order/index'), {
      status: '1',
      pk_source: 'x',
    })
    const track = setUpInPage(useTrack, own).result
    const top = makePage('pages/mpage/page', { id: '3', pk_source: 'y' })
    openPages(makePage('pages/tabBar/FirstTab'), top)
    track.doTrackPageView()
    expect(fieldsOf(lastHit(), ['url', 'rm', 'ri', 'name'])).toEqual({
      url: '/pages/shop/order/index?status=1&pk_source=x',
      rm: 'shop.order',
      ri: 'list',
      name: '我的订单',
    })
    // The campaign key leaves the options of the page that sent the view; the top page has sent
    // none and keeps its own.
    expect(own.record.instance.options).toEqual({ status: '1' })
    expect(top.options).toEqual({ id: '3', pk_source: 'y' })
  })

  it('becomes the referrer of the next hit', () => {
    openPages(makePage('pages/mpage/page', { id: '3' }))
    pageView()
    openPages(makePage('pages/mpage/page', { id: '4' }))
    expect(pageView()?.urlref).toBe('/pages/mpage/page?id=3')
  })
})

describe('the campaign keys of a page opened from a share link', () => {
  // Builds a new options object each time, because a page view deletes the campaign keys from it.
  const shared = () =>
    makePage('pages/mpage/page', {
      id: '7',
      pk_campaign: 'share',
      pk_source: 'wechatSession',
      pk_content: '1700000000000',
      puid: 'g9',
    })

  it('go out with the first page view only, then leave the page options', () => {
    const page = shared()
    openPages(page)
    const track = useTrack()
    track.doTrackPageView()
    expect(lastHit()?.url).toBe(
      '/pages/mpage/page?id=7&pk_campaign=share&pk_source=wechatSession&pk_content=1700000000000&puid=g9',
    )
    expect(page.options).toEqual({ id: '7', puid: 'g9' })
    track.doTrackPageView()
    expect(lastHit()?.url).toBe('/pages/mpage/page?id=7&puid=g9')
  })

  it('are not in the referrer that a navigation from the page records', () => {
    openPages(shared())
    installTrackInterceptors()
    useTrack().doTrackPageView()
    // The page view before this has already removed the campaign keys, so the URL built for the
    // referrer has none.
    interceptor('navigateTo').invoke?.({ url: '/pages/mpage/page?id=8' })
    expect(useUserStore().urlref).toBe('/pages/mpage/page?id=7&puid=g9')
  })
})

describe('an event', () => {
  it('keeps the page identity but carries its own name, and leaves the referrer alone', () => {
    useUserStore().urlref = '/pages/tabBar/FirstTab'
    openPages(makePage('pages/note/note/detail', { id: '42' }))
    const track = useTrack()
    // The `name` given here does not reach the event, whose own `笔记点赞` takes its place in the hit,
    // while `ri` and `p_rpage` go through.
    track.trackParam = { ri: '42', name: '一篇笔记', p_rpage: '3' }
    track.sendTrackEvent(trackEvents.likeNote)
    expect(lastHit()).toEqual({
      type: 'event',
      e_c: 'submit',
      e_a: 'like_submitted',
      tid: TENANT,
      urlref: '/pages/tabBar/FirstTab',
      url: '/pages/note/note/detail?id=42',
      rm: 'note.note',
      ri: '42',
      name: '笔记点赞',
      _aid: 'mp_anon',
      p_rpage: '3',
    })
    expect(Object.keys(lastHit() ?? {}).slice(0, 5)).toEqual([
      'type',
      'e_c',
      'e_a',
      'tid',
      'urlref',
    ])
    expect(useUserStore().urlref).toBe('/pages/tabBar/FirstTab')
  })

  it.each([
    ['trackShareWechatSessionEvent', 'share_wechat_session', '分享微信好友'],
    ['trackShareWechatTimelineEvent', 'share_wechat_timeline', '分享微信朋友圈'],
  ] as const)(
    '%s carries the share id, and a given TrackParam stays for the next share',
    (method, action, name) => {
      // One tracker makes both calls; the second passes no `TrackParam`, and `ri` 5 and `p_rpage`
      // 1 must still arrive.
      const track = useTrack()
      track[method]('111', { ri: '5', p_rpage: '1' })
      track[method]('222')
      // The type test narrows `TrackHit` to events so that `e_c` can be read; a page view would
      // turn into `false` and fail the comparison.
      expect(
        hits().map(
          (hit) =>
            hit.type === 'event' && [
              hit.e_c,
              hit.e_a,
              hit.p_shareId,
              hit.ri,
              hit.name,
              hit.p_rpage,
            ],
        ),
      ).toEqual([
        ['share', action, '111', '5', name, '1'],
        ['share', action, '222', '5', name, '1'],
      ])
    },
  )
})

function interceptor<M extends InterceptedMethod>(method: M) {
  const found = vi.mocked(addInterceptor).mock.calls.find(([m]) => m === method)
  if (!found) throw new Error(`no ${method} interceptor`)
  return found[1] as Parameters<typeof addInterceptor<M>>[1]
}

describe('the navigation interceptors', () => {
  // Runs after the outer `beforeEach`, so the registrations made here are not cleared before the
  // test reads them.
  beforeEach(() => {
    installTrackInterceptors()
    openPages(
      makePage('pages/tabBar/FirstTab'),
      makePage('pages/login/user', { mobile: '138', from: 'a b' }),
    )
  })

  it.each([
    ['navigateTo', { url: '/pages/search/search' }],
    ['redirectTo', { url: '/pages/search/search' }],
    ['navigateBack', { delta: 1 }],
  ] as const)('%s records the page being left, masked, before the router acts', (method, args) => {
    ;(interceptor(method).invoke as (a: typeof args) => void)(args)
    // The page left is the top one, so neither the target URL nor `delta` shows up; the space in
    // `from` is encoded as `%20`.
    expect(useUserStore().urlref).toBe('/pages/login/user?mobile=***&from=a%20b')
  })

  it('leave tab switches and relaunches alone', () => {
    const methods = vi.mocked(addInterceptor).mock.calls.map(([method]) => method)
    expect(methods).not.toContain('switchTab')
    expect(methods).not.toContain('reLaunch')
  })
})
