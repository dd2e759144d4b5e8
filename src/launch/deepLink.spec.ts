/*
 * Runs `followLaunchArguments` on launch texts and checks which page URL it opens, what it logs
 * and whether the text is still held afterwards. The text lives in the launch module, and calling
 * the function twice in a case stands for two successive shows of the app. A text that yields a
 * record is used up by the first show, even if nothing opens; one that yields none stays and is
 * logged again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getLaunchArgumentText, setLaunchArgumentTextForTest } from '@/platform/launch'
import { navigateTo } from '@/platform/router'
import { followLaunchArguments } from './deepLink'

// Vitest hoists this call above the imports, so the deep link code gets the mocked router too.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

/**
 * The record travels as percent-encoded JSON after the "?", so a "?" or "&" inside a value cannot
 * be taken for part of the link's own syntax.
 */
const linkText = (record: unknown) =>
  `kestrova://open?${encodeURIComponent(JSON.stringify(record))}`
const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
const errorLines = () => vi.mocked(console.error).mock.calls

describe('followLaunchArguments', () => {
  beforeEach(() => {
    // Forgets recorded calls but keeps the router mock's implementation, so `navigateTo` still
    // returns a promise.
    vi.clearAllMocks()
    // Texts that yield no record outlive their case, so the next one would otherwise start with a
    // leftover.
    setLaunchArgumentTextForTest(undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('opens a note link once: the next show opens nothing', () => {
    setLaunchArgumentTextForTest(linkText({ ctype: 'note.note', id: 'n42' }))
    followLaunchArguments()
    followLaunchArguments()
    expect(opened()).toEqual(['/pages/note/note/detail?id=n42'])
    expect(getLaunchArgumentText()).toBeUndefined()
  })

  it.each([
    ['shop.product', '/pages/common/webview/index?path=/product/7/'],
    ['event.event', '/pages/common/webview/index?path=/event/7/'],
    ['post.article', '/pages/common/webview/index?path=/post/article/7/'],
  ])('opens %s in the web-view container', (ctype, url) => {
    // The id is a number here, 7, and ends up as the path segment `/7/`.
    setLaunchArgumentTextForTest(linkText({ ctype, id: 7 }))
    followLaunchArguments()
    expect(opened()).toEqual([url])
  })

  it('logs the launch kind and the text at every show, not as an error (a plain start logged one)', () => {
    const text = linkText({ ctype: 'shop.cart', id: 1 })
    setLaunchArgumentTextForTest(text)
    followLaunchArguments()
    followLaunchArguments()
    // The second show has kind "default" and an empty text because the first one consumed the
    // link.
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['launcher', 'link', 'args', text, expect.any(String)],
      ['launcher', 'default', 'args', '', expect.any(String)],
    ])
    expect(errorLines()).toEqual([])
  })

  it('logs a launch address with its mobile number and SMS code masked (they were logged as they stood)', () => {
    setLaunchArgumentTextForTest('https://app.example/?mobile=13800138000&vcode=246810')
    followLaunchArguments()
    const printed = JSON.stringify([...vi.mocked(console.log).mock.calls, ...errorLines()])
    // Proves that the address was printed at all; without it the check below would also pass on an
    // empty log.
    expect(printed).toContain('?mobile=***&vcode=***')
    expect(printed).not.toMatch(/13800138000|246810/)
  })

  it.each([
    ['a ctype outside the table', { ctype: 'shop.order', id: 1 }],
    ['an empty id', { ctype: 'note.note', id: '' }],
    ['a 0 id', { ctype: 'shop.product', id: 0 }],
  ])('a record with %s opens nothing and is cleared', (_name, record) => {
    setLaunchArgumentTextForTest(linkText(record))
    followLaunchArguments()
    expect(opened()).toEqual([])
    expect(getLaunchArgumentText()).toBeUndefined()
  })

  it('an id that may not go into a path opens nothing, is logged and cleared', () => {
    setLaunchArgumentTextForTest(linkText({ ctype: 'note.note', id: '../../user' }))
    followLaunchArguments()
    expect(opened()).toEqual([])
    // The id is logged in its JSON form, hence the inner double quotes.
    expect(errorLines()).toContainEqual([
      'deep link: not an id',
      '"../../user"',
      expect.any(String),
    ])
    expect(getLaunchArgumentText()).toBeUndefined()
  })

  it.each([
    ['without "?"', 'kestrova://open'],
    ['cut short by an unencoded "?"', 'kestrova://open?{"ctype":"note.note","id":"a?b"}'],
  ])('a text %s opens nothing, stays, and is logged at every show', (_name, text) => {
    setLaunchArgumentTextForTest(text)
    followLaunchArguments()
    followLaunchArguments()
    expect(opened()).toEqual([])
    expect(getLaunchArgumentText()).toBe(text)
    // One error line for each of the two shows, since the text was kept.
    expect(errorLines()).toHaveLength(2)
  })
})
