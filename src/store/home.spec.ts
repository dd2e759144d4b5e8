/*
 * Tests how the home store turns the reply of the home call into tab pages and tab bar labels, and
 * when it keeps the ones it has. The API, the page stack and the tab bar are mocked, so a test
 * sets the reply with `answerHome` and the page on screen with `showPage`, runs `fetchHomePage`,
 * and reads the outcome from the store and from the calls to `setTabBarItem`. Replies that cannot
 * be used must leave the built-in pages and labels as they are. The closing block tests
 * `getCurrentPage` alone, on hand-made page trees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mpageApi } from '@/api/mpage'
import type { HttpReply } from '@/platform/http'
import type { HomePage, Page } from '@/api/types'
import { getCurrentPages } from '@/platform/router'
import { setTabBarItem } from '@/platform/tabBar'
import { getCurrentPage, useStoreHome } from './home'
import { freshPinia } from './testing'

vi.mock('@/api/mpage', () => ({ mpageApi: { getHome: vi.fn() } }))
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn() }))
vi.mock('@/platform/tabBar', () => ({ setTabBarItem: vi.fn() }))

/**
 * Shared by all tests and not reset, so that two pages made here do not get the same id and
 * comparisons by id stay meaningful.
 */
let nextId = 100
function makePage(overrides: Partial<Page> = {}): Page {
  const id = String(nextId++)
  return { id, ctype: 'mpage.page', name: `page ${id}`, tab_name: `tab ${id}`, ...overrides }
}

/**
 * `pages` has to be passed even when it is undefined, which stands for a reply without a list.
 * Pages from `makePage` carry no share info of their own, so what a tab page has later comes from
 * the record set here.
 */
function makeHome(pages: Page[] | undefined, overrides: Partial<HomePage> = {}): HomePage {
  return {
    id: '9000',
    ctype: 'mpage.composedtabpage',
    name: 'home',
    pages,
    share_info: { title: '青岫' },
    _context: { dc: 'D42' },
    ...overrides,
  }
}

function answerHome(home: HomePage) {
  vi.mocked(mpageApi.getHome).mockResolvedValue({
    statusCode: 200,
    data: home,
  } as HttpReply<HomePage>)
}

/**
 * Makes a stack of one page. The route matters because a reply of four tab pages is applied while
 * a tab is shown, but not under another page such as "pages/note/detail".
 */
function showPage(route: string) {
  vi.mocked(getCurrentPages).mockReturnValue([{ id: 1, route, options: {} }] as ReturnType<
    typeof getCurrentPages
  >)
}

/**
 * Asks for the store on each call, so after a second `freshPinia` it reads the new store and not
 * the old one.
 */
const labels = () => useStoreHome().tabBarItemsConfig.map((item) => item.text)
const BUILT_IN_LABELS = ['围观', '唯物', '惟心', '为我']

