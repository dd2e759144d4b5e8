/* eslint-disable vue/one-component-per-file -- small stub pages */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPageResolver, EMPTY_PAGE_FILE, type PageModules } from './resolver'

const First = defineComponent({ name: 'First', render: () => null })
const Empty = defineComponent({ name: 'Empty', render: () => null })

/**
 * The empty page is included by default because the resolver falls back to it. `extra` is spread
 * last, so a test can also replace a default entry.
 */
function modules(extra: PageModules = {}): PageModules {
  return {
    '/src/pages/tabBar/FirstTab.vue': async () => ({ default: First }),
    [EMPTY_PAGE_FILE]: async () => ({ default: Empty }),
    ...extra,
  }
}

describe('createPageResolver', () => {
  it('loads src/<route>.vue and keeps it for the next page of the route', async () => {
    const resolver = createPageResolver(modules())
    // `loaded` only looks in the cache and starts no import, so it has nothing until `load` has
    // finished.
    expect(resolver.loaded('pages/tabBar/FirstTab')).toBeUndefined()
    expect(await resolver.load('pages/tabBar/FirstTab')).toBe(First)
    expect(resolver.loaded('pages/tabBar/FirstTab')).toBe(First)
  })

  it('logs a route whose page file is missing and shows the empty page', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // No loader for further files is given, so the missing file is logged at once and the empty
    // page is next in line.
    expect(await createPageResolver(modules()).load('pages/common/webview/index')).toBe(Empty)
    expect(errors).toHaveBeenCalledWith(
      'no page file',
      '/src/pages/common/webview/index.vue',
      'for the route',
      'pages/common/webview/index',
      expect.any(String),
    )
  })

  it('loads the page that serves a route of another name, for each route it serves', async () => {
    const Shared = defineComponent({ name: 'Shared', render: () => null })
    // Both routes map to `/src/pages/Shared.vue`, but the cache is keyed by route, so each one is
    // resolved separately. A route absent from this table, such as the first tab below, uses its
    // own path as the file name.
    const resolver = createPageResolver(modules({ '/src/pages/Shared.vue': async () => ({ default: Shared }) }), [
      { path: 'pages/old/a', servedBy: 'pages/Shared' },
      { path: 'pages/old/b', servedBy: 'pages/Shared' },
    ])
    expect(await resolver.load('pages/old/a')).toBe(Shared)
    expect(await resolver.load('pages/old/b')).toBe(Shared)
    expect(await resolver.load('pages/tabBar/FirstTab')).toBe(First)
  })

  it('logs a chunk that fails to load and shows the empty page instead', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The file is in the map, so this is not the missing-file case: its loader runs, rejects and
    // is logged, and the resolver moves on to the empty page.
    const resolver = createPageResolver(
      modules({ '/src/pages/a.vue': () => Promise.reject(new Error('offline')) }),
    )
    expect(await resolver.load('pages/a')).toBe(Empty)
    expect(errors).toHaveBeenCalledWith(
      'loading',
      '/src/pages/a.vue',
      'failed:',
      expect.any(Error),
      expect.any(String),
    )
  })

  it('loads the other page files once, only when a page that the given files lack is asked for', async () => {
    const Later = defineComponent({ name: 'Later', render: () => null })
    const more = vi.fn(async () => ({ '/src/pages/later.vue': async () => ({ default: Later }) }))
    const resolver = createPageResolver(modules(), [], more)
    expect(await resolver.load('pages/tabBar/FirstTab')).toBe(First)
    // The first tab is among the given files, so the second map is not needed yet.
    expect(more).not.toHaveBeenCalled()
    expect(await resolver.load('pages/later')).toBe(Later)
    expect(await resolver.load('pages/none')).toBe(Empty)
    // `pages/later` triggers the load, and `pages/none` reuses the same settled promise even
    // though its file is not in that map either.
    expect(more).toHaveBeenCalledTimes(1)
  })

  it('asks for the other page files again at the next page when they failed to load', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Later = defineComponent({ name: 'Later', render: () => null })
    // The first call fails and each later one succeeds, so a second call shows that the failed
    // promise was dropped.
    const more = vi
      .fn<() => Promise<PageModules>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ '/src/pages/later.vue': async () => ({ default: Later }) })
    const resolver = createPageResolver(modules(), [], more)
    expect(await resolver.load('pages/later')).toBe(Empty)
    expect(errors).toHaveBeenCalledWith(
      'loading the page files failed:',
      expect.any(Error),
      expect.any(String),
    )
    // A different route is asked for, since a finished route is answered from the cache without
    // reaching `more`. The new map has no `pages/later2`, hence the empty page again; the call
    // count is what shows the retry.
    expect(await resolver.load('pages/later2')).toBe(Empty)
    expect(more).toHaveBeenCalledTimes(2)
  })
})
