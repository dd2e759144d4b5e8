/*
 * Tests the message bridge in three layers: the shape check on incoming data, the listener that
 * filters by window and origin before that check, and the posting of text back to the H5 page. The
 * listener tests build their `MessageEvent` objects by hand, so each can choose its origin and
 * source window. The last block runs the same functions against the examples in README.md, which
 * ties the documentation to the message format.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listenToWebview, parseDelivery, postToWebview, type H5Message } from './webview'

const ORIGIN = 'http://h5.test'

describe('parseDelivery', () => {
  it.each<[string, unknown, H5Message[] | undefined]>([
    ['one message', { action: 'refresh' }, [{ action: 'refresh' }]],
    [
      'a batch, fields checked and nothing else kept',
      [{ action: 'share', info: { scene: 'a', link: '/x/' }, extra: 1 }, { reload: -1 }],
      [{ action: 'share', info: { scene: 'a', link: '/x/' } }, { reload: -1 }],
    ],
    ['an action that is not a text', { action: 1 }, undefined],
    ['a reload that is not a whole number', { reload: -0.5 }, undefined],
    ['a reload given as text', { reload: '-1' }, undefined],
    ['info that is not a record of texts', { action: 'share', info: { scene: 1 } }, undefined],
    ['one bad message spoils its batch', [{ action: 'refresh' }, 'x'], undefined],
    ['an empty batch', [], undefined],
    ['plain text', 'refresh', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, data, messages) => {
    expect(parseDelivery(data)).toEqual(messages)
  })
})

describe('listenToWebview', () => {
  let frame: HTMLIFrameElement
  let other: HTMLIFrameElement
  let stop: () => void
  const onDelivery = vi.fn()

  beforeEach(() => {
    frame = document.createElement('iframe')
    other = document.createElement('iframe')
    // An iframe has a `contentWindow` only while it is in the document; without one the listener
    // would drop even the valid delivery.
    document.body.append(frame, other)
    stop = listenToWebview({ frame: () => frame, origin: ORIGIN, onDelivery })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  afterEach(() => {
    stop()
    frame.remove()
    other.remove()
    onDelivery.mockReset()
  })

  // `dispatchEvent` runs the listener before it returns, so a test can check `onDelivery` at once
  // without waiting.
  const post = (data: unknown, origin: string, source: Window | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }))

  it('hands on a delivery from its own frame on the H5 origin', () => {
    post([{ action: 'refresh' }, { reload: -1 }], ORIGIN, frame.contentWindow)
    expect(onDelivery).toHaveBeenCalledWith([{ action: 'refresh' }, { reload: -1 }])
  })

  // The sources are functions because the table is built before `beforeEach` has made the iframes.
  it.each<[string, string, () => Window | null]>([
    ['another frame', ORIGIN, () => other.contentWindow],
    ['the app window itself', ORIGIN, () => window],
    ['its own frame showing another origin', 'http://evil.test', () => frame.contentWindow],
    ['its own frame on another port', 'http://h5.test:8080', () => frame.contentWindow],
  ])('ignores a message from %s', (_name, origin, source) => {
    post({ action: 'refresh' }, origin, source())
    expect(onDelivery).not.toHaveBeenCalled()
  })

  it('ignores a malformed delivery and stops listening when told', () => {
    post({ action: 5 }, ORIGIN, frame.contentWindow)
    // The message before this has the right frame and origin, so its numeric action alone gets it
    // dropped; the one after is well formed, so it tests the removed listener. The second `stop`
    // in `afterEach` does nothing.
    stop()
    post({ action: 'refresh' }, ORIGIN, frame.contentWindow)
    expect(onDelivery).not.toHaveBeenCalled()
  })
})

describe('postToWebview', () => {
  it('posts the message as JSON text, keys in order, to the H5 origin only', () => {
    const frame = document.createElement('iframe')
    document.body.append(frame)
    const postMessage = vi.spyOn(frame.contentWindow as Window, 'postMessage')
    postToWebview(frame, ORIGIN, {
      event: 'share',
      data: { scene: 'WXSceneTimeline', path: '/mobile/product/12/' },
    })
    expect(postMessage).toHaveBeenCalledWith(
      '{"event":"share","data":{"scene":"WXSceneTimeline","path":"/mobile/product/12/"}}',
      ORIGIN,
    )
    frame.remove()
  })
})

describe("the README's bridge section, for the authors of H5 pages", () => {
  const readme = readFileSync('README.md', 'utf8')
  // Without that heading `indexOf` gives -1 and `slice(-1)` leaves one character, so both tests
  // below fail rather than pass on other text.
  const section = readme.slice(readme.indexOf('## The web-view bridge'))

  it('posts a list the bridge reads as documented', () => {
    // The list must stand on one line in the README, as `.` matches no line break, and must be
    // valid JSON. When no example is found, "null" is parsed instead and `parseDelivery` gives
    // undefined, which fails the comparison.
    const example = /postMessage\((\[.*\]), appOrigin\)/.exec(section)?.[1]
    expect(parseDelivery(JSON.parse(example ?? 'null'))).toEqual([
      { action: 'refresh' },
      { reload: -1 },
    ])
  })

  it('shows the text the app posts for a share', () => {
    const frame = document.createElement('iframe')
    document.body.append(frame)
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {})
    postToWebview(frame, ORIGIN, {
      event: 'share',
      data: { scene: 'WXSceneSession', path: '/mobile/product/12/' },
    })
    expect(section).toContain(`\`${post.mock.calls[0]?.[0]}\``)
    frame.remove()
  })
})
