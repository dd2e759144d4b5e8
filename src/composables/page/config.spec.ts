import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute, globalStyle } from '@/pages'
import type { PageInstance } from '@/platform/router'
import { makePageContext, setUpInPage } from '@/platform/shell/testing'
import { createPageRecord } from '@/platform/router/record'
import { routeParamOf, routeParams, usePageConfig, type RouteParam } from './config'
// The web-view container's page loads the H5 matcher; these cases run with it loaded.
import './h5Match'

/**
 * Hoisted because vitest lifts the `vi.mock` calls above the imports, and the factories run before
 * an ordinary const here would be initialised.
 */
const stack = vi.hoisted(() => ({
  pages: [] as PageInstance[],
  shareProviders: [] as { name: string }[],
}))

// The arrow reads `stack.pages` on each call, so arrays assigned later by `open` and `beforeEach`
// are seen. `createPageRecord` comes from the separate `record` module, which this mock leaves
// real.
vi.mock('@/platform/router', () => ({ getCurrentPages: () => stack.pages }))
vi.mock('@/store/global', () => ({
  useGlobalStore: () => ({ shareProviders: stack.shareProviders }),
}))

/**
 * Rises across all cases and is not reset, so no two pages made here share an id.
 */
let nextId = 1

/**
 * Throws on an unknown route: a misspelt one would otherwise look up an empty record and let a
 * case expecting `{}` pass by accident.
 */
function makePage(route: string, options: Record<string, string> = {}): PageInstance {
  const entry = findRoute(route)
  if (!entry) throw new Error(`no route ${route}`)
  return createPageRecord({ id: nextId++, route, options }, entry, globalStyle).instance
}

/**
 * Replaces the whole stack and puts the first tab beneath the page, so a lookup that took the
 * bottom of the stack instead of the top would show up.
 */
function open(route: string, options?: Record<string, string>): PageInstance {
  const page = makePage(route, options)
  stack.pages = [makePage('pages/tabBar/FirstTab'), page]
  return page
}

// Besides keeping the run quiet, the `console.log` spy collects the output that the masking case
// below reads.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  stack.pages = []
  stack.shareProviders = []
})

describe('routeParamOf a page by its path', () => {
  // The last two rows mark the edges: note detail has a record without a name, and the search page
  // has no entry, so spreading the missing record yields an empty object.
  it.each<[string, RouteParam]>([
    ['pages/tabBar/FirstTab', { rm: 'mpage.page', share: true }],
    ['pages/shop/order/index', { name: '我的订单', rm: 'shop.order', ri: 'list' }],
    ['pages/event/event/check', { name: '验票' }],
    [
      'pages/distribution/distributorstoreconfig/StoreConfig',
      { name: '店铺设置', rm: 'distribution_mpage.distributorstoreconfig', ri: '5' },
    ],
    ['pages/note/note/detail', { rm: 'note.note' }],
    ['pages/search/search', {}],
  ])('%s gets %j', (route, expected) => {
    // The route carries no leading "/"; `routeParamOf` adds it to meet the keys of the table.
    expect(routeParamOf(open(route))).toEqual(expected)
  })

  // Without a page the path is the empty string, which is no key of the table.
  it('gives an empty record for no page', () => {
    expect(routeParamOf(undefined)).toEqual({})
  })
})

