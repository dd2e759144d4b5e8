// Starts the demo server and a static server for dist/, runs the browser tests with node's test runner,
// writes the counts to e2e/output/e2e-counts.json and stops the servers. The control harness
// (e2e/harness-app) is built first and served on a port of its own with the same settings.
import { spawn } from 'node:child_process'
import { readdirSync, mkdirSync } from 'node:fs'
import { createDistServer } from '../scripts/serve-dist.mjs'
import { demoSettings, listen, startDemoServer, waitForDemoServer } from '../scripts/servers.mjs'
import { HARNESS_DIST, buildHarness } from './harness-app/build.mjs'

const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8791)
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4191)
const demoUrl = `http://localhost:${DEMO_PORT}`
const appUrl = `http://localhost:${APP_PORT}/`
const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? 4192)
const harnessUrl = `http://localhost:${HARNESS_PORT}/`

mkdirSync('e2e/output', { recursive: true })
if (!buildHarness()) {
  console.error('the control harness did not build')
  process.exit(1)
}

const demo = startDemoServer({ port: DEMO_PORT })
const settings = demoSettings(demoUrl, { simulate: ['weixin', 'payment'] })
const app = createDistServer({ settings })
await listen(app, APP_PORT)
const harness = createDistServer({ root: HARNESS_DIST, settings })
await listen(harness, HARNESS_PORT)

let code = 1
try {
  await waitForDemoServer(demoUrl)
  // `node e2e/run.mjs waterfall like` runs only the files whose names hold one of the words.
  const only = process.argv.slice(2)
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.test.ts') && (!only.length || only.some((word) => f.includes(word))))
    .map((f) => `e2e/${f}`)
  const runner = spawn(
    process.execPath,
    [
      '--import', 'tsx',
      '--test',
      '--test-concurrency=4',
      '--test-reporter=spec', '--test-reporter-destination=stdout',
      '--test-reporter=./e2e/count-reporter.mjs', '--test-reporter-destination=e2e/output/e2e-counts.json',
      ...files,
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: appUrl,
        E2E_DEMO_URL: demoUrl,
        E2E_HARNESS_URL: harnessUrl,
        // Its "@/" paths let the tests read the app's route table.
        TSX_TSCONFIG_PATH: 'tsconfig.node.json',
      },
    },
  )
  code = await new Promise((r) => runner.on('exit', (c) => r(c ?? 1)))
} catch (err) {
  console.error(String(err))
} finally {
  demo.kill('SIGTERM')
  app.close()
  harness.close()
}
process.exit(code)
