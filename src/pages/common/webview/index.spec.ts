/*
 * Drives the mounted web-view page from outside and checks what reaches its iframe, title bar,
 * menu, router and share function. The router and share modules are replaced by mocks, while
 * stores, events and settings are real. A test sets store values first, then calls `open`, which
 * mounts the page and fires its load and show; from then on it acts through the shared `record`
 * (page events), `post` (messages from the iframe) or `$emit` (app events). Store values read once
 * on load must be in place before `open`; those the page watches may change later, followed by a
 * flush.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute } from '@/pages'
import { $emit, $on } from '@/platform/events'
import {
  getCurrentPages,
  navigateTo,
  redirectTo,
  switchTab,
  type PageInstance,
} from '@/platform/router'
import type { PageRecord } from '@/platform/router/record'
import { makePageContext } from '@/platform/shell/testing'
import { setSettings } from '@/settings'
import { useGlobalStore } from '@/store/global'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import WebviewPage from './index.vue'
import { READY_TIMEOUT_MS } from './useWebview'

/**
 * Vitest hoists `vi.mock` above the imports, so the factory can run before this constant is set.
 * That works because `doShare` is read inside `useShare()`, which is called only when the page is
 * set up.
 */
const doShare = vi.fn()
vi.mock('@/composables/page/share', () => ({ useShare: () => ({ doShare }) }))
// The navigation mocks must return promises: reopening the page calls `.catch` on the result of
// `redirectTo`. `getCurrentPages` has no result until `open` gives it one.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))

const ORIGIN = 'http://h5.test'
/**
 * The base that a `path` option is resolved against; its last segment is the `tenantId` set in
 * `beforeEach`, so the two must change together.
 */
const H5 = `${ORIGIN}/mobile-t/0123456789abcdef`
const ROUTE = findRoute('pages/common/webview/index')!
/**
 * The page under the container in the stack, which a `reload: -1` from the H5 page names.
 */
const BELOW = { id: 99, route: 'pages/mpage/page', options: {} } as unknown as PageInstance

let record: PageRecord
let wrapper: VueWrapper

/**
 * The stack is mocked with the container on top. Load and show are fired after the mount because
 * the page registers its hooks during setup. Attaching to the document matters too: a detached
 * iframe has no `contentWindow`, and `post` needs one as its source.
 */
function open(options: Record<string, string>): VueWrapper {
  const context = makePageContext(ROUTE, options)
  record = context.record
  vi.mocked(getCurrentPages).mockReturnValue([BELOW, record.instance])
  wrapper = mount(WebviewPage, { global: { provide: context.provide }, attachTo: document.body })
  record.fire('load', options)
  record.fire('show')
  return wrapper
}

const frame = () => wrapper.find('iframe')
const frameWindow = () => (frame().element as HTMLIFrameElement).contentWindow
/**
 * The default source is evaluated on each call, so it is the window of the frame shown at that
 * moment. `dispatchEvent` runs the listeners synchronously, so a test can check the mocks right
 * after it.
 */
const post = (data: unknown, source: Window | null = frameWindow(), origin = ORIGIN) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))

beforeEach(() => {
  freshPinia()
  setSettings({ apiBaseUrl: ORIGIN, tenantId: '0123456789abcdef' })
  useUserStore().aid = 'mp_a'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Faked before any mount, so that the ready timer started during setup is one that
  // `advanceTimersByTime` can move.
  vi.useFakeTimers()
})

afterEach(() => {
  // Unmounting comes first, while the timers are still fake: it clears the ready timer and takes
  // the message listener off `window`, which the tests share.
  wrapper?.unmount()
  vi.useRealTimers()
  // Forgets the recorded calls but keeps the mocks' implementations, so the router still returns
  // promises in the next test.
  vi.clearAllMocks()
})

