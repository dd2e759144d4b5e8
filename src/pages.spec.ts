/*
 * Pins the route table, tab bar and app constants to literal values, so an edit to the
 * configuration has to be repeated here on purpose. Most route checks go through `findRoute`,
 * which covers the path lookup along with the entry. One block reads the app's own source text and
 * fails when a page path is written outside the route table. The last block changes the shared
 * settings and puts the defaults back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appConfig, findRoute, isTabRoute, routeTable, tabBar, unservedRoutes } from './pages'
import { defaultSettings, setSettings } from './settings'

/**
 * Throws on an unknown path, so a mistyped row fails with that path in the message, and an
 * expected `undefined` title cannot pass because the route is absent.
 */
const get = (path: string) => {
  const entry = findRoute(path)
  if (!entry) throw new Error(`no route ${path}`)
  return entry
}

describe('routes', () => {
  // Length alone would miss a repeated path; `findRoute` looks up in a Map, where the later of two
  // equal paths would hide the earlier one.
  it('holds 73 distinct routes', () => {
    expect(routeTable).toHaveLength(73)
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(73)
  })

  it('starts on the first tab, the only entry page, with the logo tag and the search glyph', () => {
    expect(routeTable.filter((r) => r.entry).map((r) => r.path)).toEqual(['pages/tabBar/FirstTab'])
    expect(routeTable[0]).toMatchObject({
      path: 'pages/tabBar/FirstTab',
      title: '',
      titleBarBackground: '#FFFFFF',
      button: { type: 'glyph', font: 'uni', codePoint: 0xe654, fontSize: '27px', name: '搜索' },
      imageTag: {
        src: '/static/logo-h.png',
        left: '8px',
        top: '8px',
        width: '174px',
        height: '28px',
      },
      tabIndex: 0,
    })
  })

  // `toBeUndefined` is needed for the third case: '' is a title deliberately left empty, undefined
  // means that none was given.
  it('tells a fixed title, an explicit empty title and no title apart', () => {
    expect(get('pages/tabBar/SecondTab').title).toBe('唯物')
    expect(get('pages/mpage/page').title).toBe('')
    expect(get('pages/tabBar/FourthTab').title).toBeUndefined()
  })

  it.each([
    ['pages/distribution/distinvitecode/InviteCodeList', '申请   ', '14px', undefined],
    ['pages/note/note/mine/NoteEdit', '公开发布   ', '15px', undefined],
    ['pages/ucenter/MyFootprint', '管理   ', '14px', undefined],
    ['pages/ucenter/settings/SetPassword', '完成', '15px', '#f29e99'],
    ['pages/ucenter/settings/SetNewPassword', '完成', '15px', '#f29e99'],
    ['pages/ucenter/settings/VerifyMobile', '下一步', '15px', '#f29e99'],
  ])('%s has the text button %j', (path, text, fontSize, color) => {
    // `toEqual` ignores undefined properties, so the rows without a colour match buttons that have
    // no `color` key. The trailing blanks in the texts do count.
    expect(get(path).button).toEqual({ type: 'text', text, fontSize, width: 'auto', color })
  })

  it.each([
    ['pages/mpage/page', 'uni', 0xe690, '27px', '0px', '分享'],
    ['pages/distribution/diststorekeeper/StorePage', 'uni', 0xe690, '27px', '0px', '分享'],
    ['pages/user/user', 'uni', 0xe690, '27px', '0px', '分享'],
    ['pages/ucenter/about/about', 'uni', 0xe690, '27px', undefined, '分享'],
    ['pages/ucenter/MyWish', 'vicons', 0xe904, '22px', '40px', '购物车'],
  ])('%s has a %s glyph button', (path, font, codePoint, fontSize, width, name) => {
    // The "0px" rows are the pages that share `hiddenShareButton`; the about page sets no width,
    // which `toEqual` treats as equal to undefined.
    expect(get(path).button).toEqual({ type: 'glyph', font, codePoint, fontSize, width, name })
  })

  it('gives the web-view container the menu button', () => {
    expect(get('pages/common/webview/index').button).toEqual({
      type: 'menu',
      fontSize: '27px',
      text: '',
    })
  })

  // `toMatchObject` compares only the listed fields, so alignment, text colours and corner radius
  // can change without failing here.
  it('gives the search result page a disabled search input', () => {
    expect(get('pages/search/result').searchInput).toMatchObject({
      autoFocus: false,
      backgroundColor: '#F2F2F2',
      placeholder: '',
      disabled: true,
    })
  })

  it.each([
    ['pages/tabBar/ThirdTab'],
    ['pages/tabBar/FourthTab'],
    ['pages/search/search'],
    ['pages/note/note/detail'],
    ['platform/upgrade'],
  ])('%s draws its own title bar', (path) => {
    expect(get(path).titleBarStyle).toBe('custom')
  })

  it('gives the note editor a white page', () => {
    expect(get('pages/note/note/mine/NoteEdit').pageBackground).toBe('#FFFFFF')
  })
})

