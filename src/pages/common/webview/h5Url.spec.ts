/*
 * Checks how an H5 address is put together and when it is refused. `normalizeH5Path` cleans the
 * path, `identityPairs` picks the keys, and `h5PageUrl` confirms where the browser would end up
 * before it lets `buildH5Url` add them. `checkedPageUrl` stands apart: it takes a complete URL and
 * compares its origin. Refusals come back as undefined, and `console.error` is silenced where the
 * code logs one.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  buildH5Url,
  checkedPageUrl,
  h5PageUrl,
  identityPairs,
  normalizeH5Path,
  type H5Identity,
} from './h5Url'

/**
 * Two path segments deep, so two ".." steps from here reach the root of the host, outside the H5
 * site.
 */
const BASE = 'http://h5.test/mobile-t/0123456789abcdef'
const ORIGIN = 'http://h5.test'

/**
 * Keeps an `aid` in every row that does not override it, so a row with a token also proves that
 * the token displaces the anonymous id.
 */
const guest: H5Identity = { token: '', aid: 'mp_a', puid: '', paid: '', shno: '', dc: '' }

describe('normalizeH5Path', () => {
  it.each<[string | undefined, string | undefined]>([
    ['product/12?', '/product/12/'],
    ['/product/12', '/product/12/'],
    ['/order/9?', '/order/9/'],
    ['/page/store/ab/#/article', '/page/store/ab/#/article/'],
    ['/x/?dc=7', '/x/?dc=7/'],
    ['%2Fpost%2Farticle%2F3%2F', '/post/article/3/'],
    ['', ''],
    [undefined, ''],
    ['/x/100%', undefined],
    // a link must not log the viewer in as someone else; its distributor code stays
    ['/x/?_mp_token=t&a=1', '/x/?a=1/'],
    ['/x/?_MP_AID=a&puid=u&paid=p&shno=s&dc=7', '/x/?dc=7/'],
    ['/page/store/ab/?_mp_token=t#/article?puid=u', '/page/store/ab/#/article/'],
    // dot segments resolve as the browser resolves them, within the H5 site
    ['/a/../product/1', '/product/1/'],
    ['/x/./y/.', '/x/y/'],
    ['/x/y/..', '/x/'],
    ['/x/.%2E/%2e/y', '/y/'],
    ['/x/?a=/../../', '/x/?a=/../../'],
    ['/page/store/ab/#/../../a', '/page/store/ab/#/../../a/'],
  ])('%s gives %s', (option, path) => {
    // 'product/12?' gains a leading "/", loses the "?" and gets a closing "/": '/product/12/'.
    // That closing "/" goes at the end of the whole string, hence '/x/?dc=7/'. Dot segments after
    // "?" or "#" stay as they are.
    expect(normalizeH5Path(option)).toBe(path)
  })

  it.each([
    '/../../__demo/hits',
    '%2F..%2F..%2F__demo%2Fhits',
    '/x/%2E%2E/%2e%2E/api-t/t/base/user/',
    '/x/..\\..\\__demo/hits',
    '..',
  ])('refuses %s, which climbs out of the H5 site (it carried the token to the API)', (option) => {
    // In '/x/..\\..\\__demo/hits' the first ".." removes "x" and the second finds nothing left to
    // remove, which is the refusal. Backslashes separate segments just as "/" does.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(normalizeH5Path(option)).toBeUndefined()
    expect(logged).toHaveBeenCalledWith(
      'H5 path refused: it climbs out of the H5 site',
      expect.anything(),
    )
  })
})

describe('identityPairs', () => {
  it.each<[string, Partial<H5Identity>, string | undefined, [string, string][]]>([
    ['a guest', {}, undefined, [['_mp_aid', 'mp_a']]],
    [
      'a logged-in user, never with the anonymous id',
      { token: 't1' },
      undefined,
      [['_mp_token', 't1']],
    ],
    [
      'a sharer, a shop number and the store code before the option',
      { token: 't1', puid: 'u1', paid: 'p1', shno: 's1', dc: 'D1' },
      'D2',
      [
        ['_mp_token', 't1'],
        ['puid', 'u1'],
        ['shno', 's1'],
        ['dc', 'D1'],
      ],
    ],
    [
      'the anonymous sharer and the dc option',
      { paid: 'p1' },
      'D2',
      [
        ['_mp_aid', 'mp_a'],
        ['paid', 'p1'],
        ['dc', 'D2'],
      ],
    ],
    ['a dc that is not a plain code', {}, 'D2&_mp_token=x', [['_mp_aid', 'mp_a']]],
    ['nobody known: not even shno or dc', { aid: '', shno: 's1', dc: 'D1' }, undefined, []],
  ])('%s', (_name, user, dcOption, pairs) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `toEqual` on the arrays also fixes the order. With both `puid` and `paid` set only `puid` is
    // sent, and the store code D1 wins over the option D2. Without a token, id or sharer the list
    // is empty before `shno` and `dc` are looked at.
    expect(identityPairs({ ...guest, ...user }, dcOption)).toEqual(pairs)
  })
})