describe('source', () => {
  it('shows the H5 page of the path with the guest identity', () => {
    // The option arrives encoded and without its last slash; the address shows it decoded and
    // closed, `/product/12/`.
    open({ path: '%2Fproduct%2F12', title: 'x' })
    expect(frame().attributes('src')).toBe(`${H5}/product/12/?_mp_aid=mp_a`)
  })

  it('loads a new frame, not a re-pointed one, when a login happens elsewhere', async () => {
    open({ path: '/product/12/' })
    // The element is kept for comparison because a changed `src` alone would also be seen on a
    // frame that was merely re-pointed.
    const before = frame().element
    useUserStore().token = 't1'
    await flushPromises()
    expect(frame().attributes('src')).toBe(`${H5}/product/12/?_mp_token=t1`)
    expect(frame().element).not.toBe(before)
  })

  it.each<[string, string, string | undefined]>([
    ['opens an H5 URL unchanged', `${ORIGIN}/mobile/x/?a=1`, `${ORIGIN}/mobile/x/?a=1`],
    ['refuses another origin', 'https://evil.test/x/', undefined],
    ['refuses a script URL', 'javascript:alert(1)', undefined],
  ])('url option: %s', (_name, url, shown) => {
    // The page has this option decoded twice, hence the double encoding. A valid `path` is passed
    // along to show that `url` wins, and that a refused `url` gives the error page at once instead
    // of falling back to the path.
    open({ url: encodeURIComponent(encodeURIComponent(url)), path: '/product/12/' })
    expect(frame().exists() ? frame().attributes('src') : undefined).toBe(shown)
    expect(wrapper.text().includes('很抱歉，加载失败')).toBe(shown === undefined)
  })
})

describe('title bar', () => {
  // The second row is no valid percent-encoding and is kept as it stands; the empty title skips
  // `setTitle`.
  it.each([
    ['%E5%95%86%E5%93%81', '商品'],
    ['100%', '100%'],
    ['', ''],
  ])('title %s shows as "%s"', (title, shown) => {
    open({ path: '/product/12/', title })
    expect(record.instance.titleBar.style.title).toBe(shown)
  })

  // The button gets its width only when the path is shareable and at least one provider is known,
  // so each of the last two rows fails one of the conditions.
  it.each<[string, string, boolean, string]>([
    ['a product with share providers', '/product/12/', true, '44px'],
    ['a product without share providers', '/product/12/', false, '0'],
    ['an order, which is not shared', '/order/9/', true, '0'],
  ])('share button for %s', (_name, path, providers, width) => {
    if (providers)
      useGlobalStore().shareProviders = [{ name: '微信', scene: 'WXSceneSession', icon: 'weixin' }]
    open({ path })
    expect(record.instance.titleBar.style.button?.width).toBe(width)
  })

  it('widens the share button once share providers arrive', async () => {
    open({ path: '/post/article/3/' })
    useGlobalStore().shareProviders = [{ name: '微信', scene: 'WXSceneSession', icon: 'weixin' }]
    // The width is set by a Vue watcher, which runs after the current tick and not on the
    // assignment itself.
    await flushPromises()
    expect(record.instance.titleBar.style.button?.width).toBe('44px')
  })
})

