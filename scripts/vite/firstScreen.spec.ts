// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filesOfPage, firstScreenGroup } from './firstScreen'

const chunk = (
  fileName: string,
  fields: { page?: string; imports?: string[]; css?: string[]; entry?: boolean } = {},
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: fields.page ?? null,
  imports: fields.imports ?? [],
  isEntry: fields.entry ?? false,
  viteMetadata: { importedCss: new Set(fields.css ?? []) },
})

describe('filesOfPage', () => {
  it('lists the page chunk, the chunks it imports and their style sheets, without the entry', () => {
    const bundle = {
      'index.js': chunk('assets/index.js', { entry: true, css: ['assets/index.css'] }),
      'tab.js': chunk('assets/tab.js', {
        page: '/app/src/pages/tabBar/FirstTab.vue',
        imports: ['assets/index.js', 'assets/shared.js'],
        css: ['assets/tab.css'],
      }),
      'shared.js': chunk('assets/shared.js', {
        imports: ['assets/index.js', 'assets/tab.js'],
        css: ['assets/shared.css'],
      }),
      'other.js': chunk('assets/other.js', { page: '/app/src/pages/other.vue' }),
      'font.woff2': { type: 'asset' as const },
    }
    expect(filesOfPage(bundle, '/src/pages/tabBar/FirstTab.vue')).toEqual({
      scripts: ['assets/tab.js', 'assets/shared.js'],
      styles: ['assets/tab.css', 'assets/shared.css'],
    })
  })

  it('lists nothing for a page that is not in the bundle', () => {
    expect(filesOfPage({}, '/src/pages/none.vue')).toEqual({ scripts: [], styles: [] })
  })
})

describe('firstScreenGroup', () => {
  // tab imports shared and vue; shared imports tab back; lazy is only imported dynamically, by tab.
  const imports: Record<string, string[]> = {
    '/src/tab.vue': ['/src/shared.ts', 'vue'],
    '/src/shared.ts': ['/src/tab.vue'],
    vue: [],
    '/src/lazy.vue': ['vue'],
    '/src/other.ts': [],
  }
  const graph = {
    getModuleInfo: (id: string) =>
      id in imports
        ? ({
            importedIds: imports[id],
            dynamicallyImportedIds: id === '/src/tab.vue' ? ['/src/lazy.vue'] : [],
          } as never)
        : null,
  }

  it.each([
    ['the page', '/src/tab.vue', 'first-screen'],
    ['a module it imports through another, in a cycle', '/src/shared.ts', 'first-screen'],
    ['a package it imports', 'vue', 'first-screen'],
    ['a module it imports only dynamically', '/src/lazy.vue', null],
    ['a module it does not import', '/src/other.ts', null],
  ])('groups %s as %s', (_case, id, group) => {
    const { name } = firstScreenGroup('/src/tab.vue', 'first-screen')
    expect(typeof name === 'function' ? name(id, graph as never) : name).toBe(group)
  })
})
