/**
 * Build plugin: hints in index.html for what the first screen waits on: the first tab's chunks (its page, the
 * code it imports and their style sheets) download beside the entry instead of after it.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface ChunkInfo {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, ChunkInfo | { type: 'asset' }>

/** The files that loading `page` fetches: its chunk, the chunks it imports, their style sheets. */
export function filesOfPage(bundle: Bundle, page: string): { scripts: string[]; styles: string[] } {
  const chunks = new Map<string, ChunkInfo>()
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') chunks.set(item.fileName, item)
  const start = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(page))
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: ChunkInfo | undefined) => {
    if (!chunk || chunk.isEntry || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    chunk.imports.forEach((name) => visit(chunks.get(name)))
  }
  visit(start)
  return { scripts, styles: [...styles] }
}

export function firstScreenHints(options: { page: string }): Plugin {
  return {
    name: 'kestrova-first-screen-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = []
        if (!ctx.bundle) return tags
        const { scripts, styles } = filesOfPage(ctx.bundle as unknown as Bundle, options.page)
        for (const file of scripts)
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` },
            injectTo: 'head',
          })
        for (const file of styles)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `./${file}` },
            injectTo: 'head',
          })
        return tags
      },
    },
  }
}
