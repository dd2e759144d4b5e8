/*
 * Checks the cache service against a fake Cache Storage put in place of the global `caches`. The
 * fake keeps its bodies in one Map, so what `clearCache` deletes is gone when `getCacheSize`
 * counts again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearCache, getCacheSize } from './cache'

/** A Cache Storage with these caches of response bodies. */
function fakeCaches(contents: Record<string, string[]>) {
  const store = new Map(Object.entries(contents))
  return {
    keys: async () => [...store.keys()],
    delete: async (name: string) => store.delete(name),
    open: async (name: string) => {
      const bodies = store.get(name) ?? []
      return {
        keys: async () => bodies.map((_, i) => `/entry/${i}`),
        // The index at the end of the key picks the body: `/entry/1` in `pages` gives `678`, 3
        // bytes.
        match: async (request: string) => new Response(bodies[Number(request.split('/').pop())]),
      }
    },
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('the cache service', () => {
  it('counts the bodies in Cache Storage', async () => {
    vi.stubGlobal('caches', fakeCaches({ pages: ['12345', '678'], pictures: ['9'] }))
    // Sums over both caches: 5 + 3 + 1 bytes.
    expect(await getCacheSize()).toBe(9)
  })

  it('clears every cache and leaves localStorage, which holds the login, as it was', async () => {
    localStorage.setItem('kestrova:store:userStore', '{"token":"t"}')
    vi.stubGlobal('caches', fakeCaches({ pages: ['12345'], pictures: ['9'] }))
    await clearCache()
    expect(await getCacheSize()).toBe(0)
    expect(localStorage.getItem('kestrova:store:userStore')).toBe('{"token":"t"}')
  })

  it('reports an empty cache where the browser has no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined)
    expect(await getCacheSize()).toBe(0)
    // Clearing without Cache Storage must resolve quietly, not reject, just as the size falls back
    // to 0.
    await expect(clearCache()).resolves.toBeUndefined()
  })
})
