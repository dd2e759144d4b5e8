/*
 * Checks, with tables of inputs and no mounted page, the three pure functions that interpret what
 * an H5 page or a "reload-page" event sends: the share it asks for, the page a reload offset
 * names, and whether a payload means this container.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SharePayload } from '@/composables/page/share'
import { payloadNamesPath, routeAtOffset, sharePayloadOf } from './messages'

const ORIGIN = 'http://h5.test'

// Refused links and offsets that name no page are logged as errors, which would otherwise clutter
// the output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('sharePayloadOf', () => {
  const info = {
    scene: 'WXSceneSession',
    link: '/product/12/',
    title: '标题',
    desc: '说明',
    imgUrl: 'http://img.test/a.png',
  }

  // Identity keys are cut from the link while `a=1` and `dc=7` stay in order. A link starting with
  // `//` begins like a site path but names another host, so it is refused.
  it.each<[string, Record<string, string> | undefined, SharePayload | undefined]>([
    ['the five fields of a site path', info, info],
    [
      'without what doShare is not to read from a page',
      { ...info, provider: 'qq', success: 'x' },
      info,
    ],
    [
      'a link on the H5 origin, without the identity keys',
      {
        scene: 'WXSceneTimeline',
        link: `${ORIGIN}/mobile/x/?_mp_token=t&a=1&_mp_aid=b&puid=u&dc=7`,
      },
      { scene: 'WXSceneTimeline', link: `${ORIGIN}/mobile/x/?a=1&dc=7` },
    ],
    ['a link of another origin', { ...info, link: 'https://evil.test/x/' }, undefined],
    ['a protocol-relative link', { ...info, link: '//evil.test/x/' }, undefined],
    ['a script link', { ...info, link: 'javascript:alert(1)' }, undefined],
    ['no link', { scene: 'WXSceneSession' }, undefined],
    ['no info', undefined, undefined],
  ])('%s', (_name, given, payload) => {
    expect(sharePayloadOf(given, ORIGIN)).toEqual(payload)
  })
})

describe('routeAtOffset', () => {
  const pages = [
    { route: 'pages/tabBar/FirstTab' },
    { route: 'pages/mpage/page' },
    { route: 'pages/common/webview/index' },
  ]

  // With three pages the top is index 2, so -1 gives 2 - 1 = 1 and -2 gives 0, while -3 falls off
  // the bottom. Zero and undefined mean no reload was asked; a positive offset is never looked up.
  it.each<[number | undefined, string | undefined]>([
    [-1, 'pages/mpage/page'],
    [-2, 'pages/tabBar/FirstTab'],
    [-3, undefined],
    [0, undefined],
    [undefined, undefined],
    [1, undefined],
  ])('offset %s names %s', (offset, route) => {
    expect(routeAtOffset(pages, offset)).toBe(route)
  })
})

describe('payloadNamesPath', () => {
  // The closing slash keeps `/product/1/` from matching inside `/product/12/`. In the last row
  // `%E0%A4` is an incomplete UTF-8 sequence, so decoding fails and the raw text is searched,
  // which still holds the path.
  it.each<[string, unknown, string, boolean]>([
    [
      'the full path of this container',
      '/pages/common/webview/index?title=x&path=/product/12/',
      '/product/12/',
      true,
    ],
    [
      'an encoded path',
      '/pages/common/webview/index?path=%2Fproduct%2F12%2F',
      '/product/12/',
      true,
    ],
    [
      'another container',
      '/pages/common/webview/index?title=x&path=/product/12/',
      '/product/1/',
      false,
    ],
    ['a route without options', 'pages/common/webview/index', '/product/12/', false],
    ['no payload', undefined, '/product/12/', false],
    [
      'a payload that does not decode, read as it stands',
      '/w?x=%E0%A4&path=/product/12/',
      '/product/12/',
      true,
    ],
  ])('%s', (_name, payload, path, names) => {
    expect(payloadNamesPath(payload, path)).toBe(names)
  })
})
