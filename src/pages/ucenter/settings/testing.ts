/**
 * For tests: the app shell with the first tab and the account pages under test, driven as a user
 * drives them (rows tapped, entries typed, the title-bar button tapped).
 */
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import type { Component } from 'vue'
import { installObserverFakes } from '@/components/page/testing'
import { routes } from '@/pages'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { fileOfRoute } from '@/platform/shell/resolver'
import { loggingPage, mountApp, unmountApp, type MountedApp } from '@/platform/shell/testing'
import type { RouteEntry } from '@/platform/router/types'
import { freshPinia } from '@/store/testing'

let app: MountedApp | undefined

/** A successful reply of the REST client with `data`. */
export const ok = <T>(data: T) =>
  Promise.resolve({ statusCode: 200, data, header: {}, config: {} }) as never

/** A failed call, which the REST client has reported already. */
export const refused = () => Promise.reject(new Error('refused')) as never

/** Mounts the shell on the first tab, with `pages` as the components of their routes. */
export async function openShell(
  pages: readonly (readonly [RouteEntry, Component])[],
): Promise<void> {
  freshPinia()
  installObserverFakes()
  app = await mountApp({
    routes: [routes.firstTab, ...pages.map(([route]) => route)],
    modules: {
      [fileOfRoute(routes.firstTab.path)]: async () => ({ default: loggingPage() }),
      ...Object.fromEntries(
        pages.map(([route, page]) => [fileOfRoute(route.path), async () => ({ default: page })]),
      ),
    },
  })
}

export function closeShell(): void {
  unmountApp(app?.wrapper)
  app = undefined
}

/** The routes of the page stack, bottom first. */
export const stack = () => getCurrentPages().map((page) => page.route)

/** The top page's section of the shell. */
export function top() {
  if (!app) throw new Error('openShell first')
  const route = getCurrentPages().at(-1)?.route ?? ''
  return app.wrapper.get(`.k-page[data-route="${route}"]`)
}

export async function open(url: string): Promise<void> {
  await navigateTo({ url })
  await flushPromises()
}

/** Taps the row of the top page whose text holds `title`; with `opens`, until that page is on top. */
export async function tapRow(title: string, opens?: RouteEntry): Promise<void> {
  const row = top()
    .findAll('.van-cell')
    .find((cell) => cell.text().includes(title))
  if (!row) throw new Error(`no row ${title}`)
  await row.trigger('click')
  await flushPromises()
  if (opens) await vi.waitFor(() => expect(stack().at(-1)).toBe(opens.path))
}

export async function type(placeholder: string, text: string): Promise<void> {
  await top().get(`input[placeholder="${placeholder}"]`).setValue(text)
}

export async function tapTitleButton(): Promise<void> {
  await top().get('.k-titlebar-button').trigger('click')
  await flushPromises()
}

/** The colour of the top page's title-bar button. */
export const buttonColour = () => getCurrentPages().at(-1)?.titleBar.style.button?.color
