import { describe, expect, it } from 'vitest'
import { h5Reply } from './h5'

const TENANT = '4b6f3a1d2c5e7f90'

function page(path: string, method = 'GET') {
  const reply = h5Reply(TENANT, method, new URL(path, 'http://localhost'))
  return { reply, text: String(reply?.raw?.data ?? '') }
}

describe('H5 stub pages', () => {
  it.each([
    [`/mobile-t/${TENANT}/product/12/`, '商品 12'],
    [`/mobile-t/${TENANT}/post/article/4001/`, '文章 4001'],
    [`/mobile-t/${TENANT}/event/6001/`, '活动 6001'],
    [`/mobile-t/${TENANT}/order/9/`, '订单 9'],
    [`/mobile-t/${TENANT}/shop/basket/`, '购物车'],
    [`/mobile-t/${TENANT}/shop/usercoupon/`, '我的优惠券'],
    ['/mobile/page/store/D1001/', '青岫 H5 页面'],
    ['/zh-cn/post/yin-si-tiao-yue/', '青岫隐私政策'],
  ])('%s is titled %s, may be framed by local apps only and sends no referrer', (path, title) => {
    const { reply, text } = page(path)
    expect(reply?.status).toBe(200)
    expect(text).toContain(`<h1>${title}</h1>`)
    expect(reply?.headers).toEqual({
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy': "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
    })
  })

  it('shows the query it received, escaped', () => {
    const { text } = page(`/mobile-t/${TENANT}/product/12/?_mp_aid=mp_x&dc=%3Cb%3E`)
    expect(text).toContain('<tr><th>_mp_aid</th><td>mp_x</td></tr>')
    expect(text).toContain('&#60;b&#62;')
    expect(text).not.toContain('<b>')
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
    expect(text).toContain(`data-ready="${ready}"`)
    expect(text).toContain(mark)
  })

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
