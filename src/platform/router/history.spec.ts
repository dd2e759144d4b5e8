/*
 * Mounts the app on an in-memory history and checks that the page stack, the address after "#" and
 * the saved stack text agree after navigations, browser traversals and reloads. A test drives
 * either the router calls or the fake history, then compares what `getCurrentPages` reports with
 * what the history holds. A reload is played by unmounting the app and mounting another on a
 * history that carries the first one's saved text. The last block leaves the app out and runs
 * `browserHistory` on the real `window`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hookLog, memoryHistory, mountApp, unmountApp, type MountedApp } from '../shell/testing'
import { browserHistory } from './history'
import { getCurrentPages, getLaunchOptions, navigateBack, navigateTo, reLaunch } from '.'

/**
 * Shared so that `afterEach` can unmount whatever a test left mounted. Tests that reload unmount
 * the first app themselves before they overwrite this.
 */
let app: MountedApp | undefined
afterEach(() => {
  unmountApp(app?.wrapper)
  app = undefined
})

/**
 * Options are compared as JSON text, so their order counts as well as their raw, undecoded values.
 */
const stack = () => getCurrentPages().map((p) => `${p.route}${JSON.stringify(p.options)}`)
/**
 * The default `options` stands before the spread, so a page that names its own options overrides
 * it.
 */
const saved = (pages: { route: string; options?: Record<string, string> }[]) =>
  JSON.stringify({ v: 1, pages: pages.map((p) => ({ options: {}, ...p })) })

describe('the address bar', () => {
  it('mirrors the top page as "#" and its encoded internal URL, one entry above the first page', async () => {
    app = await mountApp()
    expect(app.history.hash()).toBe(`#${encodeURIComponent('/tabs/one')}`)
    await navigateTo({ url: '/pages/a?x=a b' })
    await navigateTo({ url: '/pages/b' })
    expect(app.history.hash()).toBe('#%2Fpages%2Fb')
    // Three pages share two entries: opening `pages/a` pushes a level-2 entry, and `pages/b` then
    // replaces that entry instead of pushing a third.
    expect(app.history.entries.map((e) => e.level)).toEqual([1, 2])
  })

  it('takes the browser back button as going back one page, keeping the page below', async () => {
    app = await mountApp()
    await navigateTo({ url: '/pages/a?x=1' })
    await navigateTo({ url: '/pages/b' })
    app.history.pressBack()
    await flushPromises()
    // Back lands on the level-1 entry while two pages remain, so the mirror pushes a fresh level-2
    // entry for `pages/a`. Without that push the second press below would have no entry left to go
    // back from.
    expect(stack()).toEqual(['tabs/one{}', 'pages/a{"x":"1"}'])
    expect(app.history.hash()).toBe(`#${encodeURIComponent('/pages/a?x=1')}`)
    app.history.pressBack()
    await flushPromises()
    expect(stack()).toEqual(['tabs/one{}'])
    expect(app.history.index()).toBe(0)
  })

  it('steps the history back when the app returns to a single page', async () => {
    app = await mountApp()
    await navigateTo({ url: '/pages/a' })
    // Going from two pages to one makes the mirror step back first and then replace the level-1
    // entry. That traversal settles the pending step and is not taken for the user's back button.
    await reLaunch({ url: '/pages/c?k=v' })
    expect(app.history.index()).toBe(0)
    expect(app.history.entries[0]).toEqual({ address: '/pages/c?k=v', level: 1 })
    await navigateTo({ url: '/pages/a' })
    await navigateBack()
    expect(app.history.hash()).toBe(`#${encodeURIComponent('/pages/c?k=v')}`)
  })

  it('opens an address typed into the address bar, and goes back from it', async () => {
    app = await mountApp()
    // A typed address arrives on an entry without a level. The mirror adopts it as level 1, and
    // the page opened above the tab gets its own level-2 entry, which leaves the next back press
    // somewhere to land.
    app.history.typeAddress('/pages/b?id=3')
    await flushPromises()
    expect(stack()).toEqual(['tabs/one{}', 'pages/b{"id":"3"}'])
    app.history.pressBack()
    await flushPromises()
    expect(stack()).toEqual(['tabs/one{}'])
  })

  it('keeps the pages and restores the address when a typed address names no page', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    app = await mountApp()
    app.history.typeAddress('/pages/nowhere')
    await flushPromises()
    expect(stack()).toEqual(['tabs/one{}'])
    // The typed entry had already been adopted with the wrong address, so the refused navigation
    // must write the top page's address over it.
    expect(app.history.hash()).toBe(`#${encodeURIComponent('/tabs/one')}`)
    expect(errors).toHaveBeenCalledWith(
      'no page for the address',
      '/pages/nowhere',
      expect.any(String),
    )
  })
})

