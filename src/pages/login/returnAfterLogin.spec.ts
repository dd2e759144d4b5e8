/*
 * Runs a login round trip through a mounted app with its router. The order list is opened and
 * typed into, the login page opens over it with that page's URL as next, and "authorized" is
 * emitted by hand in place of a real login. The same page instance must then be on top again with
 * its text intact.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getCurrentPageUrl } from '@/api/url'
import { openLoginPage } from '@/composables/login/open'
import { routes } from '@/pages'
import { $emit, $once } from '@/platform/events'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { fileOfRoute } from '@/platform/shell/resolver'
import { loggingPage, mountApp, unmountApp, type MountedApp } from '@/platform/shell/testing'
import { freshPinia } from '@/store/testing'
import { appEventNames } from '@/utils/eventNames'
import { encoded } from '@/utils/routeUrl'
// Imported with the file, not inside the test: under load its first transform alone outlasted the test's time.
import LoginPage from './redirect.vue'

vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))

/** A page that holds what the user typed, as a note being written does. */
const TypedText = defineComponent({
  // The text lives only in this instance's ref, so a page created anew would show an empty field.
  setup() {
    const text = ref('')
    return () =>
      h('textarea', {
        class: 'typed',
        value: text.value,
        onInput: (event: Event) => (text.value = (event.target as HTMLTextAreaElement).value),
      })
  },
})

let app: MountedApp | undefined
afterEach(() => {
  unmountApp(app?.wrapper)
  app = undefined
})

async function openApp() {
  freshPinia()
  const table = [routes.firstTab, routes.orderList, routes.login]
  app = await mountApp({
    routes: table,
    modules: {
      [fileOfRoute(routes.firstTab.path)]: async () => ({ default: loggingPage() }),
      [fileOfRoute(routes.orderList.path)]: async () => ({ default: TypedText }),
      [fileOfRoute(routes.login.path)]: async () => ({ default: LoginPage }),
    },
  })
  return app
}

describe('after a login', () => {
  it('goes back to the page that next names and leaves what was typed there (regression: a fresh copy replaced it)', async () => {
    const { wrapper } = await openApp()
    await navigateTo({ url: '/pages/shop/order/index?state=1' })
    await flushPromises()
    const typed = wrapper.get<HTMLTextAreaElement>('.typed')
    await typed.setValue('一段还没保存的文字')
    // A new copy would have the same route, so the id is kept to compare at the end.
    const writing = getCurrentPages().at(-1)?.id

    // The URL is read while the order list is still on top, so next also carries its state=1.
    await openLoginPage({ next: encoded(getCurrentPageUrl() ?? '') })
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe(routes.login.path)

    // The login page has left once it asks the page it went back to to reload.
    const reloaded = new Promise<string | undefined>((resolve) =>
      $once(appEventNames.reloadPage, resolve),
    )
    // The listener above must exist before this event, because the login page starts leaving
    // inside its handler and nothing here can await that directly.
    $emit('authorized')
    expect(await reloaded).toBe('/pages/shop/order/index?state=1')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe(routes.orderList.path)
    expect(getCurrentPages().at(-1)?.id).toBe(writing)
    expect(wrapper.get<HTMLTextAreaElement>('.typed').element.value).toBe('一段还没保存的文字')
  })
})
