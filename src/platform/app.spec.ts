/*
 * Checks how the application hooks interleave with the page hooks. Both write to the one
 * `hookLog`, so comparing the whole log proves order as well as presence. `launch` declares the
 * hooks and installs the router before `launchApp`, which reads the launch options and starts that
 * router.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineApp, launchApp, resetApp, whileAway } from './app'
import { getCurrentPages, installRouter } from './router'
import AppShell from './shell/AppShell.vue'
import { createPageResolver } from './shell/resolver'
import {
  hookLog,
  loggingModules,
  memoryHistory,
  testGlobalStyle,
  testRoutes,
  unmountApp,
} from './shell/testing'

let wrapper: VueWrapper | undefined
afterEach(() => {
  unmountApp(wrapper)
  wrapper = undefined
  // Hooks, shown state and the document listener live in the module, so unmounting the shell
  // doesn't clear them.
  resetApp()
})

function setVisibility(state: 'visible' | 'hidden') {
  // The own property shadows the document's getter; without `configurable` a second call would
  // throw. Redefining it fires no event, hence the dispatch.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

async function launch(address = '/pages/a?from=link') {
  defineApp({
    onLaunch: (options) =>
      hookLog.push(`app:launch ${JSON.stringify(options)} pages=${getCurrentPages().length}`),
    onShow: (options) => hookLog.push(`app:show ${options.path}`),
    onHide: () => hookLog.push('app:hide'),
  })
  const resolver = createPageResolver(loggingModules())
  installRouter({
    routes: testRoutes,
    globalStyle: testGlobalStyle,
    history: memoryHistory({ address }).port,
    preload: resolver.load,
  })
  wrapper = mount(AppShell, { props: { resolver, globalStyle: testGlobalStyle } })
  await launchApp()
}

describe('the app hooks', () => {
  it('launch once with the launch options before the first page, then show', async () => {
    await launch()
    expect(hookLog).toEqual([
      'app:launch {"path":"pages/a","query":{"from":"link"}} pages=0',
      'app:show pages/a',
      'pages/a#1:load {"from":"link"}',
      'pages/a#1:show',
      'pages/a#1:ready',
    ])
  })

  it('hide and show with the document, the top page with them, and never twice in a row', async () => {
    await launch()
    hookLog.length = 0
    setVisibility('hidden')
    // By now the app counts as hidden, so this repeated event matches its state and logs nothing.
    setVisibility('hidden')
    setVisibility('visible')
    expect(hookLog).toEqual(['app:hide', 'pages/a#1:hide', 'app:show pages/a', 'pages/a#1:show'])
  })

  it('hide while another app is in front, and show again when it is left, even when it failed', async () => {
    await launch()
    hookLog.length = 0
    // No visibility event is fired here: `whileAway` switches the state itself, and its `finally`
    // shows the app before the rejection reaches the caller.
    await expect(
      whileAway(async () => {
        hookLog.push('away')
        throw new Error('cancelled')
      }),
    ).rejects.toThrow('cancelled')
    expect(hookLog).toEqual([
      'app:hide',
      'pages/a#1:hide',
      'away',
      'app:show pages/a',
      'pages/a#1:show',
    ])
  })
})
