/* eslint-disable vue/one-component-per-file -- small stub pages */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import {
  onHide,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
  startPullDownRefresh,
  stopPullDownRefresh,
  usePage,
  usePageContext,
} from './page'
import { setAppVisible } from './router/runtime'
import { getCurrentPages, navigateBack, navigateTo, type PageInstance } from './router'
import { fileOfRoute } from './shell/resolver'
import {
  hookLog,
  loggingModules,
  loggingPage,
  makePageContext,
  makeRoute,
  mountApp,
  testRoutes,
  unmountApp,
  type MountedApp,
} from './shell/testing'

/**
 * Kept outside the tests so that the hook below can unmount the app even when an expectation fails
 * halfway.
 */
let app: MountedApp | undefined
afterEach(() => {
  unmountApp(app?.wrapper)
  app = undefined
})

describe('page hooks in a component inside a page', () => {
  // Gets one entry for each setup of Child, so its length tells how often the component was built.
  const seen: (PageInstance | undefined)[] = []
  // Lives outside the components so that a test can take Child away while the page around it stays
  // open.
  const showChild = ref(true)
  const Child = defineComponent({
    setup() {
      seen.push(usePageContext())
      onLoad((options) => hookLog.push(`child:load ${JSON.stringify(options)}`))
      onShow(() => hookLog.push('child:show'))
      onHide(() => hookLog.push('child:hide'))
      onUnload(() => hookLog.push('child:unload'))
      return () => h('i')
    },
  })
  // Reads `showChild` inside the render function, so changing it renders again and mounts or
  // unmounts Child.
  const Host = defineComponent({ setup: () => () => h('div', showChild.value ? [h(Child)] : []) })

  it('run with the page, after the page’s own, and see the page’s context', async () => {
    // `seen` and `showChild` are shared by the tests of this block and must be reset before the
    // app is mounted.
    seen.length = 0
    showChild.value = true
    const modules = {
      ...loggingModules(),
      // Comes after the spread, so it replaces the stock module for this route with a page that
      // draws Host.
      [fileOfRoute('pages/a')]: async () => ({ default: loggingPage(() => Host) }),
    }
    app = await mountApp({ modules })
    // Drops what the first page logged while the app was mounting.
    hookLog.length = 0
    // The trip takes pages/a through its whole life: opened, covered by pages/b, uncovered by the
    // first step back and closed by the second.
    await navigateTo({ url: '/pages/a?k=v' })
    await navigateTo({ url: '/pages/b' })
    await navigateBack()
    await navigateBack()
    expect(
      hookLog.filter((line) => line.startsWith('child') || line.startsWith('pages/a')),
    ).toEqual([
      'pages/a#2:load {"k":"v"}',
      'child:load {"k":"v"}',
      'pages/a#2:show',
      'child:show',
      'pages/a#2:ready',
      'pages/a#2:hide',
      'child:hide',
      'pages/a#2:show',
      'child:show',
      'pages/a#2:unload',
      'child:unload',
    ])
    // One setup for the whole trip: a covered page is kept alive and shown again, not built anew.
    expect(seen).toHaveLength(1)
    expect(seen[0]?.route).toBe('pages/a')
  })

  it('stop when the component goes away before its page', async () => {
    seen.length = 0
    showChild.value = true
    const modules = {
      ...loggingModules(),
      [fileOfRoute('pages/a')]: async () => ({ default: loggingPage(() => Host) }),
    }
    app = await mountApp({ modules })
    await navigateTo({ url: '/pages/a' })
    showChild.value = false
    // Vue removes Child in its next flush, and only that unmount takes its hooks off the page
    // record. Without the wait the removal would not have happened before the navigation starts.
    await nextTick()
    hookLog.length = 0
    await navigateTo({ url: '/pages/b' })
    expect(hookLog).not.toContain('child:hide')
  })
})

