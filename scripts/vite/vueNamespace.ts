/**
 * Build plugin: a package that reads Vue through a namespace import (`import * as Vue from 'vue'`, as vue-i18n does
 * to look a name up at run time) keeps every export of Vue in the bundle, hydration, Suspense, KeepAlive, Teleport
 * and custom elements among them, about 10 KiB gzip of the first screen. Such a package gets instead a module that
 * re-exports from Vue just the names it uses; a name looked up by a computed key is then absent, which the package
 * must allow for (vue-i18n falls back to `getCurrentInstance()`).
 */
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const NAMESPACE_IMPORT = /import\s*\*\s*as\s+([\w$]+)\s+from\s*['"]vue['"]/
const NAMED_IMPORTS = /import\s*\{([^}]*)\}\s*from\s*['"]vue['"]/g
const PREFIX = '\0vue-names:'

/** The names of Vue that a module with a namespace import of Vue uses, sorted; null without such an import. */
export function vueNamesUsed(code: string): string[] | null {
  const alias = NAMESPACE_IMPORT.exec(code)?.[1]
  if (!alias) return null
  const names = new Set<string>()
  for (const [, list = ''] of code.matchAll(NAMED_IMPORTS)) {
    for (const part of list.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0]
      if (name && name !== 'type') names.add(name)
    }
  }
  const member = new RegExp(`(?<![\\w$.])${alias.replace(/\$/g, '\\$')}\\.([\\w$]+)`, 'g')
  for (const [, name = ''] of code.matchAll(member)) names.add(name)
  return [...names].sort()
}

export function vueNamespace(): Plugin {
  const used = new Map<string, string[] | null>()
  const namesOf = (file: string) => {
    if (!used.has(file)) used.set(file, vueNamesUsed(readFileSync(file, 'utf8')))
    return used.get(file) ?? null
  }
  return {
    name: 'kestrova-vue-namespace',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'vue' || !importer?.includes('/node_modules/') || importer.startsWith(PREFIX)) return null
      const file = importer.split('?')[0] ?? importer
      return namesOf(file) ? PREFIX + file : null
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      const names = namesOf(id.slice(PREFIX.length)) ?? []
      return `export { ${names.join(', ')} } from 'vue'\n`
    },
  }
}
