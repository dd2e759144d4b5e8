/*
 * Checks the two halves of following a deep link separately: parseLaunchArgs turns the launch text
 * into a record or an error, and deepLinkOf turns such a record into a page address, nothing or a
 * refusal. Both take their input as an argument, so the cases are tables that need no set-up.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkOf, parseLaunchArgs, type DeepLink, type LaunchArgs } from './launchArgs'

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('parseLaunchArgs', () => {
  // A JSON value that is no record, or a record without usable fields, still reads as ok with
  // empty args; deepLinkOf then answers none for it.
  it.each<[string, string, LaunchArgs]>([
    [
      'a percent-encoded record',
      `kestrova://open?${encoded({ ctype: 'note.note', id: 'n1' })}`,
      { ctype: 'note.note', id: 'n1' },
    ],
    [
      'up to the next "?"',
      `https://a.example/?${encoded({ ctype: 'shop.product', id: 12 })}?from=share`,
      { ctype: 'shop.product', id: 12 },
    ],
    ['unencoded JSON', 'x?{"ctype":"event.event","id":3}', { ctype: 'event.event', id: 3 }],
    [
      'other fields ignored',
      `x?${encoded({ ctype: 'post.article', id: 4, title: 't' })}`,
      { ctype: 'post.article', id: 4 },
    ],
    ['fields of the wrong type left out', `x?${encoded({ ctype: 5, id: { a: 1 } })}`, {}],
    ['a JSON value that is no record', `x?${encoded(42)}`, {}],
  ])('reads %s', (_name, text, args) => {
    expect(parseLaunchArgs(text)).toEqual({ ok: true, args })
  })

  // In the fourth case the text is cut at the second "?", so the JSON breaks off inside the id.
  // The value null is an error, unlike 42 above.
  it.each<[string, string]>([
    ['a text without "?"', 'kestrova://open'],
    ['broken percent-encoding', 'x?%E4%ZZ'],
    ['invalid JSON', 'x?{"ctype":'],
    ['an unencoded "?" inside the JSON', 'x?{"ctype":"note.note","id":"a?b"}'],
    ['the JSON value null', 'x?null'],
    ['nothing after the "?"', 'x?'],
  ])('fails on %s', (_name, text) => {
    expect(parseLaunchArgs(text)).toMatchObject({ ok: false, error: expect.any(String) })
  })
})

describe('deepLinkOf', () => {
  // An id of 0 or an empty one leads nowhere, while 1.5 is turned into text before the check and
  // comes back refused as the string '1.5'.
  it.each<[LaunchArgs, DeepLink]>([
    [
      { ctype: 'note.note', id: 'n-1' },
      { kind: 'open', url: '/pages/note/note/detail?id=n-1' },
    ],
    [
      { ctype: 'post.article', id: 4 },
      { kind: 'open', url: '/pages/common/webview/index?path=/post/article/4/' },
    ],
    [
      { ctype: 'shop.product', id: 12 },
      { kind: 'open', url: '/pages/common/webview/index?path=/product/12/' },
    ],
    [
      { ctype: 'event.event', id: '活动_1' },
      { kind: 'open', url: '/pages/common/webview/index?path=/event/活动_1/' },
    ],
    [{ ctype: 'shop.order', id: 1 }, { kind: 'none' }],
    [{ id: 1 }, { kind: 'none' }],
    [{ ctype: 'note.note' }, { kind: 'none' }],
    [{ ctype: 'note.note', id: '' }, { kind: 'none' }],
    [{ ctype: 'note.note', id: 0 }, { kind: 'none' }],
    [
      { ctype: 'shop.product', id: '1/../../x' },
      { kind: 'refused', id: '1/../../x' },
    ],
    [
      { ctype: 'note.note', id: '1&from=x' },
      { kind: 'refused', id: '1&from=x' },
    ],
    [
      { ctype: 'event.event', id: 1.5 },
      { kind: 'refused', id: '1.5' },
    ],
  ])('%j leads to %j', (args, link) => {
    expect(deepLinkOf(args)).toEqual(link)
  })
})
