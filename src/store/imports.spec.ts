import { describe, expect, it } from 'vitest'

const sources = import.meta.glob<string>(['./*.ts', '!./*.spec.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
const modules = Object.keys(sources)

/** The store modules one imports (type-only imports too: to a reader they close a circle as well). */
function importsOf(file: string): string[] {
  const source = sources[file] ?? ''
  return [...source.matchAll(/from '(\.\/[^']+)'/g)].map((match) => `${match[1]}.ts`)
}

/** The first circle found, as a path of modules from one back to itself. */
function findCircle(): string[] | undefined {
  const done = new Set<string>()
  const walk = (file: string, path: string[]): string[] | undefined => {
    if (path.includes(file)) return [...path.slice(path.indexOf(file)), file]
    if (done.has(file)) return undefined
    for (const next of importsOf(file)) {
      const circle = walk(next, [...path, file])
      if (circle) return circle
    }
    done.add(file)
    return undefined
  }
  for (const file of modules) {
    const circle = walk(file, [])
    if (circle) return circle
  }
  return undefined
}

describe('store modules', () => {
  it('import one another without a circle', () => {
    expect(findCircle()).toBeUndefined()
  })
})
