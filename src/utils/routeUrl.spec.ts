/*
 * Checks how page URLs are assembled from a route and marked option values, and how a received
 * option is decoded again. The rows set `encoded` against `raw`: the first keeps a value in one
 * piece, the second lets "&" split it.
 */
import { describe, expect, it, vi } from 'vitest'
import { asReceived, decodeOption, encoded, raw, routePath, routeUrl } from './routeUrl'

/**
 * Without the leading "/", as a route holds its path; the expected URLs have it added.
 */
const WEBVIEW = { path: 'pages/common/webview/index' }

describe('routeUrl', () => {
  it.each([
    ['no options: the path alone', {}, '/pages/common/webview/index'],
    [
      'a raw H5 path keeps its "/" and "#"',
      { path: raw('/shop/usercoupon/#/detail/5') },
      '/pages/common/webview/index?path=/shop/usercoupon/#/detail/5',
    ],
    [
      'an encoded title cannot split the options',
      { title: encoded('A&B=1#x'), path: raw('/x/') },
      '/pages/common/webview/index?title=A%26B%3D1%23x&path=/x/',
    ],
    [
      'a raw value with "&" splits, as a raw value does',
      { title: raw('A&B') },
      '/pages/common/webview/index?title=A&B',
    ],
    [
      'numbers and flags',
      { id: raw(12), fixed: raw(true), n: encoded(3) },
      '/pages/common/webview/index?id=12&fixed=true&n=3',
    ],
    [
      'an undefined value leaves its key out',
      { a: raw('1'), b: undefined, c: raw('3') },
      '/pages/common/webview/index?a=1&c=3',
    ],
    ['only undefined values: no "?"', { a: undefined }, '/pages/common/webview/index'],
  ])('%s', (_case, options, url) => {
    expect(routeUrl(WEBVIEW, options)).toBe(url)
  })

  it('passes received options on as they came, in their order', () => {
    const received = { title: '%E5%95%86', a: 'x+y', path: '/p/' }
    // The later `path` replaces the received one but keeps its place, since a spread key holds its
    // first position. `%E5%95%86` is not encoded a second time, and "+" stays as it is.
    expect(routeUrl(WEBVIEW, { ...asReceived(received), path: raw('/q/') })).toBe(
      '/pages/common/webview/index?title=%E5%95%86&a=x+y&path=/q/',
    )
  })

  it('routePath writes the route with a leading "/"', () => {
    expect(routePath(WEBVIEW)).toBe('/pages/common/webview/index')
  })
})

describe('decodeOption', () => {
  it.each([
    ['%E5%95%86', '商'],
    [encoded('A&B=1#x'), 'A&B=1#x'],
    ['100%', '100%'],
    ['plain', 'plain'],
  ])('%s is taken as %s', (value, taken) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // '100%' is not valid percent-encoding, so `decodeOption` logs an error and gives the text
    // back unchanged.
    expect(decodeOption(value)).toBe(taken)
  })
})
