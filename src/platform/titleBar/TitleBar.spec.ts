/*
 * Mounts the whole app on a route table of its own and checks the title bar in the rendered DOM.
 * Most cases go through `open`, which puts a page above the first tab and empties `hookLog`; they
 * then read the bar's elements, tap them, or change the bar through the handle of the top page.
 * Taps are proved by what the page's hooks write to `hookLog`. Cases about a page with nothing
 * below it mount at an address through `memoryHistory` instead. `app` carries the mounted app to
 * the `afterEach` that unmounts it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, navigateTo } from '../router'
import type { RouteEntry } from '../router/types'
import {
  hookLog,
  makeRoute,
  memoryHistory,
  mountApp,
  testRoutes,
  unmountApp,
  type MountedApp,
} from '../shell/testing'

/**
 * Stays undefined when mounting throws, hence the optional chaining in the clean-up.
 */
let app: MountedApp | undefined
afterEach(() => {
  unmountApp(app?.wrapper)
  app = undefined
})

/**
 * One route per variant of the bar. `bar/untitled` gives no title and takes the global default,
 * while the empty string of `bar/empty` is kept, because the handle falls back with `??` and not
 * with `||`.
 */
const routes: RouteEntry[] = [
  ...testRoutes,
  makeRoute('bar/untitled'),
  makeRoute('bar/empty', { title: '' }),
  makeRoute('bar/logo', {
    title: '',
    titleBarBackground: '#123456',
    imageTag: {
      src: '/static/logo-h.png',
      left: '8px',
      top: '8px',
      width: '174px',
      height: '28px',
    },
    button: { type: 'glyph', font: 'uni', codePoint: 0xe654, fontSize: '27px', name: '搜索' },
  }),
  makeRoute('bar/text', {
    title: '邀请码',
    button: { type: 'text', text: '申请   ', fontSize: '14px', width: 'auto' },
  }),
  makeRoute('bar/hidden', {
    button: {
      type: 'glyph',
      font: 'uni',
      codePoint: 0xe690,
      fontSize: '27px',
      width: '0px',
      name: '分享',
    },
  }),
  makeRoute('bar/cart', {
    button: {
      type: 'glyph',
      font: 'vicons',
      codePoint: 0xe904,
      fontSize: '22px',
      width: '40px',
      name: '购物车',
    },
  }),
  makeRoute('bar/menu', { button: { type: 'menu', fontSize: '27px', text: '' } }),
  makeRoute('bar/search', {
    title: '',
    searchInput: {
      autoFocus: false,
      align: 'left',
      color: '#000',
      backgroundColor: '#F2F2F2',
      borderRadius: '12px',
      placeholder: '',
      placeholderColor: '#CCCCCC',
      disabled: true,
    },
  }),
  makeRoute('bar/custom', { title: '唯心', titleBarStyle: 'custom' }),
]

/** Opens the app with one page of the route on the stack, above the first tab. */
async function open(route: string) {
  app = await mountApp({ routes })
  await navigateTo({ url: `/${route}` })
  await nextTick()
  // The array is shared by import, so it is emptied in place. Anything logged while the page
  // opened would otherwise stand before the tap's entry and break the exact comparisons.
  hookLog.length = 0
  // Searches by route because the first tab's page stays in the DOM beneath this one, with a title
  // bar of its own.
  return app.wrapper.find(`.k-page[data-route="${route}"]`)
}

/**
 * A function, since the stack changes during a case; it gives undefined for an empty stack.
 */
const top = () => getCurrentPages().at(-1)

