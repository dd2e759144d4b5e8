// Runs every check in order and ends with one line "N passed, M failed" (unit and browser tests summed).
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'

mkdirSync('e2e/output', { recursive: true })
/**
 * Counts steps, not tests, so that a type or lint error fails the run although no test reports it.
 */
let failedSteps = 0

/**
 * Runs one command to its end and returns whether it succeeded instead of throwing, so the later
 * checks still run after a failure. A status of null, from a command that could not start or was
 * killed, counts as failed.
 */
function step(name, command, args) {
  console.log(`\n=== ${name} ===`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  if (result.status !== 0) {
    failedSteps += 1
    console.log(`=== ${name}: FAILED (exit ${result.status}) ===`)
  }
  return result.status === 0
}

/**
 * Falls back to zeros for an absent or unparsable file, so the summary is still printed when the
 * browser tests were skipped.
 */
function readCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return { passed: 0, failed: 0 }
  }
}

step('type check', 'npm', ['run', '--silent', 'typecheck'])
step('lint', 'npm', ['run', '--silent', 'lint'])
step('unit and component tests', 'npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=e2e/output/vitest.json',
])
const built = step('build', 'npm', ['run', '--silent', 'build'])
if (built) step('browser tests', 'node', ['e2e/run.mjs'])
else console.log('browser tests skipped: the build failed')

let unit = { passed: 0, failed: 0 }
if (existsSync('e2e/output/vitest.json')) {
  try {
    const report = JSON.parse(readFileSync('e2e/output/vitest.json', 'utf8'))
    unit = { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 }
  } catch {
    // Without this, a broken report would leave zeros that look like a run without failures.
    failedSteps += 1
  }
}
const browser = readCounts('e2e/output/e2e-counts.json')
const passed = unit.passed + browser.passed
const failed = unit.failed + browser.failed
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`)
if (failedSteps > 0) console.log(`${failedSteps} step(s) failed`)
console.log(`${passed} passed, ${failed} failed`)
// Either count is enough: 40 passed and 0 failed with one lint error still exits with 1.
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0)
