/**
 * The first screen's code in the build: one chunk for the first tab's page and everything it imports (a group
 * of the build's code splitting), and hints in index.html so that its files download beside the entry instead
 * of after it.
 */
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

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

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>

/** The module and every module it imports, directly or through others; static imports only. */
export function staticImports(start: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const stack = [start]
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * A code-splitting group that puts `page` (a module's file) and everything it imports statically, the
 * framework and the app's core with it, into one chunk: the first screen then loads that chunk and the entry
 * instead of some thirty files, each a round trip of its own over HTTP/1.1. Whatever else imports a module of
 * it takes it from there.
 */
export function firstScreenGroup(page: string, name: string): Rolldown.CodeSplittingGroup {
  const reach = new WeakMap<ModuleGraph, Set<string>>()
  return {
    debugName: name,
    name(id, graph) {
      if (!reach.has(graph)) reach.set(graph, staticImports(page, graph))
      return reach.get(graph)?.has(id) ? name : null
    },
  }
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