describe('routeParamOf the web-view container', () => {
  const product = { name: '商品详情', rm: 'shop.product', share: true }

  // "/product/123" is first closed to "/product/123/", then matches and yields "123" as `ri`. A
  // fixed `ri` wins over the parameter, so partner 77 keeps its word and the 77 is dropped.
  // "/raffle/" has no parameter and therefore gets no `ri`; "/raffle//" still matches through the
  // one optional extra slash.
  it.each<[string, RouteParam]>([
    ['/product/123', { ...product, ri: '123' }],
    ['/product/456/', { ...product, ri: '456' }],
    ['%2Fproduct%2F789%2F', { ...product, ri: '789' }],
    ['%2Fnote%2Fnote%2F42', { name: '笔记详情', rm: 'note.note', share: false, ri: '42' }],
    ['/note/note/42/', { name: '笔记详情', rm: 'note.note', share: false, ri: '42' }],
    [
      '/distribution/partner/77/',
      {
        name: '合作伙伴商品推广邀请函',
        rm: 'distribution.distributionintro',
        ri: 'product_distribution_intro',
        share: false,
        shareTitle: '加入合作伙伴',
      },
    ],
    ['/distribution/partner/', { name: '商品推广', rm: 'distribution.distpartner', ri: 'mine' }],
    [
      '/shop/usercoupon/9/present/',
      { name: '用户优惠券', rm: 'shop.usercoupon', share: false, ri: '9' },
    ],
    ['/raffle/', { share: false }],
    ['/raffle//', { share: false }],
    ['/page/store/abc/', { share: true, ri: 'abc' }],
    ['/user/u-1/', { name: '用户详情', rm: 'mpage.usertemplatepage', share: true, ri: 'u-1' }],
  ])('path %j gets %j', (path, expected) => {
    expect(routeParamOf(open('pages/common/webview/index', { path }))).toEqual(expected)
  })

  // The closing "/" goes after whatever the option holds, so "/product/1/?a=b" is tested as
  // "/product/1/?a=b/" and fails on the query. An empty path becomes "/", which no pattern
  // accepts. Broken encoding never reaches the matcher, because decoding has already given
  // undefined.
  it.each([
    ['a query after the path', '/product/1/?a=b'],
    ['an encoded query after the path', '%2Fproduct%2F1%3Fa%3Db'],
    ['a fragment inside the parameter', '/product/1#top'],
    ['a fragment after the path', '/product/1/#/top/'],
    ['a parameter spanning two segments', '/product/1/2/'],
    ['two extra slashes', '/raffle///'],
    ['other letter case', '/Product/1/'],
    ['an empty parameter', '/product//'],
    ['a prefix of a pattern', '/shop/'],
    ['an empty path', ''],
    ['broken percent-encoding', '%E0%A4%A'],
  ])('%s matches no pattern and gets an empty record', (_why, path) => {
    expect(routeParamOf(open('pages/common/webview/index', { path }))).toEqual({})
  })

  // Only `path` is looked at: the product path inside `url` plays no part.
  it('gets an empty record when opened with url instead of path', () => {
    expect(
      routeParamOf(
        open('pages/common/webview/index', { url: 'https%3A%2F%2Fexample.com%2Fproduct%2F1%2F' }),
      ),
    ).toEqual({})
  })

  // Both branches must copy. The tab's record is one object shared by all tabs and two further
  // pages, so writing through it would change sharing on each of them.
  it('hands out a record of its own on every lookup, leaving the table as it was', () => {
    const container = open('pages/common/webview/index', { path: '/product/123' })
    routeParamOf(container).ri = '7'
    expect(routeParams.h5.find((row) => row.pattern === '/product/:id/')).not.toHaveProperty('ri')
    // The matcher keeps its own copies of the rows, so this second lookup, not the table check
    // above, reveals a write that leaked into them: it would answer "7".
    expect(routeParamOf(container).ri).toBe('123')
    const tab = open('pages/tabBar/FirstTab')
    routeParamOf(tab).share = false
    expect(routeParamOf(tab).share).toBe(true)
  })

  it('logs no mobile number or SMS code of the page options (they reached the console unmasked)', () => {
    const path = encodeURIComponent('/form/form/f1/?mobile=13800138000&vcode=246810')
    // The mobile number travels twice, inside the encoded path and as an option of its own, and
    // both have to be masked.
    routeParamOf(open('pages/common/webview/index', { path, mobile: '13900139000' }))
    const printed = JSON.stringify(vi.mocked(console.log).mock.calls)
    // The path is logged still encoded, hence %3D for "=" and %26 for "&". Expecting the masked
    // text also proves that the options were logged at all, without which the next check would
    // pass on silence.
    expect(printed).toContain('mobile%3D***%26vcode%3D***')
    expect(printed).not.toMatch(/13800138000|246810|13900139000/)
  })
})

describe('usePageConfig', () => {
  it('reads the page on top of the stack at the time of the call', () => {
    // Set up outside a page and before one is open, so nothing is fixed and each accessor looks up
    // the top page anew.
    const config = usePageConfig()
    const order = open('pages/shop/order/index', { state: '1' })
    expect(config.getCurrentPage()).toBe(order)
    expect(config.getPageConfig().name).toBe('我的订单')
    expect(config.getCurrentTitleNView()?.title).toBe('我的订单')

    open('pages/ucenter/settings/settings')
    expect(config.getCurrentPage()?.route).toBe('pages/ucenter/settings/settings')
    expect(config.getPageConfig()).toEqual({})
  })

  it('keeps to the page of the component that set it up, whatever comes on top later', () => {
    const order = findRoute('pages/shop/order/index')
    if (!order) throw new Error('no order route')
    const own = makePageContext(order, { state: '1' })
    // Running the setup inside the page context is what ties the accessors to the order page,
    // which is never put on the mocked stack.
    const config = setUpInPage(usePageConfig, own).result
    open('pages/ucenter/about/about')
    config.getCurrentWebView()?.setTitle('订单')
    expect(config.getCurrentPage()).toBe(own.record.instance)
    expect(config.getPageConfig().name).toBe('我的订单')
    expect(own.record.instance.titleBar.style.title).toBe('订单')
    // The page on top keeps its own title, showing that the late `setTitle` did not land there.
    expect(stack.pages.at(-1)?.titleBar.style.title).toBe('关于青岫')
  })

  it('gives the top page title bar as its native view outside a page', () => {
    const page = open('pages/ucenter/about/about')
    usePageConfig().getCurrentWebView()?.setTitle('关于')
    expect(page.titleBar.style.title).toBe('关于')
  })

  // Undefined means that no width was written and the button keeps its normal look; "0" collapses
  // it.
  it.each([
    ['no share provider', [], '0'],
    ['a share provider', [{ name: '微信' }], undefined],
  ])('initShareButton with %s leaves button 0 at width %j', (_why, providers, width) => {
    stack.shareProviders = providers
    const page = open('pages/ucenter/about/about')
    usePageConfig().initShareButton()
    expect(page.titleBar.style.button?.width).toBe(width)
  })

  it('answers with nothing when no page is open', () => {
    const config = usePageConfig()
    expect(config.getCurrentPage()).toBeUndefined()
    expect(config.getCurrentTitleNView()).toBeUndefined()
    // With no providers the call does enter the branch that hides the button, so this covers the
    // missing title bar rather than an early exit.
    expect(() => config.initShareButton()).not.toThrow()
  })
})
