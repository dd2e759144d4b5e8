// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstScreenGroup } from './firstScreen'

describe('firstScreenGroup', () => {
  // tab imports shared and vue; shared imports tab back; lazy is only imported dynamically, by tab.
  const imports: Record<string, string[]> = {
    '/src/tab.vue': ['/src/shared.ts', 'vue'],
    '/src/shared.ts': ['/src/tab.vue'],
    vue: [],
    '/src/lazy.vue': ['vue'],
    '/src/other.ts': [],
  }
  // Offers just getModuleInfo, the one method the group calls; `as never` lets the partial module
  // records past the bundler's types.
  const graph = {
    getModuleInfo: (id: string) =>
      id in imports
        ? ({
            importedIds: imports[id],
            dynamicallyImportedIds: id === '/src/tab.vue' ? ['/src/lazy.vue'] : [],
          } as never)
        : null,
  }

  // From tab the walk reaches shared and vue; shared leads back to tab, which is skipped as
  // already seen, or the walk would not end. Lazy and other stay outside that set and give null.
  it.each([
    ['the page', '/src/tab.vue', 'first-screen'],
    ['a module it imports through another, in a cycle', '/src/shared.ts', 'first-screen'],
    ['a package it imports', 'vue', 'first-screen'],
    ['a module it imports only dynamically', '/src/lazy.vue', null],
    ['a module it does not import', '/src/other.ts', null],
  ])('groups %s as %s', (_case, id, group) => {
    const { name } = firstScreenGroup('/src/tab.vue', 'first-screen')
    // The type also allows a plain string as name, so the check narrows it before the call.
    expect(typeof name === 'function' ? name(id, graph as never) : name).toBe(group)
  })
})