describe('a reload', () => {
  it('restores the saved page stack: every page loads, only the top one shows', async () => {
    const history = memoryHistory({
      address: '/pages/b?id=2',
      level: 2,
      saved: saved([
        { route: 'tabs/one' },
        { route: 'pages/a', options: { q: 'a%20b' } },
        { route: 'pages/b', options: { id: '2' } },
      ]),
    })
    app = await mountApp({ history })
    expect(stack()).toEqual(['tabs/one{}', 'pages/a{"q":"a%20b"}', 'pages/b{"id":"2"}'])
    // `restoreStack` numbers pages from 1, so the third saved page has id 3. The two pages below
    // it load without showing.
    expect(hookLog.filter((line) => line.endsWith(':show'))).toEqual(['pages/b#3:show'])
    expect(hookLog.filter((line) => line.includes(':load'))).toHaveLength(3)
    expect(getLaunchOptions()).toEqual({ path: 'pages/b', query: { id: '2' } })
  })

  it('brings back the titles the pages gave themselves, before their code runs again (a reload lost the top page’s title)', async () => {
    app = await mountApp()
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b?id=2' })
    // A title change is no navigation, so the stack has to be saved for it separately.
    getCurrentPages().at(-1)?.titleBar.setTitle('手作粗陶马克杯')
    await flushPromises()
    const text = app.history.saved()
    // `pages/a` has no saved title because the one it shows is its route's. It reappears as "A"
    // below without having been stored.
    expect(JSON.parse(text ?? '').pages).toEqual([
      { route: 'tabs/one', options: {} },
      { route: 'pages/a', options: {} },
      { route: 'pages/b', options: { id: '2' }, title: '手作粗陶马克杯' },
    ])
    unmountApp(app.wrapper)

    app = await mountApp({ history: memoryHistory({ address: '/pages/b?id=2', saved: text }) })
    expect(getCurrentPages().map((page) => page.titleBar.style.title)).toEqual([
      '',
      'A',
      '手作粗陶马克杯',
    ])
  })

  it('brings a page back with the option it wrote into its own URL, which the address and the stack show at once', async () => {
    app = await mountApp()
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b?x=1' })
    // This page is covered by `pages/b`, so its new option reaches the stack and the saved text
    // but not the address bar.
    getCurrentPages()[1]?.setOption('id', '7')
    getCurrentPages()[2]?.setOption('id', '8')
    await flushPromises()
    expect(stack()).toEqual(['tabs/one{}', 'pages/a{"id":"7"}', 'pages/b{"x":"1","id":"8"}'])
    expect(app.history.hash()).toBe(`#${encodeURIComponent('/pages/b?x=1&id=8')}`)
    // Changing an option rewrites the current entry; a push would make this three.
    expect(app.history.entries).toHaveLength(2)
    const text = app.history.saved()
    unmountApp(app.wrapper)

    app = await mountApp({ history: memoryHistory({ address: '/pages/b?x=1&id=8', saved: text }) })
    expect(stack()).toEqual(['tabs/one{}', 'pages/a{"id":"7"}', 'pages/b{"x":"1","id":"8"}'])
  })

  it('relaunches at the address when the saved stack belongs to another page', async () => {
    const history = memoryHistory({
      address: '/pages/c?n=1',
      saved: saved([{ route: 'tabs/one' }, { route: 'pages/a' }]),
    })
    // The address wins over the saved stack: its top is `pages/a`, not `pages/c`, so the whole
    // stack is dropped, including the tab at the bottom.
    app = await mountApp({ history })
    expect(stack()).toEqual(['pages/c{"n":"1"}'])
  })

  it.each([
    { name: 'not JSON', text: '{pages' },
    { name: 'an empty stack', text: saved([]) },
    {
      name: 'a route the table does not have',
      text: saved([{ route: 'tabs/one' }, { route: 'pages/gone' }]),
    },
    {
      name: 'a tab page above the bottom',
      text: saved([{ route: 'pages/a' }, { route: 'tabs/two' }]),
    },
    {
      name: 'a title that is not text',
      text: JSON.stringify({ v: 1, pages: [{ route: 'pages/a', options: {}, title: 5 }] }),
    },
    {
      name: 'options that are not texts',
      text: JSON.stringify({ v: 1, pages: [{ route: 'pages/a', options: { id: 5 } }] }),
    },
  ])(
    'logs an error and opens the entry page when the saved stack is unreadable: $name',
    async ({ text }) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
      app = await mountApp({ history: memoryHistory({ address: '/pages/a', saved: text }) })
      expect(errors).toHaveBeenCalledWith(
        expect.stringContaining('saved page stack is unreadable'),
        expect.any(String),
      )
      // The address names a valid page, `/pages/a`, yet the entry page opens: an unreadable stack
      // does not fall back to the address.
      expect(stack()).toEqual(['tabs/one{}'])
    },
  )
})