describe('storeHome', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    freshPinia()
    showPage('pages/tabBar/FirstTab')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('starts from the built-in home: four tabs, the first a column page of three columns', () => {
    const home = useStoreHome()
    expect(labels()).toEqual(BUILT_IN_LABELS)
    expect(home.pages.map((p) => p.ctype)).toEqual([
      'mpage.composedcolumnpage',
      'mpage.page',
      'mpage.page',
      'mpage.ucenterpage',
    ])
    expect(home.pages[0]?.pages?.map((p) => p.name)).toEqual(['隧道', '人物', '当下'])
    // The built-in tabs are wrapped in a page because `getCurrentPage` looks among the sub pages
    // of its argument. The result is the second column, so the choice goes down into the first tab
    // and does not stop at it.
    expect(getCurrentPage({ ...makePage(), pages: home.pages })?.name).toBe('人物')
    // The slug repeats the first ten of the sixteen digits: an id of 4810230000000000 would need
    // the slug "p4810230000".
    expect(
      home.pages.every((p) => /^\d{16}$/.test(p.id) && p.slug === 'p' + p.id.slice(0, 10)),
    ).toBe(true)
  })

  it('takes a composed tab page of four while a tab is shown: pages, id, labels and share info', async () => {
    const pages = [
      makePage(),
      makePage({ tab_name: '', name: '发现', is_current: true }),
      makePage(),
      makePage(),
    ]
    const reply = makeHome(pages)
    answerHome(reply)
    const home = useStoreHome()
    expect(await home.fetchHomePage()).toBe(reply)

    expect(home.pageId).toBe('9000')
    expect(home.pages.map((p) => p.id)).toEqual(pages.map((p) => p.id))
    // The sub page was made without share info, so it must have received that of the home page.
    expect(home.pages[1]?.share_info).toEqual({ title: '青岫' })
    // The second page has an empty `tab_name`, so its `name` is the label.
    const expected = [pages[0]?.tab_name, '发现', pages[2]?.tab_name, pages[3]?.tab_name]
    expect(labels()).toEqual(expected)
    // Comparing the whole call list also proves that each of the four items is set once, in order
    // from index 0.
    expect(vi.mocked(setTabBarItem).mock.calls).toEqual(expected.map((text, i) => [i, { text }]))
  })

  // `taken` tells whether the call gives back the reply or undefined, and `pageId` whether the id
  // was stored; the two are separate. Three sub pages give 9000 and the reply, yet the tabs stay.
  // A composed column page gives the reply but leaves the old id, and a missing or unusable list
  // does neither. The sub page with text for its own pages ends like the list of three, with the
  // same error.
  it.each<[string, string, HomePage, { pageId: string; taken: boolean; error?: string }]>([
    [
      'three sub pages',
      'pages/tabBar/FirstTab',
      makeHome([makePage(), makePage(), makePage()]),
      { pageId: '9000', taken: true, error: 'only support 4 tabs' },
    ],
    [
      'four sub pages under another page',
      'pages/note/detail',
      makeHome([makePage(), makePage(), makePage(), makePage()]),
      { pageId: '9000', taken: true },
    ],
    [
      'a composed column page',
      'pages/tabBar/FirstTab',
      makeHome([makePage({ is_current: true })], { ctype: 'mpage.composedcolumnpage' }),
      { pageId: '4810230000000000', taken: true },
    ],
    [
      'another ctype',
      'pages/tabBar/FirstTab',
      makeHome(undefined, { ctype: 'mpage.page' }),
      { pageId: '4810230000000000', taken: true },
    ],
    [
      'no sub pages',
      'pages/tabBar/FirstTab',
      makeHome([]),
      { pageId: '4810230000000000', taken: false },
    ],
    [
      'no sub page list at all',
      'pages/tabBar/FirstTab',
      makeHome(undefined),
      { pageId: '4810230000000000', taken: false },
    ],
    ...[{}, 'x', 5, [null]].map(
      (pages): [string, string, HomePage, { pageId: string; taken: boolean }] => [
        `sub pages ${JSON.stringify(pages)} (not a list of pages; no TypeError)`,
        'pages/tabBar/FirstTab',
        makeHome(pages as Page[]),
        { pageId: '4810230000000000', taken: false },
      ],
    ),
    [
      'a sub page whose own sub pages are text (no TypeError)',
      'pages/tabBar/FirstTab',
      makeHome([
        makePage(),
        makePage({ ctype: 'mpage.composedcolumnpage', is_current: true, pages: 'x' as never }),
        makePage(),
        makePage(),
      ]),
      { pageId: '9000', taken: true, error: 'only support 4 tabs' },
    ],
  ])('keeps its tab pages and labels for %s', async (_case, route, reply, expected) => {
    // Replaces the tab route set in `beforeEach`, and must come before the fetch for the store to
    // see it.
    showPage(route)
    answerHome(reply)
    const home = useStoreHome()
    const before = home.pages.map((p) => p.id)
    const taken = await home.fetchHomePage()

    expect(taken).toBe(expected.taken ? reply : undefined)
    expect(home.pages.map((p) => p.id)).toEqual(before)
    expect(labels()).toEqual(BUILT_IN_LABELS)
    expect(setTabBarItem).not.toHaveBeenCalled()
    expect(home.pageId).toBe(expected.pageId)
    // Rows without an error text make no claim about the log.
    if (expected.error)
      expect(console.error).toHaveBeenCalledWith(expected.error, expect.any(String))
  })

  it.each([
    ['a reply of four tab pages replaces them', true, { builtIn: false, homeCall: 'answered' }],
    ['a failed call leaves them', false, { builtIn: true, homeCall: 'failed' }],
  ])('the built-in pages wait while the home call is out; %s', async (_case, answers, after) => {
    if (answers) answerHome(makeHome([makePage(), makePage(), makePage(), makePage()]))
    else vi.mocked(mpageApi.getHome).mockRejectedValue({ errMsg: 'request:fail', config: {} })
    const home = useStoreHome()
    // Not awaited yet, so that the next line sees the state while the request is out. The flag
    // must therefore be set before `fetchHomePage` first gives up control.
    const call = home.fetchHomePage()
    expect(home.awaitingHome).toBe(true)
    await call
    expect(home).toMatchObject({ ...after, awaitingHome: false })
  })

  it('keeps everything when the request fails', async () => {
    vi.mocked(mpageApi.getHome).mockRejectedValue({ errMsg: 'request:fail', config: {} })
    const home = useStoreHome()
    // The rejection must not reach the caller: a failed request resolves to undefined, just as an
    // unusable reply does.
    expect(await home.fetchHomePage()).toBeUndefined()
    expect(home.pageId).toBe('4810230000000000')
    expect(labels()).toEqual(BUILT_IN_LABELS)
  })

  it('keeps the fetched tab pages and labels over a restart', async () => {
    const pages = [makePage(), makePage(), makePage(), makePage()]
    answerHome(makeHome(pages))
    useStoreHome().fetchHomePage()
    // Waits for the call started above, so that its result is in the store before the restart.
    await flushPromises()

    freshPinia()
    const home = useStoreHome()
    expect(home.pageId).toBe('9000')
    expect(home.pages.map((p) => p.id)).toEqual(pages.map((p) => p.id))
    expect(labels()).toEqual(pages.map((p) => p.tab_name))
  })

  it('updateTabBarTheme sets the stored labels again, before any page exists too', () => {
    // With an empty stack no tab is on screen, yet the labels must still be set, unlike those of a
    // fetched home, which depend on the page shown.
    vi.mocked(getCurrentPages).mockReturnValue([])
    useStoreHome().updateTabBarTheme()
    expect(vi.mocked(setTabBarItem).mock.calls).toEqual(
      BUILT_IN_LABELS.map((text, i) => [i, { text }]),
    )
  })
})

