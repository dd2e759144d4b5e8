/*
 * Checks when buildUnlessBuilt() runs the build it is given and what it returns. Each case makes a
 * temporary folder, with or without an index.html, and passes a fake build and its own argv, so no
 * real build starts.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUnlessBuilt } from './builds.mjs'

const dirs: string[] = []
function folder(built: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-build-'))
  dirs.push(dir)
  mkdirSync(dir, { recursive: true })
  if (built) writeFileSync(join(dir, 'index.html'), '<!doctype html>')
  return dir
}

afterEach(() => {
  // splice(0) empties the list while handing over its folders, so the next test starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

describe('buildUnlessBuilt', () => {
  // Columns: name, extra arguments, whether the folder holds a build, whether `build` must run.
  it.each<[string, string[], boolean, boolean]>([
    ['builds by default', [], true, true],
    ['reuses a build with --no-build', ['--no-build'], true, false],
    // A fresh clone has no build: the benchmark served an empty folder and timed out after 30 s.
    ['builds with --no-build when there is no build yet', ['--no-build'], false, true],
  ])('%s', (_name, args, built, builds) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const build = vi.fn(() => true)
    expect(buildUnlessBuilt(folder(built), build, ['node', 'bench.mjs', ...args])).toBe(true)
    expect(build).toHaveBeenCalledTimes(builds ? 1 : 0)
  })

  it('reports a failed build', () => {
    expect(buildUnlessBuilt(folder(false), () => false, ['node', 'bench.mjs'])).toBe(false)
  })
})
