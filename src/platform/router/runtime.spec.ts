/*
 * Drives the router's navigation functions against a mounted app and checks what they leave
 * behind: the order of page hooks in `hookLog`, the stack from `getCurrentPages`, the rendered
 * pages and how the promise settles. All tests but the last begin with `start`, so their
 * expectations cover only the navigations that follow the mount. Pages are written as route#id,
 * where the first page has id 1 and later ones count up from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hookLog, mountApp, unmountApp, type MountedApp } from '../shell/testing'
import {
  addInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from '.'

let app: MountedApp | undefined
afterEach(() => {
  unmountApp(app?.wrapper)
  // Cleared so that a test failing before it mounts does not unmount the previous wrapper again.
  app = undefined
})

async function start() {
  app = await mountApp()
  // Mounting already opens the first page, whose hooks would otherwise head the expected lists.
  // The array is emptied in place because it is imported and shared.
  hookLog.length = 0
  return app
}

/**
 * The id tells two pages of one route apart and shows whether a page was kept or made anew.
 */
const stack = () => getCurrentPages().map((p) => `${p.route}#${p.id}`)

describe('page lifecycle', () => {
  it('runs load, show and ready on open, hide on cover, show on uncover and unload on close', async () => {
    await start()
    await navigateTo({ url: '/pages/a?x=1' })
    await navigateBack()
    // Uncovering `tabs/one` gives it only a show: load and ready go to records created by the same
    // transition.
    expect(hookLog).toEqual([
      'tabs/one#1:hide',
      'pages/a#2:load {"x":"1"}',
      'pages/a#2:show',
      'pages/a#2:ready',
      'pages/a#2:unload',
      'tabs/one#1:show',
    ])
  })

  it('settles a navigation after the new top page has had its show', async () => {
    await start()
    let shownBeforeSuccess = false
    await navigateTo({
      url: '/pages/a',
      // Reads the log inside the callback; after the await, the show would be there even if
      // success had come too early.
      success: () => (shownBeforeSuccess = hookLog.includes('pages/a#2:show')),
    })
    expect(shownBeforeSuccess).toBe(true)
  })

  it('closes the top page on redirectTo and every page on reLaunch', async () => {
    await start()
    await navigateTo({ url: '/pages/a' })
    await redirectTo({ url: '/pages/b' })
    // `pages/a` took id 2 and closing it does not free the number, so `pages/b` gets 3.
    expect(stack()).toEqual(['tabs/one#1', 'pages/b#3'])
    hookLog.length = 0
    await reLaunch({ url: '/pages/c' })
    // Pages close from the top down, and a closed page gets unload without a hide before it.
    expect(hookLog).toEqual([
      'pages/b#3:unload',
      'tabs/one#1:unload',
      'pages/c#4:load {}',
      'pages/c#4:show',
      'pages/c#4:ready',
    ])
    expect(stack()).toEqual(['pages/c#4'])
  })

  it('creates a tab page once and hides and shows it on switchTab', async () => {
    await start()
    await switchTab({ url: '/tabs/two' })
    await switchTab({ url: '/tabs/one' })
    expect(hookLog).toEqual([
      'tabs/one#1:hide',
      'tabs/two#2:load {}',
      'tabs/two#2:show',
      'tabs/two#2:ready',
      'tabs/two#2:hide',
      'tabs/one#1:show',
    ])
    // `tabs/two` was hidden but not unloaded, yet the stack lists only the tab page now showing.
    expect(stack()).toEqual(['tabs/one#1'])
  })
})

describe('the page stack on screen', () => {
  it('keeps a covered page mounted and only invisible, with its state', async () => {
    const { wrapper } = await start()
    // Gives the page state of its own, which a remount would lose.
    await wrapper.find('.test-tap').trigger('click')
    await navigateTo({ url: '/pages/a' })
    await nextTick()
    const pages = wrapper.findAll<HTMLElement>('.k-page')
    expect(pages.map((p) => [p.attributes('data-route'), p.element.style.visibility])).toEqual([
      ['tabs/one', 'hidden'],
      ['pages/a', 'visible'],
    ])
    // An invisible page keeps its layout box, which `display: none` would take away.
    expect(pages[0]?.element.style.display).not.toBe('none')
    await navigateBack()
    await nextTick()
    expect(wrapper.find('.k-page[data-route="tabs/one"]').text()).toContain('taps 1')
    expect(wrapper.findAll('.k-page')).toHaveLength(1)
  })

  it('keeps every page of A -> B -> A as its own page', async () => {
    const { wrapper } = await start()
    await navigateTo({ url: '/pages/a?n=1' })
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/a?n=2' })
    await nextTick()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['tabs/one', {}],
      ['pages/a', { n: '1' }],
      ['pages/b', {}],
      ['pages/a', { n: '2' }],
    ])
    // Both visits stay in the DOM at once, so pages must be told apart by stack entry and not by
    // route.
    expect(wrapper.findAll('.k-page[data-route="pages/a"]')).toHaveLength(2)
  })

  it('hands the options over raw', async () => {
    await start()
    await navigateTo({ url: '/pages/a?q=a+b%20c&t=#x' })
    // Decoding would turn the first value into "a b c", and treating "#" as a fragment would empty
    // `t`.
    expect(getCurrentPages().at(-1)?.options).toEqual({ q: 'a+b%20c', t: '#x' })
  })
})

