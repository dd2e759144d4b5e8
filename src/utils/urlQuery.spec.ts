/*
 * Checks masking and dropping of query pairs, both at the top level and inside values that are
 * URLs themselves.
 */
import { describe, expect, it } from 'vitest'
import { dropQueryKeys, maskQueryValues } from './urlQuery'

const SECRETS = ['code', 'token', 'mobile']

describe('maskQueryValues', () => {
  it.each([
    ['/pages/a?id=5&code=1234', '/pages/a?id=5&code=***'],
    ['/pages/a?Token=abc&mobile=138', '/pages/a?Token=***&mobile=***'],
    ['/pages/a?code=&id=5', '/pages/a?code=&id=5'],
    ['/pages/a?barcode=9&flag', '/pages/a?barcode=9&flag'],
    ['/pages/a', '/pages/a'],
    // the login page's `next`, percent-encoded once and twice
    [
      '/pages/login?next=%2Fpages%2Fb%3Fcode%3D42%26x%3D1',
      '/pages/login?next=%2Fpages%2Fb%3Fcode%3D***%26x%3D1',
    ],
    [
      '/pages/login?next=%252Fpages%252Fb%253Ftoken%253Dt',
      '/pages/login?next=%252Fpages%252Fb%253Ftoken%253D***',
    ],
    ['/pages/w?url=https://h/x?mobile=138', '/pages/w?url=https://h/x?mobile=***'],
    ['/pages/a?q=100%25&bad=%E0%A4', '/pages/a?q=100%25&bad=%E0%A4'],
  ])('%s', (url, masked) => {
    // In the twice-encoded row `next` is decoded twice before "?token=t" shows, then encoded twice
    // on the way out; `encodeURIComponent` leaves "*" alone. `barcode` stays because whole keys
    // are compared, and `%E0%A4` because it cannot be decoded.
    expect(maskQueryValues(url, SECRETS)).toBe(masked)
  })
})

describe('dropQueryKeys', () => {
  it.each([
    ['https://h/p/?_mp_token=t&a=1&_MP_AID=x', 'https://h/p/?a=1'],
    ['https://h/p/?_mp_token=t', 'https://h/p/'],
    ['https://h/#/p?a=1&_mp_aid=x', 'https://h/#/p?a=1'],
    ['https://h/p/?next=%2Fq%3F_mp_token%3Dt%26b%3D2', 'https://h/p/?next=%2Fq%3Fb%3D2'],
    ['https://h/p/?a=1&&b', 'https://h/p/?a=1&&b'],
  ])('%s', (url, dropped) => {
    // When no pair is left the "?" goes too. With nothing to drop, the text comes back as it was,
    // "&&" included.
    expect(dropQueryKeys(url, ['_mp_token', '_mp_aid'])).toBe(dropped)
  })
})