describe('buildH5Url', () => {
  it.each<[string, [string, string][], string]>([
    ['/product/12/', [['_mp_aid', 'mp_a']], `${BASE}/product/12/?_mp_aid=mp_a`],
    [
      '/distribution/distributor/product/?dc=7/',
      [['_mp_aid', 'mp_a']],
      `${BASE}/distribution/distributor/product/?dc=7/&_mp_aid=mp_a`,
    ],
    [
      '/shop/usercoupon/#/detail/5/',
      [['_mp_token', 't1']],
      `${BASE}/shop/usercoupon/?_mp_token=t1#/detail/5/`,
    ],
    // only the first "#/" cuts; a "#" without "/" does not
    ['/x/#y/#/a/#/b/', [['_mp_aid', 'a']], `${BASE}/x/#y/?_mp_aid=a#/a/#/b/`],
    ['/product/12/', [], `${BASE}/product/12/`],
    [
      '/product/12/',
      [
        ['_mp_aid', 'mp_ab+c/d=='],
        ['shno', 'a&b'],
      ],
      `${BASE}/product/12/?_mp_aid=mp_ab%2Bc%2Fd%3D%3D&shno=a%26b`,
    ],
  ])('%s', (path, pairs, url) => {
    // The query must stand before the first "#/", since the server never receives a fragment. A
    // path that already has "?" is extended with "&", and with no pairs no "?" is added.
    expect(buildH5Url(BASE, path, pairs)).toBe(url)
  })
})

describe('h5PageUrl', () => {
  it('keeps the keys of a page on the H5 site', () => {
    expect(h5PageUrl(BASE, '/product/12/', [['_mp_token', 't1']])).toBe(
      `${BASE}/product/12/?_mp_token=t1`,
    )
    // An empty path gives exactly the pathname of BASE, which the prefix test with its added "/"
    // would not accept; the equality test does.
    expect(h5PageUrl(BASE, '', [['_mp_token', 't1']])).toBe(`${BASE}?_mp_token=t1`)
  })

  // URL parsing drops tabs and newlines, so ".\t." becomes ".." only there and passes the earlier
  // segment check. The second path ends at '/mobile-t/api-t/': same origin, but no longer under
  // BASE.
  it.each(['/.\t./.\t./__demo/hits/', '/x/..\n/..\n/api-t/'])(
    'refuses %j, which the browser leads off the site (blanks dropped), with no key sent',
    (path) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      expect(h5PageUrl(BASE, path, [['_mp_token', 't1']])).toBeUndefined()
    },
  )
})

describe('checkedPageUrl', () => {
  // Matches the rows with `times` 2; decoding such a value only once would leave text that does
  // not parse as a URL.
  const twice = (url: string) => encodeURIComponent(encodeURIComponent(url))

  it.each<[string, string | undefined, 1 | 2, string | undefined]>([
    ['an H5 page, encoded twice', twice(`${ORIGIN}/mobile/x/?a=1`), 2, `${ORIGIN}/mobile/x/?a=1`],
    [
      'an H5 document, encoded once',
      encodeURIComponent(`${ORIGIN}/zh-cn/post/a/`),
      1,
      `${ORIGIN}/zh-cn/post/a/`,
    ],
    ['javascript:', twice('javascript:alert(1)'), 2, undefined],
    ['data:', twice('data:text/html,<p>x</p>'), 2, undefined],
    ['another origin', twice('https://evil.test/mobile/x/'), 2, undefined],
    ['another port of the host', twice('http://h5.test:8080/x/'), 2, undefined],
    ['a relative path', twice('/mobile/x/'), 2, undefined],
    ['text that does not decode', '%E0%A4', 2, undefined],
    ['nothing', undefined, 2, undefined],
  ])('%s', (_name, option, times, url) => {
    // A relative path fails because `new URL` throws without a base, and port 8080 fails because
    // the port is part of the origin. '%E0%A4' is an incomplete UTF-8 sequence, so decoding stops
    // at the first round.
    expect(checkedPageUrl(option, times, ORIGIN)).toBe(url)
  })
})
