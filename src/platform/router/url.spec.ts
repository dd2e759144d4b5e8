/*
 * Checks that route URLs are split and joined as raw text. The parse tables cover accepted and
 * refused input, and the format table covers the way back from path and options to a URL.
 */
import { describe, expect, it } from 'vitest'
import { formatRouteUrl, parseRouteUrl, type RouteOptions } from './url'

describe('parseRouteUrl', () => {
  // Only the first "?" ends the path and only the first "=" ends a key, so `next` keeps
  // "/x?y=1=2". Empty pairs and pairs without a key are dropped, and the last duplicate wins.
  it.each([
    { url: '/pages/a', path: 'pages/a', options: {} },
    { url: '/pages/a?', path: 'pages/a', options: {} },
    { url: '/pages/a?id=5&title=a b', path: 'pages/a', options: { id: '5', title: 'a b' } },
    { url: '/pages/a?q=a+b%20c', path: 'pages/a', options: { q: 'a+b%20c' } },
    { url: '/pages/a?next=/x?y=1=2', path: 'pages/a', options: { next: '/x?y=1=2' } },
    { url: '/pages/a?tag=#top&x=1', path: 'pages/a', options: { tag: '#top', x: '1' } },
    { url: '/pages/a?flag&&k=', path: 'pages/a', options: { flag: '', k: '' } },
    { url: '/pages/a?=orphan&k=v', path: 'pages/a', options: { k: 'v' } },
    { url: '/pages/a?k=1&k=2', path: 'pages/a', options: { k: '2' } },
  ])('splits $url without decoding', ({ url, path, options }) => {
    expect(parseRouteUrl(url)).toEqual({ path, options })
  })

  it('keeps a "__proto__" key as an ordinary option', () => {
    const parsed = parseRouteUrl('/pages/a?__proto__=x')
    // Plain assignment to `__proto__` on an object would lose the string, so the test looks for an
    // own property.
    expect(Object.getOwnPropertyNames(parsed?.options)).toEqual(['__proto__'])
    expect(Object.getPrototypeOf(parsed?.options)).toBe(Object.prototype)
  })

  // The last two values are not strings and are refused before the pattern is tried.
  it.each([
    '',
    '/',
    'pages/a',
    '//evil.example/a',
    '/pages a',
    '/pages/\na',
    'https://x.example/a',
    42,
    undefined,
  ])('refuses the malformed URL %j', (url) => {
    expect(parseRouteUrl(url)).toBeUndefined()
  })
})

describe('formatRouteUrl', () => {
  it.each<{ path: string; options: RouteOptions; url: string }>([
    { path: 'pages/a', options: {}, url: '/pages/a' },
    { path: 'pages/a', options: { id: '5', q: 'a b%' }, url: '/pages/a?id=5&q=a b%' },
  ])('gives $url', ({ path, options, url }) => {
    expect(formatRouteUrl(path, options)).toBe(url)
  })
})
