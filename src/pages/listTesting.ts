/**
 * For tests of list pages: replies as the REST client gives them, and a page component mounted inside its
 * own page, with the list's end in range so that it loads page after page.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PagedList } from '@/api/types'
import { installObserverFakes, type ObserverFakes } from '@/components/page/testing'
import type { RouteEntry } from '@/platform/router/types'
import { makePageContext, type PageContext } from '@/platform/shell/testing'
import { importsSettled } from '@/testing'

export { reply } from '@/api/testing'

/** The window `offset`, `limit` of `all`, as a list endpoint answers. */
export function pageOf<T>(all: readonly T[], offset: number, limit: number): PagedList<T> {
  return { results: all.slice(offset, offset + limit), count: all.length }
}

export interface MountedPage {
  wrapper: VueWrapper
  page: PageContext
  observers: ObserverFakes
  /** Lets replies land, the cells grow and the list's own views load, as often as a few pages need. */
  settle(): Promise<void>
  /** The page is covered, then shown again. */
  showAgain(): Promise<void>
}

/** `endReached`: the user keeps the list's end in view, so every page is asked for. */
export async function mountPage(
  component: Component,
  route: RouteEntry,
  { endReached = true }: { endReached?: boolean } = {},
): Promise<MountedPage> {
  const observers = installObserverFakes()
  observers.setEndReached(endReached)
  const page = makePageContext(route)
  const wrapper = mount(component, { global: { provide: page.provide } })
  page.record.fire('load', {})
  page.record.fire('show')
  async function settle(): Promise<void> {
    for (let i = 0; i < 8; i++) {
      await flushPromises()
      observers.resize()
    }
    // The list's empty and failure views load when first shown.
    await importsSettled()
  }
  await settle()
  return {
    wrapper,
    page,
    observers,
    settle,
    async showAgain() {
      page.record.fire('hide')
      page.record.fire('show')
      await settle()
    },
  }
}
