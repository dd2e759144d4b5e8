/*
 * Checks where onItemClick leads for links of many types, and which links it refuses. The router
 * is mocked, so a test passes in a link and reads the recorded navigation calls back through
 * opened(). Ordinary targets navigate within the call and can be checked at once; login targets go
 * through a separate opener, so those tests flush promises first. The console is silenced and
 * doubles as the record of logged errors.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, redirectTo } from '@/platform/router'
import type { Id } from '@/api/requestTypes'
import { onItemClick, type ItemLink } from './item'

// Vitest hoists this call above the imports, so the code under test gets the mocked router. Both
// navigation functions must return promises, because onItemClick calls catch on what they return.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))

type StackPage = ReturnType<typeof getCurrentPages>[number]

const WEBVIEW = '/pages/common/webview/index'

/** The URLs opened, with the navigation that opened each. */
function opened(): string[] {
  // navigateTo calls are listed before redirectTo calls whatever their real order, so a test
  // mixing both could not check the sequence between them.
  return [
    ...vi.mocked(navigateTo).mock.calls.map(([options]) => `navigateTo ${options.url}`),
    ...vi.mocked(redirectTo).mock.calls.map(([options]) => `redirectTo ${options.url}`),
  ]
}

describe('onItemClick', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so a page stack set with
    // mockReturnValue is not undone here.
    vi.clearAllMocks()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  // Each row gives a name, a link and the URL it must open. Titles are percent-encoded while paths
  // and ids go in as they are: 'A B' becomes A%20B, but /product/12/ keeps its slashes. A web-view
  // link without a title gets its row's fallback, such as 表单 for a form, or an empty title= where
  // there is none; the user coupon row passes no title at all. A page key with link type 3 wins
  // over the ctype, and an empty page key falls back to it.
  it.each<[string, ItemLink, string]>([
    [
      'shop.product',
      { ctype: 'shop.product', id: 12, title: 'A B' },
      `${WEBVIEW}?title=A%20B&path=/product/12/`,
    ],
    [
      'shop.reservation',
      { ctype: 'shop.reservation', id: 1 },
      `${WEBVIEW}?title=&path=/product/1/`,
    ],
    [
      'shop.virtualproduct',
      { ctype: 'shop.virtualproduct', id: 2 },
      `${WEBVIEW}?title=&path=/product/2/`,
    ],
    [
      'shop.physicalproduct',
      { ctype: 'shop.physicalproduct', id: 3 },
      `${WEBVIEW}?title=&path=/product/3/`,
    ],
    ['shop.eticket', { ctype: 'shop.eticket', id: 4 }, `${WEBVIEW}?title=&path=/product/4/`],
    [
      'shop.pickupvoucher',
      { ctype: 'shop.pickupvoucher', id: 5 },
      `${WEBVIEW}?title=&path=/product/5/`,
    ],
    [
      'shop.category',
      { ctype: 'shop.category', id: 7, title: 'x' },
      '/pages/shop/product/index?category=7',
    ],
    ['event.event', { ctype: 'event.event', id: 8 }, `${WEBVIEW}?title=&path=/event/8/`],
    [
      'post.article',
      { ctype: 'post.article', id: 9, title: '春' },
      `${WEBVIEW}?title=%E6%98%A5&path=/post/article/9/`,
    ],
    [
      'event.ticketorder',
      { ctype: 'event.ticketorder', id: 'T1' },
      `${WEBVIEW}?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&path=/ticketorder/T1/`,
    ],
    [
      'shop.order',
      { ctype: 'shop.order', id: 'N1', title: '订单' },
      `${WEBVIEW}?title=%E8%AE%A2%E5%8D%95&path=/order/N1/`,
    ],
    [
      'shop.eticketorder',
      { ctype: 'shop.eticketorder', id: 'N2' },
      `${WEBVIEW}?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&path=/order/N2/`,
    ],
    [
      'shop.rechargeorder',
      { ctype: 'shop.rechargeorder', id: 'N3' },
      `${WEBVIEW}?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&path=/order/N3/`,
    ],
    [
      'mpage.page',
      { ctype: 'mpage.page', id: 40, title: 't' },
      '/pages/mpage/page?id=40&ctype=mpage.page',
    ],
    [
      'shop.shophomepage',
      { ctype: 'shop.shophomepage', id: 1, slug: 'S9' },
      '/pages/shop/shoppage?number=S9',
    ],
    [
      'shop.coupon',
      { ctype: 'shop.coupon', slug: 'c-1' },
      `${WEBVIEW}?title=%E4%BC%98%E6%83%A0%E5%88%B8&path=/coupon/c-1/`,
    ],
    [
      'shop.couponpackage',
      { ctype: 'shop.couponpackage', id: 6 },
      `${WEBVIEW}?title=%E4%BC%98%E6%83%A0%E5%88%B8%E7%A4%BC%E5%8C%85&path=/shop/couponpackage/6/`,
    ],
    [
      'form.formentry',
      { ctype: 'form.formentry', slug: 'f1' },
      `${WEBVIEW}?title=%E8%A1%A8%E5%8D%95&path=/form/form/f1/`,
    ],
    [
      'form.commonformentry',
      { ctype: 'form.commonformentry', oslug: 'f2', title: 'Q&A' },
      `${WEBVIEW}?title=Q%26A&path=/form/form/f2/`,
    ],
    [
      'shop.membershipcard',
      { ctype: 'shop.membershipcard', slug: 'm1' },
      `${WEBVIEW}?title=%E4%BC%9A%E5%91%98%E5%8D%A1&path=/shop/membershipcard/m1/`,
    ],
    [
      'reservation.resv',
      { ctype: 'reservation.resv', slug: 'r1' },
      `${WEBVIEW}?title=&path=/reservation/resv/r1/`,
    ],
    [
      'shop.usercoupon',
      { ctype: 'shop.usercoupon', id: 5, title: 'ignored' },
      `${WEBVIEW}?path=/shop/usercoupon/#/detail/5`,
    ],
    [
      'mpage.composedpagepage',
      { ctype: 'mpage.composedpagepage', id: 1, subpage: { composedpage_id: 30, page_id: 31 } },
      '/pages/mpage/page?id=30&sub=31',
    ],
    [
      'shop.shophomecomposedpagepage',
      {
        ctype: 'shop.shophomecomposedpagepage',
        slug: 'S9',
        subpage: { composedpage_id: 30, page_id: 32 },
      },
      '/pages/shop/shoppage?number=S9&id=32',
    ],
    [
      'note.note',
      { ctype: 'note.note', id: 11, slug: 'n-abc' },
      '/pages/note/note/detail?id=n-abc',
    ],
    [
      'shop.pagestore',
      { ctype: 'shop.pagestore', id: 'DC7' },
      '/pages/distribution/diststorekeeper/StorePage?code=DC7',
    ],
    [
      'page key note.my_note',
      { link_type: 3, page_key: 'note.my_note' },
      `${WEBVIEW}?title=%E6%88%91%E7%9A%84%E7%AC%94%E8%AE%B0&path=/note/center/`,
    ],
    [
      'page key note.my_note with a title',
      { link_type: 3, page_key: 'note.my_note', title: 'Mine' },
      `${WEBVIEW}?title=Mine&path=/note/center/`,
    ],
    [
      'page key mpage.home, whatever the ctype',
      { link_type: 3, page_key: 'mpage.home', ctype: 'shop.product', id: 1 },
      '/pages/mpage/page',
    ],
    [
      'page key shop.pickupvoucherholder',
      { link_type: 3, page_key: 'shop.pickupvoucherholder' },
      `${WEBVIEW}?title=%E6%88%91%E7%9A%84%E6%8F%90%E8%B4%A7%E6%9D%83&path=/pickupholder/`,
    ],
    [
      'link type 3 with an empty page key, by its ctype',
      { link_type: 3, page_key: '', ctype: 'event.event', id: 2 },
      `${WEBVIEW}?title=&path=/event/2/`,
    ],
    [
      'a product without title: its name',
      { ctype: 'shop.product', id: 12, product: { name: '茶 杯' } },
      `${WEBVIEW}?title=%E8%8C%B6%20%E6%9D%AF&path=/product/12/`,
    ],
    [
      'oid when id is empty',
      { ctype: 'post.article', id: '', oid: 77 },
      `${WEBVIEW}?title=&path=/post/article/77/`,
    ],
    [
      'a note without slug: its id',
      { ctype: 'note.note', oid: 'n2' },
      '/pages/note/note/detail?id=n2',
    ],
    [
      'a Unicode letter id',
      { ctype: 'shop.category', id: '茶具' },
      '/pages/shop/product/index?category=茶具',
    ],
  ])('%s', (_name, link, url) => {
    onItemClick(link)
    expect(opened()).toEqual([`navigateTo ${url}`])
  })

  it('with isRedirect the target replaces the top page', () => {
    // One link resolves through the page-key table and the other through the ctype table;
    // isRedirect must work the same for both.
    onItemClick({ link_type: 3, page_key: 'shop.pickupvoucherholder', isRedirect: true })
    onItemClick({ ctype: 'shop.order', id: 'N1', title: '订单详情', isRedirect: true })
    expect(opened()).toEqual([
      `redirectTo ${WEBVIEW}?title=%E6%88%91%E7%9A%84%E6%8F%90%E8%B4%A7%E6%9D%83&path=/pickupholder/`,
      `redirectTo ${WEBVIEW}?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&path=/order/N1/`,
    ])
  })

  it('the login key returns to the top page and carries the page id when one is given', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([
      { id: 1, route: 'pages/tabBar/FourthTab', options: {} } as StackPage,
    ])
    // No page id is given here, so pageId stays empty in the URL; an absent page id skips the id
    // check, unlike an empty id or slug, which is refused.
    onItemClick({ link_type: 3, page_key: 'base.login' })
    // The first opening has to finish before the second request, which would otherwise be dropped
    // as a duplicate.
    await flushPromises()
    onItemClick({ link_type: 3, page_key: 'base.login' }, 42)
    await flushPromises()
    expect(opened()).toEqual([
      'navigateTo /pages/login/redirect?next=/pages/tabBar/FourthTab&pageId=',
      'navigateTo /pages/login/redirect?next=/pages/tabBar/FourthTab&pageId=42',
    ])
  })

  it('opens no second login page above a login page, or while one is opening', async () => {
    onItemClick({ link_type: 3, page_key: 'base.login' })
    // Asked in the same turn, while the first opening is still under way, so it is dropped.
    onItemClick({ link_type: 3, page_key: 'base.login' })
    await flushPromises()
    // Now the login page itself is on top of the stack, which is the other reason to open nothing.
    vi.mocked(getCurrentPages).mockReturnValue([
      { id: 1, route: 'pages/login/redirect', options: {} } as StackPage,
    ])
    onItemClick({ link_type: 3, page_key: 'base.login' })
    await flushPromises()
    expect(opened()).toHaveLength(1)
  })

  // An unknown page key opens nothing even when the link also has a usable ctype, as the first row
  // shows: the lookup does not fall back. The tables are Maps, so 'constructor' finds no inherited
  // member.
  it.each<[string, ItemLink]>([
    ['an unknown page key', { link_type: 3, page_key: 'shop.cart', ctype: 'shop.product', id: 1 }],
    ['a page key named like an object member', { link_type: 3, page_key: 'constructor' }],
    ['an unknown ctype', { ctype: 'shop.cart', id: 1 }],
    ['no ctype', { id: 1 }],
  ])('%s opens nothing', (_name, link) => {
    onItemClick(link)
    expect(opened()).toEqual([])
  })

  it('logs an unknown ctype', () => {
    onItemClick({ ctype: 'shop.cart', id: 1 })
    // The router code passes two arguments to its logger; the third string is added by the logger.
    expect(console.error).toHaveBeenCalledWith('not support ctype', 'shop.cart', expect.any(String))
  })

  // Ids go into URLs unencoded, so one that is not a plain code could change the path or add a
  // parameter: '1&tag=x' would give category=1&tag=x. The row builds its target first, then every
  // id, slug and page id it read is checked, so one bad value stops the whole link. A missing sub
  // page counts as an empty text and is refused too.
  it.each<[string, ItemLink, Id?]>([
    ['a path in an id', { ctype: 'shop.product', id: '1/../../user' }],
    ['a query in an id', { ctype: 'shop.category', id: '1&tag=x' }],
    ['a fragment in a slug', { ctype: 'form.formentry', slug: 'f#x' }],
    ['a blank in a note slug', { ctype: 'note.note', slug: 'a b' }],
    ['an empty id', { ctype: 'mpage.page', id: '' }],
    ['a missing sub page', { ctype: 'mpage.composedpagepage', id: 1 }],
    ['a bad page id', { link_type: 3, page_key: 'base.login' }, '1?x'],
  ])('refuses %s: nothing opens and an error is logged', (_name, link, pageId) => {
    onItemClick(link, pageId)
    expect(opened()).toEqual([])
    // The refused value is logged as JSON, in quotes, so an empty id still shows up in the
    // message; the link is named by its page key, else by its ctype.
    expect(console.error).toHaveBeenCalledWith(
      'onItemClick: not an id',
      expect.any(String),
      'in a link of',
      link.page_key || link.ctype,
      expect.any(String),
    )
  })

  it('a failed navigation is left to the router', async () => {
    // Rejects this one call; onItemClick attaches its own catch, so the rejection does not surface
    // as unhandled.
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('navigateTo:fail page not found'))
    expect(() => onItemClick({ ctype: 'event.event', id: 3 })).not.toThrow()
    await Promise.resolve()
    expect(opened()).toEqual([`navigateTo ${WEBVIEW}?title=&path=/event/3/`])
  })
})
