/*
 * Calls h5Reply directly, without a server, and inspects the status, headers and HTML text of what
 * it returns. All cases share one state built for a single tenant, which they only read, so their
 * order does not matter. Expected titles are mostly taken from that state instead of being
 * repeated here.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../state/state'
import { h5Reply } from './h5'

/**
 * Addresses must carry this tenant to be served; the case for another tenant relies on its value
 * being different.
 */
const TENANT = '4b6f3a1d2c5e7f90'
const state = createState(TENANT)

/**
 * The host only completes the relative path for URL parsing. When h5Reply returns undefined, text
 * is an empty string.
 */
function page(path: string, method = 'GET') {
  const reply = h5Reply(state, method, new URL(path, 'http://localhost'))
  return { reply, text: String(reply?.raw?.data ?? '') }
}

describe('H5 stub pages', () => {
  it.each([
    [`/mobile-t/${TENANT}/product/2001/`, state.products.get(2001)?.title],
    [`/mobile-t/${TENANT}/product/12/`, '商品 12'],
    [`/mobile-t/${TENANT}/post/article/4001/`, state.articles.get(4001)?.title],
    [`/mobile-t/${TENANT}/event/6001/`, state.events.get(6001)?.name],
    [`/mobile-t/${TENANT}/order/9/`, '订单 9'],
    [`/mobile-t/${TENANT}/shop/basket/`, '购物车'],
    [`/mobile-t/${TENANT}/shop/usercoupon/`, '我的优惠券'],
    [`/mobile-t/${TENANT}/comment/threadedcomment/70002/`, '山间拾光的评论'],
    [`/mobile-t/${TENANT}/note/note/30002/`, state.notes.get(30002)?.title],
    ['/mobile/page/store/D1001/', '青岫 H5 页面'],
    ['/zh-cn/post/yin-si-tiao-yue/', '青岫隐私政策'],
  ])('%s is titled %s, may be framed by local apps only and sends no referrer', (path, title) => {
    const { reply, text } = page(path)
    expect(reply?.status).toBe(200)
    // Compares with the unescaped title, so the chosen fixtures must have titles free of markup
    // characters.
    expect(text).toContain(`<h1>${title}</h1>`)
    // An exact match: a header added to these pages must be added here too.
    expect(reply?.headers).toEqual({
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy': "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
    })
  })

  it.each([
    [
      'a product: its picture, price, description and buttons',
      '/product/2001/',
      ['h5-hero', 'h5-price', '立即购买'],
    ],
    ['an article: its lead and body', '/post/article/4001/', ['h5-lead', '城市角落']],
    ['an event: its time and place', '/event/6001/', ['时间', '地点', '报名参加']],
    ['an order: its state, item and total', '/order/9/', ['待付款', 'h5-item', '实付款']],
  ])('draws %s, with the bridge buttons in the block at the bottom', (_name, path, marks) => {
    const { text } = page(`/mobile-t/${TENANT}${path}`)
    for (const mark of marks) expect(text).toContain(mark)
    // Searches for the whole class attribute because the bare class name already occurs in the
    // style sheet at the top of the page.
    expect(text.indexOf('data-send="refresh"')).toBeGreaterThan(text.indexOf('class="h5-bridge"'))
  })

  it('never shows the identity keys of its address (the product page printed _mp_token)', () => {
    // Covers designed pages, one with only a title and a test page; the last two print their path,
    // which must come without the query.
    for (const path of ['/product/2001/', '/order/9/', '/shop/basket/', '/demo/never-ready/']) {
      const { text } = page(`/mobile-t/${TENANT}${path}?_mp_token=tok-secret&_mp_aid=mp_x&dc=D1`)
      expect(text).not.toMatch(/tok-secret|mp_x|_mp_token/)
    }
  })

  it.each([
    ['the bridge page', `/mobile-t/${TENANT}/product/12/`, 'yes', 'data-send="batch"'],
    ['the page that never gets ready', `/mobile-t/${TENANT}/demo/never-ready/`, 'no', '从不就绪'],
    [
      'the page with a frame of another origin',
      `/mobile-t/${TENANT}/demo/third-frame/`,
      'yes',
      'id="foreign-frame"',
    ],
    [
      'the frame of another origin',
      `/mobile-t/${TENANT}/demo/foreign-frame/`,
      'no',
      'id="foreign-refresh"',
    ],
  ])('%s', (_name, path, ready, mark) => {
    const { text } = page(path)
    // The bridge script reads this attribute and posts no ready message when it is "no".
    expect(text).toContain(`data-ready="${ready}"`)
    expect(text).toContain(mark)
  })

  // An undefined status means that h5Reply gave no reply at all, which differs from a 404: the
  // path is not its own.
  it.each<[string, string, string, number | undefined]>([
    ['another tenant', 'GET', '/mobile-t/0000000000000000/product/12/', 404],
    ['an unknown test page', 'GET', `/mobile-t/${TENANT}/demo/nothing/`, 404],
    ['an unknown agreement', 'GET', '/zh-cn/post/unknown/', 404],
    ['a POST', 'POST', `/mobile-t/${TENANT}/product/12/`, 405],
    ['a path outside the site', 'GET', '/api-t/x/', undefined],
  ])('answers %s (%s %s) with %s', (_name, method, path, status) => {
    expect(page(path, method).reply?.status).toBe(status)
  })
})
