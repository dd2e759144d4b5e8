// The benchmarks' build step. `--no-build` reuses the build already in a folder, and builds anyway
// (saying so) when there is none, as in a fresh clone, instead of serving an empty folder.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

/** Builds the app into dist/; false when the build failed. */
export function buildApp() {
  return spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' }).status === 0
}

/** Runs `build` unless `--no-build` is among `argv` and `dir` holds a build; false when a build failed. */
export function buildUnlessBuilt(dir, build, argv = process.argv) {
  if (!argv.includes('--no-build')) return build()
  if (existsSync(join(dir, 'index.html'))) return true
  console.log(`--no-build: ${dir} holds no build yet, so it is built first`)
  return build()
}