describe('refused navigations', () => {
  // The first two cases throw in `routeOf`; the tab cases find their route there and are refused
  // by `navigate`. Both kinds end in the same rejection handler of `call`.
  it.each([
    {
      name: 'an unknown route',
      call: () => navigateTo({ url: '/pages/missing?id=1' }),
      msg: 'page "pages/missing" is not found',
    },
    { name: 'a malformed URL', call: () => navigateTo({ url: 'pages/a' }), msg: 'malformed url' },
    {
      name: 'a navigateTo of a tab page',
      call: () => navigateTo({ url: '/tabs/two' }),
      msg: 'tab page',
    },
    {
      name: 'a redirectTo of a tab page',
      call: () => redirectTo({ url: '/tabs/two' }),
      msg: 'tab page',
    },
    {
      name: 'a switchTab to a plain page',
      call: () => switchTab({ url: '/pages/a' }),
      msg: 'not a tab',
    },
  ])('refuses $name: rejects, logs an error and opens nothing', async ({ call, msg }) => {
    await start()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(call()).rejects.toMatchObject({ errMsg: expect.stringContaining(msg) })
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(msg), expect.any(String))
    expect(stack()).toEqual(['tabs/one#1'])
    // A refusal comes before `apply` runs, so the current page is not even hidden.
    expect(hookLog).toEqual([])
  })

  it('calls fail and complete with the failure, not success', async () => {
    await start()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const calls: string[] = []
    await navigateTo({
      url: '/nowhere',
      success: () => calls.push('success'),
      fail: (err) => calls.push(`fail ${err.errMsg}`),
      complete: () => calls.push('complete'),
    }).catch(() => calls.push('rejected'))
    // `call` runs both callbacks before it rethrows, so the caller's catch comes last. Passing
    // `fail` does not turn the rejection into a success.
    expect(calls).toEqual([
      'fail navigateTo:fail page "nowhere" is not found',
      'complete',
      'rejected',
    ])
  })

  it('goes back nowhere from the only page', async () => {
    await start()
    // A delta larger than the stack is no failure: with one page open, the call resolves and fires
    // no hook.
    await expect(navigateBack({ delta: 3 })).resolves.toEqual({ errMsg: 'navigateBack:ok' })
    expect(stack()).toEqual(['tabs/one#1'])
    expect(hookLog).toEqual([])
  })
})

describe('interceptors', () => {
  it('runs invoke before the router acts, even on a refused call, and success after', async () => {
    await start()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: string[] = []
    addInterceptor('navigateTo', {
      invoke: ({ url }) => seen.push(`invoke ${url} with ${stack().length} pages`),
      success: () => seen.push(`success with ${stack().length} pages`),
    })
    addInterceptor('navigateBack', { invoke: ({ delta }) => seen.push(`back ${delta}`) })
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/none' }).catch(() => undefined)
    await navigateBack()
    // `invoke` runs synchronously before the task is queued, so it still counts 1 page, while
    // `success` runs after `apply` and counts 2. The refused call leaves an invoke but no success,
    // and the back call shows the default delta of 1 already filled in.
    expect(seen).toEqual([
      'invoke /pages/a with 1 pages',
      'success with 2 pages',
      'invoke /pages/none with 2 pages',
      'back 1',
    ])
  })
})

describe('navigations before the start', () => {
  it('wait for the first page and then run in order', async () => {
    // The queue starts out waiting on the `started` promise, so this call must not be awaited
    // before `mountApp`: it could not settle.
    const early = navigateTo({ url: '/pages/a' })
    app = await mountApp()
    await early
    expect(stack()).toEqual(['tabs/one#1', 'pages/a#2'])
  })
})