describe('route paths in code', () => {
  // The app's sources, without the tests and their fixtures.
  const sources = import.meta.glob<string>(
    ['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.spec.ts', '!/src/**/testing.ts'],
    { query: '?raw', import: 'default', eager: true },
  )
  // A quoted path of two or more segments that the quote, "?", "#" or "${" ends (file names have a ".").
  const QUOTED_PATH = /['`](\/?[A-Za-z][\w-]*(?:\/[\w-]+)+)(?=['`?#]|\$\{)/g
  // The unserved lists are added because `routeTable` lacks them. The set also catches route paths
  // outside "pages/", such as "platform/upgrade".
  const known = new Set([...routeTable, ...Object.values(unservedRoutes)].map((r) => r.path))

  it('are written only in the route table: code opens every page by its name there', () => {
    // A source holding '/pages/search/search?q=1' matches up to the "?", loses its leading "/" and
    // is reported as "file: pages/search/search". The "pages/" test also reports paths that no
    // route has.
    const written = Object.entries(sources).flatMap(([file, text]) =>
      file === '/src/pages.ts'
        ? []
        : [...text.matchAll(QUOTED_PATH)]
            .map((match) => (match[1] ?? '').replace(/^\//, ''))
            .filter((path) => known.has(path) || path.startsWith('pages/'))
            .map((path) => `${file}: ${path}`),
    )
    // Guards against an empty pass: if the glob patterns stopped matching, `written` would be
    // empty whatever the code contains.
    expect(Object.keys(sources).length).toBeGreaterThan(100)
    expect(written).toEqual([])
  })

  it('leaves out only the two lists that no page shows', () => {
    expect(Object.values(unservedRoutes).map((r) => findRoute(r.path))).toEqual([
      undefined,
      undefined,
    ])
  })
})

describe('findRoute and isTabRoute', () => {
  // One leading "/" is removed and the rest must equal a key exactly, so a query, a partial path
  // or another letter case finds nothing.
  it.each([
    ['pages/search/search', 'pages/search/search'],
    ['/pages/search/search', 'pages/search/search'],
    ['/pages/search/search?q=1', undefined],
    ['/pages/search', undefined],
    ['/Pages/search/search', undefined],
  ])('findRoute(%j) finds %j', (path, found) => {
    expect(findRoute(path)?.path).toBe(found)
  })

  // The first tab has index 0, so this row fails if the check for undefined is ever replaced by a
  // truthiness test.
  it.each([
    ['/pages/tabBar/FirstTab', true],
    ['pages/tabBar/FourthTab', true],
    ['/pages/mpage/page', false],
    ['/pages/unknown', false],
  ])('isTabRoute(%j) is %s', (path, isTab) => {
    expect(isTabRoute(path)).toBe(isTab)
  })
})

describe('tabBar', () => {
  it('shows the four default labels on the four tab routes, in tab order', () => {
    expect(tabBar.items.map((item) => item.label)).toEqual(['围观', '唯物', '惟心', '为我'])
    // Tab indexes 0 to 3 in this order tie each item's position in the bar to the `tabIndex` of
    // its route.
    expect(tabBar.items.map((item) => findRoute(item.route)?.tabIndex)).toEqual([0, 1, 2, 3])
  })
})

describe('appConfig', () => {
  // Settings are shared state; without this reset the values set below would carry over into later
  // tests.
  afterEach(() => setSettings(defaultSettings))

  // Both members are getters that call `getSettings` on each read, so values set after the import
  // still show up. The expected version has to follow `appVersionName`.
  it('builds the agreement links and the about block from the settings in force when read', () => {
    setSettings({
      apiBaseUrl: 'https://h5.example.com',
      slogan: 'S',
      download: 'https://d.example.com',
    })
    expect(appConfig.agreements).toEqual([
      { title: '青岫服务协议', url: 'https://h5.example.com/zh-cn/post/yong-hu-xie-yi/' },
      { title: '青岫隐私政策', url: 'https://h5.example.com/zh-cn/post/yin-si-tiao-yue/' },
    ])
    expect(appConfig.about).toMatchObject({
      appName: '青岫',
      logo: '/static/logo.png',
      slogan: 'S',
      download: 'https://d.example.com',
      version: '2.7.2',
    })
  })
})