describe('the first address', () => {
  it.each([
    { address: '', stack: ['tabs/one{}'], launch: { path: 'tabs/one', query: {} } },
    {
      address: '/pages/a?x=1&y=%41',
      stack: ['pages/a{"x":"1","y":"%41"}'],
      launch: { path: 'pages/a', query: { x: '1', y: '%41' } },
    },
    {
      address: '/tabs/two?from=link',
      stack: ['tabs/two{}'],
      launch: { path: 'tabs/two', query: { from: 'link' } },
    },
  ])(
    'opens "$address" and reports it as the launch options',
    async ({ address, stack: expected, launch }) => {
      app = await mountApp({ history: memoryHistory({ address }) })
      // A tab page is opened with empty options, so `from=link` is missing from the stack and
      // survives only in the launch options.
      expect(stack()).toEqual(expected)
      expect(getLaunchOptions()).toEqual(launch)
    },
  )

  it.each([
    {
      name: 'an unknown route',
      address: '/pages/nowhere?token=secret',
      logged: 'no page for the address',
    },
    { name: 'a malformed URL', address: 'pages/a', logged: 'no page for the address' },
  ])('logs an error and opens the entry page for $name', async ({ address, logged }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    app = await mountApp({ history: memoryHistory({ address }) })
    expect(stack()).toEqual(['tabs/one{}'])
    expect(getLaunchOptions()).toEqual({ path: 'tabs/one', query: {} })
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining(logged),
      expect.anything(),
      expect.anything(),
      expect.any(String),
    )
    // Joins every argument of every logged call, so the query value of the first case may not turn
    // up in any of them.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('secret')
  })
})

describe('browserHistory', () => {
  it('writes the encoded address after "#" and reads it back decoded, with the level in the entry', () => {
    const port = browserHistory()
    // The address holds an escape of its own. Encoding turns `%41` into `%2541`, so a single
    // decode gives back `%41` and not "A".
    port.write('push', '/pages/a?x=a b&y=%41', 2)
    expect(window.location.hash).toBe(`#${encodeURIComponent('/pages/a?x=a b&y=%41')}`)
    expect(port.readAddress()).toBe('/pages/a?x=a b&y=%41')
    expect(port.level()).toBe(2)
    // The last escape is cut short, so decoding throws and the address reads as undefined.
    // Assigning the hash also makes an entry with no state, hence level 0.
    window.location.hash = '#%E0%A4%A'
    expect(port.readAddress()).toBeUndefined()
    expect(port.level()).toBe(0)
  })

  it('keeps the saved stack in session storage', () => {
    const port = browserHistory()
    port.writeSaved('{"v":1}')
    // A second port reads the text, which shows that it lives in the storage and not in the first
    // port.
    expect(browserHistory().readSaved()).toBe('{"v":1}')
  })
})
