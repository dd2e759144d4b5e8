/*
 * Pins down which H5 paths get a more menu and which flags it carries. Paths are passed decoded
 * and closed with "/", the form the templates expect.
 */
import { describe, expect, it } from 'vitest'
import { moreMenuConfigFor } from './configFor'

const PRODUCT = { heart: true, weiwu: true, cart: true, order: true, coupon: true }

describe('moreMenuConfigFor', () => {
  it.each([
    ['a product', '/product/12/', false, { ...PRODUCT, distributorstore: false }],
    ['a product for a storekeeper', '/product/12/', true, { ...PRODUCT, distributorstore: true }],
    ['an article', '/post/article/7/', false, { distributorstore: false, dislike: true }],
    [
      'an article for a storekeeper',
      '/post/article/7/',
      true,
      { distributorstore: true, dislike: true },
    ],
  ])('%s', (_case, path, storekeeper, config) => {
    // `toEqual` tells false from absent, so `distributorstore` has to be present even when the
    // user is no storekeeper.
    expect(moreMenuConfigFor(path, storekeeper)).toEqual(config)
  })

  // The templates test the whole path; being a storekeeper does not open a menu elsewhere.
  it.each([
    ['a store page', '/page/store/ab/'],
    ['a product path with its own query', '/distribution/distributor/product/?dc=7/'],
    ['a parameter holding a query', '/product/12?x=1/'],
    ['a deeper path', '/product/12/comments/'],
    ['another case', '/Product/12/'],
    ['no path', ''],
  ])('gives no menu for %s', (_case, path) => {
    expect(moreMenuConfigFor(path, true)).toBeUndefined()
  })
})
