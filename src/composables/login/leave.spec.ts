/*
 * Covers leaving the login page in three stages: reading the `next` option, planning the step from
 * the page beneath, and carrying the plan out. The first two are pure and checked as tables of
 * input and result. The last runs against a mocked router, with the event bus unmocked, and its
 * calls are written to one list because their order matters as much as their arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform/events'
import {
  getCurrentPages,
  navigateBack,
  reLaunch,
  redirectTo,
  type PageInstance,
} from '@/platform/router'
import { leaveLoginPage, planLeave, readNext } from './leave'

// `reLaunch` and `redirectTo` return promises because `.catch` is chained onto them.
// `navigateBack` has no default answer, so a case that goes back must supply one.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))

/**
 * Planning uses only the route and options; the id matters when `leaveLoginPage` looks for its own
 * place in the page stack.
 */
const page = (route: string, options: Record<string, string> = {}, id = 1) =>
  ({ id, route, options }) as unknown as PageInstance

describe('the next option', () => {
  // The text is decoded, given a leading "/" if it has none, and accepted only if its path lies
  // under `pages/` and is in the route table.
  it.each([
    [
      'a route with its query',
      encodeURIComponent('/pages/shop/order/index?state=1'),
      '/pages/shop/order/index?state=1',
    ],
    [
      'a route without its leading "/"',
      encodeURIComponent('pages/ucenter/MyFollow'),
      '/pages/ucenter/MyFollow',
    ],
    ['a raw route', '/pages/tabBar/FirstTab', '/pages/tabBar/FirstTab'],
    ['an address of another site', encodeURIComponent('https://evil.example/x'), undefined],
    [
      'a protocol-relative address',
      encodeURIComponent('//evil.example/pages/tabBar/FirstTab'),
      undefined,
    ],
    ['a script URL', 'javascript:alert(1)', undefined],
    ['a path outside the route table', '/pages/nothing/here', undefined],
    ['a route outside /pages/', '/platform/subwindow', undefined],
    ['an undecodable text', '%E4%B8', undefined],
    ['nothing', '', undefined],
  ])('%s', (_case, raw, next) => {
    expect(readNext(raw)).toBe(next)
  })

  it('keeps the query as it was', () => {
    // Decoding happens exactly once: the title arrives as `%2525E5` and leaves as `%25E5`, still
    // encoded for whoever parses the route next.
    expect(readNext('pages%2Fuser%2Fuser%3Fguid%3Dg%26title%3D%2525E5')).toBe(
      '/pages/user/user?guid=g&title=%25E5',
    )
  })
})

describe('the leave step', () => {
  // The checks run in order. A server page beneath wins even when `next` names another page, and
  // its full path is rebuilt with encoded options, so `/p/` becomes `%2Fp%2F`. A missing `next`
  // relaunches only after that check.
  it.each([
    [
      'a server page beneath',
      page('pages/mpage/page', { id: '88' }),
      '/pages/tabBar/FirstTab',
      { kind: 'back', fullPath: '/pages/mpage/page?id=88' },
    ],
    [
      'a web view beneath',
      page('pages/common/webview/index', { path: '/p/' }),
      undefined,
      { kind: 'back', fullPath: '/pages/common/webview/index?path=%2Fp%2F' },
    ],
    [
      'a plain page beneath',
      page('pages/ucenter/MyFollow'),
      '/pages/shop/order/index',
      { kind: 'backThenOpen', next: '/pages/shop/order/index' },
    ],
    [
      'a tab route as next',
      page('pages/tabBar/FourthTab'),
      '/pages/tabBar/FourthTab',
      { kind: 'back', fullPath: '/pages/tabBar/FourthTab' },
    ],
    ['the login page as the only page', undefined, '/pages/shop/order/index', { kind: 'relaunch' }],
    [
      'a refused next over a plain page',
      page('pages/ucenter/MyFollow'),
      undefined,
      { kind: 'relaunch' },
    ],
  ] as const)('%s', (_case, below, next, step) => {
    expect(planLeave(below, next)).toEqual(step)
  })

  it.each([
    ['the same options', '/pages/shop/order/index?state=1&id=7'],
    ['the same options in another order', '/pages/shop/order/index?id=7&state=1'],
  ])(
    'the page beneath named by next, with %s, is kept (regression: a redirect lost what was typed)',
    (_case, next) => {
      // The expected path is that of the page beneath, so it keeps `state` before `id` even where
      // `next` lists them the other way round.
      const below = page('pages/shop/order/index', { state: '1', id: '7' })
      expect(planLeave(below, next)).toEqual({
        kind: 'back',
        fullPath: '/pages/shop/order/index?state=1&id=7',
      })
    },
  )

  it('opens next afresh when the page beneath has other options', () => {
    // Same route, but `state` is 1 beneath and 2 in `next`, so the open page does not count as the
    // one named.
    const below = page('pages/shop/order/index', { state: '1' })
    expect(planLeave(below, '/pages/shop/order/index?state=2').kind).toBe('backThenOpen')
  })
})

describe('leaving the login page', () => {
  // Navigation calls and reload events share this list, which is what lets a case prove that one
  // came after the other.
  const order: string[] = []
  beforeEach(() => {
    vi.clearAllMocks()
    order.length = 0
    $on('reload-page', (...payload) => order.push(`reload ${payload.join(' ')}`))
    vi.mocked(redirectTo).mockImplementation(async ({ url }) => {
      order.push(`redirect ${url}`)
      return { errMsg: 'redirectTo:ok' }
    })
  })

  it('emits "reload-page" with the full path and pageId once going back has ended, even in failure', async () => {
    // Page 2 sits at index 1 of 2, so the page beneath is index 0 and the delta is 2 - 1 = 1.
    vi.mocked(getCurrentPages).mockReturnValue([
      page('pages/tabBar/FirstTab', {}, 1),
      page('pages/login/redirect', {}, 2),
    ])
    vi.mocked(navigateBack).mockImplementation(async () => {
      order.push('back')
      // The rejection is caught and logged, and the reload event must still follow; without it the
      // page beneath would not be told to reload.
      throw new Error('navigateBack:fail')
    })
    await leaveLoginPage(2, '/pages/tabBar/FirstTab', '8803')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(order).toEqual(['back', 'reload /pages/tabBar/FirstTab 8803'])
  })

  it('goes back past its own place, then redirects to next', async () => {
    // Page 3 is at index 2, above a plain page whose route differs from `next`, so the plan is to
    // go back and then open.
    vi.mocked(getCurrentPages).mockReturnValue([
      page('pages/tabBar/FirstTab', {}, 1),
      page('pages/ucenter/MyFollow', {}, 2),
      page('pages/login/redirect', {}, 3),
    ])
    vi.mocked(navigateBack).mockImplementation(async () => {
      order.push('back')
      return { errMsg: 'navigateBack:ok' }
    })
    await leaveLoginPage(3, '/pages/ucenter/MyWish', undefined)
    // The order matters because a redirect replaces the current page: run before going back, it
    // would replace the login page and leave MyFollow beneath it.
    expect(order).toEqual(['back', 'redirect /pages/ucenter/MyWish'])
  })

  it('relaunches the first tab when it is the only page', async () => {
    // At index 0 there is no page beneath, so the plan is a relaunch and `next` is not used.
    vi.mocked(getCurrentPages).mockReturnValue([page('pages/login/redirect', {}, 1)])
    await leaveLoginPage(1, '/pages/ucenter/MyWish', undefined)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/tabBar/FirstTab' })
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
