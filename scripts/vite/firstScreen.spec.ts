// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filesOfPage } from './firstScreen'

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
