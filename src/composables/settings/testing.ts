/** For tests of settings pages: the rows of a settings page, and its edit page. */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { vi } from 'vitest'
import type { AppRoute } from '@/pages'
import { navigateTo } from '@/platform/router'
import { parseRouteUrl } from '@/platform/router/url'
import { mountShownPage } from '@/platform/shell/testing'

/** A settings page once loaded: the value a row shows, and a tap on a row, by the row's title. */
export async function openSettingsPage(page: Component, route: AppRoute) {
  const { wrapper } = await mountShownPage(page, route)
  const row = (title: string) =>
    wrapper
      .findAll('.van-cell')
      .find((cell) => cell.find('.van-cell__title').text().startsWith(title))
  return {
    wrapper,
    value: (title: string) => row(title)?.find('.van-cell__value').text(),
    tap: async (title: string) => {
      await row(title)?.trigger('click')
      await flushPromises()
    },
  }
}

/** The edit page as the settings page opens it by `url`. */
export async function openEditPage(page: Component, route: AppRoute, url: string) {
  const parsed = parseRouteUrl(url)
  if (parsed?.path !== route.path) throw new Error(`not the edit page: ${url}`)
  const { wrapper, record } = await mountShownPage(page, route, parsed.options)
  const field = () => wrapper.find<HTMLInputElement>('input, textarea')
  return {
    wrapper,
    title: () => record.instance.titleBar.style.title,
    field,
    save: async () => {
      await wrapper.find('button').trigger('click')
      await flushPromises()
    },
  }
}

/** The URL of the last navigation (the router's `navigateTo` mocked). */
export const openedUrl = () => vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url ?? ''