describe('usePage and usePageContext', () => {
  it('give the very instance that getCurrentPages lists', async () => {
    let context: PageInstance | undefined
    let own: PageInstance | undefined
    const Page = defineComponent({
      setup() {
        context = usePageContext()
        own = usePage()
        return () => h('div')
      },
    })
    app = await mountApp({
      modules: { ...loggingModules(), [fileOfRoute('pages/a')]: async () => ({ default: Page }) },
    })
    await navigateTo({ url: '/pages/a' })
    // toBe compares identity: a copy with equal fields would not do, since a component changes its
    // page through this object.
    expect(context).toBe(getCurrentPages().at(-1))
    expect(own).toBe(context)
  })

  it('tell whether the page is shown: on top, with the app in front', async () => {
    app = await mountApp()
    await navigateTo({ url: '/pages/a' })
    const page = getCurrentPages().at(-1)
    // The values are collected from one and the same instance after each step, so `shown` has to
    // follow the router and not be fixed when the page is created.
    const shown = [page?.shown]
    await navigateTo({ url: '/pages/b' })
    shown.push(page?.shown)
    await navigateBack()
    shown.push(page?.shown)
    // The page is still on top here; hiding the app alone makes `shown` false, and bringing it
    // back makes it true again.
    setAppVisible(false)
    shown.push(page?.shown)
    setAppVisible(true)
    shown.push(page?.shown)
    expect(shown).toEqual([true, false, true, false, true])
  })

  it('usePage refuses a component outside any page', () => {
    // Keeps Vue's warnings about the missing page and the throwing setup out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const Loose = defineComponent({
      setup() {
        usePage()
        return () => h('div')
      },
    })
    expect(() => mount(Loose)).toThrow('usePage() is for the setup of a component inside a page')
  })

  it('works for a page component mounted on its own with a page context', () => {
    // The provided record stands in for the one the view would supply. No router runs here, so the
    // test has to fire the hooks itself, in the order load, then show.
    const page = makePageContext(makeRoute('pages/a'), { id: '7' })
    const wrapper = mount(loggingPage(), { global: { provide: page.provide } })
    page.record.fire('load', page.record.instance.options)
    page.record.fire('show')
    expect(hookLog).toEqual(['pages/a#1:load {"id":"7"}', 'pages/a#1:show'])
    unmountApp(wrapper)
  })

  it('is undefined outside a page, where the hooks log an error', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Starts as an object, so that undefined at the end proves the setup ran and usePageContext
    // returned it.
    let context: PageInstance | undefined = {} as PageInstance
    mount(
      defineComponent({
        setup() {
          context = usePageContext()
          onShow(() => {})
          return () => h('div')
        },
      }),
    ).unmount()
    expect(context).toBeUndefined()
    // The name is built from the hook's key: "show" becomes "Show" behind "on". The second
    // argument is the source location that the logger appends to each line.
    expect(errors).toHaveBeenCalledWith(
      'onShow used outside the setup of a page',
      expect.any(String),
    )
  })
})

describe('pull-down refresh', () => {
  // The extra route is the one that switches pull-down refresh off; its page still registers a
  // handler, so silence there comes from the route.
  const routes = [...testRoutes, makeRoute('pages/still', { pullDownRefresh: false })]

  function refreshingPage(name: string) {
    return defineComponent({
      setup() {
        onPullDownRefresh(() => hookLog.push(`${name}:refresh`))
        return () => h('div')
      },
    })
  }

  it('runs the top page’s handler once until it is stopped, and never where the route switches it off', async () => {
    const modules = {
      ...loggingModules(routes),
      [fileOfRoute('pages/a')]: async () => ({ default: refreshingPage('a') }),
      [fileOfRoute('pages/still')]: async () => ({ default: refreshingPage('still') }),
    }
    app = await mountApp({ routes, modules })
    await navigateTo({ url: '/pages/a' })
    hookLog.length = 0
    startPullDownRefresh()
    // Ignored, because the first refresh is still running. Only the start before it and the one
    // after the stop reach the handler, which makes two lines.
    startPullDownRefresh()
    stopPullDownRefresh()
    startPullDownRefresh()
    // Ends the second refresh, so that the start on the next page is turned down by its route and
    // not by a refresh still running.
    stopPullDownRefresh()
    await navigateTo({ url: '/pages/still' })
    startPullDownRefresh()
    expect(hookLog).toEqual(['a:refresh', 'a:refresh'])
  })
})
