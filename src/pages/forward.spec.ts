/*
 * Covers the forwarding of old routes to their present pages in three steps. A table of cases
 * checks the pure function forwardTarget, the route table is compared with the routes it is
 * expected to forward, and the mounted page is checked to call the router with the computed
 * target. The router is mocked, so a navigation is visible only as a recorded call.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute, routeTable } from '@/pages'
import { reLaunch, redirectTo } from '@/platform/router'
import { makePageContext } from '@/platform/shell/testing'
import { forwardTarget, type ForwardTarget } from './forward'
import ForwardPage from './ForwardPage.vue'

vi.mock('@/platform/router', () => ({
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))

const WEBVIEW = '/pages/common/webview/index'
/**
 * Builds the expected target for the web view container. The query is written out unencoded, so
 * the order of its parameters and the Chinese titles are compared literally.
 */
const to = (query: string): ForwardTarget => ({ method: 'redirectTo', url: `${WEBVIEW}?${query}` })

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('forwardTarget', () => {
  // Each row holds a route, the options received and the expected target. Received options come
  // first in their own order, followed by the title and the path: id 12 and from x give
  // id=12&from=x, then the title, then path=/product/12. Whether a received title survives depends
  // on the route: the shop order replaces "mine" in place, while the partner product page keeps
  // "kept". The last rows expect undefined, for a missing id, for values containing "../" or "&",
  // and for a route that is not forwarded.
  it.each<[string, Record<string, string>, ForwardTarget | undefined]>([
    [
      'pages/shop/product/detail',
      { id: '12', from: 'x' },
      to('id=12&from=x&title=商品详情&path=/product/12'),
    ],
    [
      'pages/shop/order/detail',
      { title: 'mine', number: 'N9' },
      to('title=订单详情&number=N9&path=/order/N9'),
    ],
    [
      'pages/distribution/distpartner/product',
      { title: 'kept' },
      to('title=kept&path=/distribution/partner'),
    ],
    ['pages/distribution/distpartner/event', {}, to('path=/disteventreg/partner')],
    [
      'pages/distribution/distributionintro/product_distribution_intro',
      { code: 'X' },
      to('code=X&title=我的邀请函&path=/distribution/partner/X'),
    ],
    [
      'pages/distribution/distributionintro/event_distribution_intro',
      { code: 'X' },
      to('code=X&title=我的邀请函&path=/disteventreg/partner/X'),
    ],
    ['pages/event/detail/detail', { id: '6001' }, to('id=6001&path=/event/6001')],
    [
      'pages/event/event/detail',
      { id: '6001', title: 'kept' },
      to('id=6001&title=kept&path=/event/6001'),
    ],
    [
      'pages/event/ticketorder/detail',
      { number: 'T1' },
      to('number=T1&title=订单详情&path=/ticketorder/T1'),
    ],
    // a received path keeps its place and takes the table's value
    ['pages/event/event/detail', { path: '/x/', id: '6' }, to('path=/event/6&id=6')],
    ['pages/column/main', { id: '1' }, { method: 'reLaunch', url: '/pages/tabBar/FirstTab' }],
    ['pages/login/forget', {}, { method: 'redirectTo', url: '/pages/login/redirect' }],
    ['pages/login/mobile', { next: '/x' }, { method: 'redirectTo', url: '/pages/login/redirect' }],
    ['pages/login/redirect_mobile', {}, { method: 'redirectTo', url: '/pages/login/redirect' }],
    ['pages/shop/product/detail', {}, undefined],
    ['pages/shop/product/detail', { id: '../user' }, undefined],
    ['pages/shop/order/detail', { number: '9&_mp_token=x' }, undefined],
    ['pages/mpage/page', { id: '1' }, undefined],
  ])('%s %j', (route, options, target) => {
    expect(forwardTarget(route, options)).toEqual(target)
  })

  it('forwards the old routes and the login routes without a screen, all served by the forwarding page', () => {
    // The order counts, because the list is compared with the filtered route table as an array; a
    // new forwarded route has to be added here at its place in that table.
    const forwarded = [
      'pages/login/forget',
      'pages/login/mobile',
      'pages/login/redirect_mobile',
      'pages/shop/product/detail',
      'pages/shop/order/detail',
      'pages/distribution/distpartner/product',
      'pages/distribution/distpartner/event',
      'pages/distribution/distributionintro/product_distribution_intro',
      'pages/distribution/distributionintro/event_distribution_intro',
      'pages/event/detail/detail',
      'pages/event/event/detail',
      'pages/event/ticketorder/detail',
      'pages/column/main',
    ]
    const served = routeTable.filter((route) => route.forward)
    expect(served.map((route) => route.path)).toEqual(forwarded)
    // Comparing sets shows that a single page serves all of these routes, however many there are.
    expect(new Set(served.map((route) => route.servedBy))).toEqual(new Set(['pages/ForwardPage']))
    for (const route of forwarded) {
      // Passes id, number and code together so that each route finds the value its path needs;
      // with empty options the product detail route, for one, would give undefined.
      expect(forwardTarget(route, { id: '1', number: '1', code: '1' })).toBeDefined()
    }
  })
})

describe('forwarding pages', () => {
  it('replaces itself with the container on load', () => {
    const context = makePageContext(findRoute('pages/shop/product/detail')!, { id: '12' })
    mount(ForwardPage, { global: { provide: context.provide } })
    // The target is computed on the page's load event, which mounting does not fire here, so the
    // test fires it by hand with the same options.
    context.record.fire('load', { id: '12' })
    expect(redirectTo).toHaveBeenCalledWith({
      url: `${WEBVIEW}?id=12&title=商品详情&path=/product/12`,
    })
  })

  it('relaunches the first tab for the old column page', () => {
    const context = makePageContext(findRoute('pages/column/main')!, { a: '1' })
    mount(ForwardPage, { global: { provide: context.provide } })
    context.record.fire('load', { a: '1' })
    // The received option a=1 is not carried over: the tab is opened by its plain path, and
    // through reLaunch instead of redirectTo.
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/tabBar/FirstTab' })
  })
})