describe('the title bar', () => {
  it.each([
    { route: 'pages/a', title: 'A' },
    { route: 'bar/untitled', title: 'Kestrova' },
    { route: 'bar/empty', title: '' },
  ])('titles $route "$title"', async ({ route, title }) => {
    const page = await open(route)
    expect(page.find('.k-titlebar-title').text()).toBe(title)
  })

  it('draws the image tag where the route puts it, over the route background', async () => {
    const page = await open('bar/logo')
    const tag = page.find<HTMLImageElement>('.k-titlebar-imagetag')
    expect(tag.attributes('src')).toBe('/static/logo-h.png')
    expect([
      tag.element.style.left,
      tag.element.style.top,
      tag.element.style.width,
      tag.element.style.height,
    ]).toEqual(['8px', '8px', '174px', '28px'])
    // The DOM hands colours back as rgb: #123456 is 0x12 = 18, 0x34 = 52, 0x56 = 86.
    expect(page.find<HTMLElement>('.k-titlebar').element.style.backgroundColor).toBe(
      'rgb(18, 52, 86)',
    )
  })

  // An expected width of '' means no inline width: that holds for routes that name none and for
  // the "auto" of `bar/text`. The menu route names neither glyph nor label, so both expected
  // values come from the bar itself. The text row has no `name`, so its button must carry no
  // aria-label.
  it.each([
    {
      route: 'bar/logo',
      kind: 'glyph',
      font: 'k-font-uni',
      label: '\ue654',
      fontSize: '27px',
      width: '',
      name: '搜索',
    },
    {
      route: 'bar/cart',
      kind: 'glyph',
      font: 'k-font-vicons',
      label: '\ue904',
      fontSize: '22px',
      width: '40px',
      name: '购物车',
    },
    { route: 'bar/text', kind: 'text', font: '', label: '申请   ', fontSize: '14px', width: '' },
    {
      route: 'bar/menu',
      kind: 'menu',
      font: 'k-font-uni',
      label: '\ue690',
      fontSize: '27px',
      width: '',
      name: '更多',
    },
  ])(
    'draws the $kind button of $route',
    async ({ route, kind, font, label, fontSize, width, name }) => {
      const button = (await open(route)).find<HTMLElement>('.k-titlebar-button')
      expect(button.classes()).toContain(`k-titlebar-button--${kind}`)
      // The font class sits on the inner span; a text button's span has no class, which joins to
      // ''.
      expect(button.find('span').classes().join(' ')).toBe(font)
      // Reads `textContent` because the wrapper's `text()` trims, and the trailing spaces of the
      // text button's label must survive.
      expect(button.element.textContent).toBe(label)
      expect(button.element.style.fontSize).toBe(fontSize)
      expect(button.element.style.width).toBe(width)
      expect(button.attributes('aria-label')).toBe(name)
    },
  )

  it('reports a tap on the button to the page as index 0', async () => {
    const page = await open('bar/text')
    await page.find('.k-titlebar-button').trigger('click')
    expect(hookLog).toEqual(['bar/text#2:button 0'])
  })

  it('hides a "0px" button, ignores taps on it, and shows it once the page widens it', async () => {
    const page = await open('bar/hidden')
    // The hidden button is still in the DOM, so the same wrapper serves before and after the
    // widening.
    const button = page.find<HTMLElement>('.k-titlebar-button')
    expect(button.classes()).toContain('k-titlebar-button--hidden')
    expect(button.element.style.width).toBe('0px')
    await button.trigger('click')
    expect(hookLog).toEqual([])
    top()?.titleBar.setButtonStyle(0, { width: '44px' })
    // The handle changes reactive state; the DOM follows only with the next render.
    await nextTick()
    expect(button.classes()).not.toContain('k-titlebar-button--hidden')
    expect(button.element.style.width).toBe('44px')
    await button.trigger('click')
    // Exactly one entry: the tap made while the button was hidden has not turned up late either.
    expect(hookLog).toEqual(['bar/hidden#2:button 0'])
  })

  it('follows the page handle: title, colours, button text and colour', async () => {
    const page = await open('bar/text')
    const bar = top()?.titleBar
    bar?.setTitle('新标题')
    bar?.setColors({ frontColor: '#ffffff', backgroundColor: '#000000' })
    // The new text is taken because this is a text button; the handle ignores `text` for other
    // types. #e43d33 reads back as 228, 61, 51.
    bar?.setButtonStyle(0, { text: '完成', color: '#e43d33' })
    await nextTick()
    expect(page.find('.k-titlebar-title').text()).toBe('新标题')
    const header = page.find<HTMLElement>('.k-titlebar').element.style
    expect([header.color, header.backgroundColor]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)'])
    const button = page.find<HTMLElement>('.k-titlebar-button').element
    expect([button.textContent, button.style.color]).toEqual(['完成', 'rgb(228, 61, 51)'])
  })

  it('shows the disabled search input, written by the page, and reports taps on it', async () => {
    const page = await open('bar/search')
    const input = page.find<HTMLInputElement>('.k-titlebar-search-input')
    // The route's `disabled: true` arrives in the DOM as a read-only field, and the tap below must
    // still reach the page.
    expect(input.element.readOnly).toBe(true)
    // `bar/empty` has an empty title too and keeps its title element, so here it is the search
    // input that takes its place.
    expect(page.find('.k-titlebar-title').exists()).toBe(false)
    top()?.titleBar.setSearchText('咖啡')
    await nextTick()
    // Checks the live `value` property, which is what the user sees in the field.
    expect(input.element.value).toBe('咖啡')
    await page.find('.k-titlebar-search').trigger('click')
    expect(hookLog).toEqual(['bar/search#2:search'])
  })

  it('has a back arrow on every page but the first, which goes back', async () => {
    const page = await open('pages/a')
    const first = app?.wrapper.find('.k-page[data-route="tabs/one"]')
    expect(first?.find('.k-titlebar-back').exists()).toBe(false)
    await page.find('.k-titlebar-back').trigger('click')
    // `trigger` waits only for the next render; the navigation's pending promises have to settle
    // before the stack is read.
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/one'])
  })

  it('gives a first page that is no tab page a home button that relaunches the first tab (it had no way back)', async () => {
    // Mounted at the address itself, without `open`, so that `pages/a` is the bottom of the stack
    // and has nothing to go back to.
    app = await mountApp({ routes, history: memoryHistory({ address: '/pages/a' }) })
    const page = app.wrapper.find('.k-page[data-route="pages/a"]')
    expect(page.find('[aria-label="返回"]').exists()).toBe(false)
    await page.find('[aria-label="首页"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['tabs/one'])
    // After the relaunch the first tab is the only page, and a tab page gets no home button.
    expect(app.wrapper.find('[aria-label="首页"]').exists()).toBe(false)
  })

  it('is not drawn for a custom-style route, whose page draws its own', async () => {
    app = await mountApp({ routes, history: memoryHistory({ address: '/bar/custom' }) })
    expect(app.wrapper.find('.k-page[data-route="bar/custom"] .k-titlebar').exists()).toBe(false)
    // Shows that the page did open, since the missing bar alone would also fit a page that never
    // mounted. The handle keeps its state even when no bar is drawn.
    expect(top()?.titleBar.getStyle()).toMatchObject({ type: 'custom', title: '唯心' })
  })
})