describe('getCurrentPage', () => {
  // These pages are shared by several rows, which works because the rows are only read and
  // compared by identity.
  const inner = makePage({ is_current: true })
  const first = makePage()
  const columnWithCurrent = makePage({
    ctype: 'mpage.composedcolumnpage',
    is_current: true,
    pages: [makePage(), inner],
  })
  // Its one sub page is not current, so the column page itself is expected. The fallback to the
  // first entry applies to the page passed in, not to a column inside it.
  const columnWithout = makePage({
    ctype: 'mpage.composedcolumnpage',
    is_current: true,
    pages: [makePage()],
  })
  // `first` stands before the current entry in the rows that have one, so simply taking the first
  // sub page would fail them.
  it.each<[string, Page, Page | undefined]>([
    ['the current entry', makePage({ pages: [first, inner] }), inner],
    [
      'the current sub page of a current column page',
      makePage({ pages: [first, columnWithCurrent] }),
      inner,
    ],
    [
      'a current column page without a current sub page',
      makePage({ pages: [first, columnWithout] }),
      columnWithout,
    ],
    ['the first entry when none is current', makePage({ pages: [first, makePage()] }), first],
    ['nothing for a page without sub pages', makePage({ pages: [] }), undefined],
  ])('gives %s', (_case, page, expected) => {
    // `toBe` asks for the very object from the tree; an equal copy would not do.
    expect(getCurrentPage(page)).toBe(expected)
  })
})
