/**
 * The first screen's code in the build: one chunk for the first tab's page and everything it imports (a group
 * of the build's code splitting). The entry imports that chunk's core statically, so the build's own preload
 * links in index.html fetch it beside the entry.
 */
import type { Rolldown } from 'vite'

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