describe('messages from the H5 page', () => {
  it('reloads itself with its options and names the page below for a reload', () => {
    const reloaded = vi.fn()
    $on(appEventNames.reloadPage, reloaded)
    open({ title: 'x', path: '/product/12/', rm: 'a' })
    // One delivery can do two things: the action is read from the first message, the reload offset
    // from the last. With two pages in the stack, -1 gives index 2 - 1 - 1 = 0, the page below.
    // The middle message is not looked at.
    post([{ action: 'refresh' }, { action: 'other' }, { reload: -1 }])
    expect(redirectTo).toHaveBeenCalledWith({
      url: '/pages/common/webview/index?title=x&path=/product/12/&rm=a',
    })
    expect(reloaded).toHaveBeenCalledWith('pages/mpage/page')
  })

  // A single object counts as a list of one, both first and last. Offset 0 names no page, and the
  // other rows put the refresh or the reload where it is not read.
  it.each<[string, unknown]>([
    ['reload 0', { reload: 0 }],
    ['a refresh that is not the first message', [{ action: 'x' }, { action: 'refresh' }]],
    ['a reload that is not the last message', [{ reload: -1 }, { action: 'x' }]],
  ])('does nothing for %s', (_name, data) => {
    const reloaded = vi.fn()
    $on(appEventNames.reloadPage, reloaded)
    open({ path: '/product/12/' })
    post(data)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(reloaded).not.toHaveBeenCalled()
  })

  it('ignores a refresh from another window', () => {
    open({ path: '/product/12/' })
    // The origin is still the right one here; only the source window differs from the frame's.
    post({ action: 'refresh' }, window)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('shares what the page asks for, cut to the fields a share takes', () => {
    open({ path: '/product/12/' })
    post({
      action: 'share',
      info: { scene: 'WXSceneSession', link: '/product/12/?_mp_aid=x', title: 't', provider: 'qq' },
    })
    expect(doShare).toHaveBeenCalledWith({
      scene: 'WXSceneSession',
      link: '/product/12/',
      title: 't',
    })
  })
})

describe('ready watch', () => {
  it('puts the error page in place of a page that never says it is ready; its button reloads', async () => {
    open({ path: '/product/12/' })
    // Only a `ready` message or a new address stops this timer. The frame's own load event merely
    // ends the loading state.
    vi.advanceTimersByTime(READY_TIMEOUT_MS)
    await flushPromises()
    expect(frame().exists()).toBe(false)
    expect(wrapper.text()).toContain('很抱歉，加载失败')
    await wrapper.get('button').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({
      url: '/pages/common/webview/index?path=/product/12/',
    })
  })

  it('keeps a page that said it is ready', async () => {
    open({ path: '/product/12/' })
    post({ action: 'ready' })
    vi.advanceTimersByTime(READY_TIMEOUT_MS)
    await flushPromises()
    expect(frame().exists()).toBe(true)
  })
})

describe('"reload-page"', () => {
  // The payload must contain `path=` followed by this page's H5 path.
  it.each<[string, string | undefined, boolean]>([
    ['a payload naming this path', '/pages/common/webview/index?title=x&path=/product/12/', true],
    ['another H5 path', '/pages/common/webview/index?title=x&path=/product/1/', false],
    ['a route without options', 'pages/common/webview/index', false],
    ['no payload', undefined, false],
  ])('%s', (_name, payload, reloads) => {
    open({ path: '/product/12/' })
    $emit(appEventNames.reloadPage, payload)
    expect(vi.mocked(redirectTo).mock.calls.length).toBe(reloads ? 1 : 0)
  })

  it('waits for its next show while covered, then reloads once', () => {
    open({ path: '/product/12/' })
    record.fire('hide')
    $emit(appEventNames.reloadPage, '/pages/common/webview/index?path=/product/12/')
    expect(redirectTo).not.toHaveBeenCalled()
    // The first show runs the reload that was held back; the second must find nothing left to run.
    record.fire('show')
    record.fire('show')
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  it('stops listening when the page is closed', () => {
    open({ path: '/product/12/' })
    record.fire('unload')
    wrapper.unmount()
    $emit(appEventNames.reloadPage, '/pages/common/webview/index?path=/product/12/')
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('more menu', () => {
  // The event is fired on the record directly, so the menu opens even though the button has width
  // 0 in these tests, where no share providers are set.
  const tapMore = async () => {
    record.fire('navigationBarButtonTap', { index: 0 })
    await flushPromises()
  }
  const menuShown = () => wrapper.find('.k-more-menu').isVisible()
  // Labels come in document order, so comparing them also checks the order of the cells.
  const cellNames = () =>
    wrapper.findAll('.k-more-menu [role="button"]').map((cell) => cell.attributes('aria-label'))
  const choose = (name: string) =>
    wrapper.find(`.k-more-menu [aria-label="${name}"]`).trigger('keydown', { key: 'Enter' })

  async function openMenu(path: string): Promise<void> {
    open({ path })
    await tapMore()
  }

  it.each<[string, string, boolean, string[]]>([
    [
      'a product: five shortcuts',
      '/product/12/',
      false,
      ['心愿', 'dava', '购物车', '订单', '优惠券'],
    ],
    [
      'a product for a storekeeper: six',
      '/product/12/',
      true,
      ['心愿', '能量舱', 'dava', '购物车', '订单', '优惠券'],
    ],
    ['an article: 不喜欢', '/post/article/7/', false, ['不喜欢']],
    ['another H5 page: none', '/page/store/ab/', true, []],
  ])(
    'opens from the title-bar button with the menu of %s',
    async (_case, path, storekeeper, names) => {
      // Set before opening, because the menu's configuration is chosen once, on load.
      useUserStore().distributor_kind = storekeeper ? 'storekeeper' : ''
      await openMenu(path)
      expect(menuShown()).toBe(true)
      expect(cellNames()).toEqual(names)
    },
  )

  it('puts the WeChat targets first where WeChat’s client is present', async () => {
    setSettings({ simulate: ['weixin'] })
    await openMenu('/post/article/7/')
    expect(cellNames()).toEqual(['微信好友', '朋友圈', '不喜欢'])
    // `beforeEach` does not set `simulate`, so it is put back here for the tests that follow.
    setSettings({ simulate: [] })
  })

  it('hides first, then asks the H5 page to share itself to the chosen target', async () => {
    setSettings({ simulate: ['weixin'] })
    await openMenu('/product/12/')
    // The frame's window exists only once the page is open, and the spy must be in place before
    // the choice is made.
    const postMessage = vi.spyOn(frameWindow() as Window, 'postMessage')
    await choose('朋友圈')
    expect(menuShown()).toBe(false)
    expect(postMessage).toHaveBeenCalledWith(
      '{"event":"share","data":{"scene":"WXSceneTimeline","path":"/mobile/product/12/"}}',
      ORIGIN,
    )
    setSettings({ simulate: [] })
  })

  it.each<[string, string, 'navigateTo' | 'switchTab', string]>([
    ['心愿', '/product/12/', 'navigateTo', '/pages/ucenter/MyWish'],
    [
      '能量舱',
      '/product/12/',
      'navigateTo',
      '/pages/distribution/diststorekeeper/StorePage?code=dc7',
    ],
    ['dava', '/product/12/', 'switchTab', '/pages/tabBar/SecondTab'],
    [
      '购物车',
      '/product/12/',
      'navigateTo',
      '/pages/common/webview/index?title=%E8%B4%AD%E7%89%A9%E8%BD%A6&path=/shop/basket/',
    ],
    ['订单', '/product/12/', 'navigateTo', '/pages/shop/order/index'],
    ['优惠券', '/product/12/', 'navigateTo', '/pages/shop/usercoupon/index'],
  ])('%s closes the menu and opens its page', async (name, path, navigation, url) => {
    // The kind puts 能量舱 in the menu, and the code becomes the `code=dc7` of its address; the other
    // rows do not depend on either.
    Object.assign(useUserStore(), { distributor_kind: 'storekeeper', distributor_code: 'dc7' })
    await openMenu(path)
    await choose(name)
    expect(menuShown()).toBe(false)
    expect(vi.mocked(navigation === 'navigateTo' ? navigateTo : switchTab)).toHaveBeenCalledWith({
      url,
    })
  })

  // The storekeeper kind is set for these rows too, so 能量舱 is there to be chosen and only its code
  // stops the navigation.
  it.each<[string, string, string, string]>([
    ['不喜欢 only closes the menu', '/post/article/7/', '不喜欢', ''],
    ['能量舱 without a distributor code does nothing', '/product/12/', '能量舱', ''],
    ['能量舱 with a code that is not a plain code does nothing', '/product/12/', '能量舱', 'a&b=c'],
  ])('%s', async (_case, path, name, code) => {
    Object.assign(useUserStore(), { distributor_kind: 'storekeeper', distributor_code: code })
    await openMenu(path)
    const postMessage = vi.spyOn(frameWindow() as Window, 'postMessage')
    await choose(name)
    expect(menuShown()).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(postMessage).not.toHaveBeenCalled()
  })

  it('is hidden when the page unloads', async () => {
    await openMenu('/product/12/')
    // The component stays mounted after the unload event, so the panel is still there to be
    // checked for visibility.
    record.fire('unload')
    await flushPromises()
    expect(menuShown()).toBe(false)
  })
})
