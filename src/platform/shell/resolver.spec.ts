/* eslint-disable vue/one-component-per-file -- small stub pages */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPageResolver, EMPTY_PAGE_FILE, type PageModules } from './resolver'

const First = defineComponent({ name: 'First', render: () => null })
const Empty = defineComponent({ name: 'Empty', render: () => null })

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
    expect(resolver.loaded('pages/tabBar/FirstTab')).toBeUndefined()
    expect(await resolver.load('pages/tabBar/FirstTab')).toBe(First)
    expect(resolver.loaded('pages/tabBar/FirstTab')).toBe(First)
  })

  it('shows the empty page for a route whose file does not exist yet', async () => {
    expect(await createPageResolver(modules()).load('pages/common/webview/index')).toBe(Empty)
  })

  it('logs a chunk that fails to load and shows the empty page instead', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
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
})
