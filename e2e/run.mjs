// Starts the demo server and a static server for dist/, runs the browser tests with node's test runner,
// writes the counts to e2e/output/e2e-counts.json and stops the servers. The control harness
// (e2e/harness-app) is built first and served on a port of its own with the same settings.
import { spawn } from 'node:child_process'
import { readdirSync, mkdirSync } from 'node:fs'
import { createDistServer } from '../scripts/serve-dist.mjs'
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

async function waitFor(url, ms = 20000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      const res = await fetch(url)
      if (res.status < 500) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

const demo = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, DEMO_PORT: String(DEMO_PORT) },
})
const settings = JSON.stringify({
  apiBaseUrl: demoUrl,
  analyticsBaseUrl: `${demoUrl}/analytics`,
  tenantId: '4b6f3a1d2c5e7f90',
  simulate: ['weixin', 'payment'],
})
const app = createDistServer({ settings })
await new Promise((r) => app.listen(APP_PORT, '127.0.0.1', r))
const harness = createDistServer({ root: HARNESS_DIST, settings })
await new Promise((r) => harness.listen(HARNESS_PORT, '127.0.0.1', r))

let code = 1
try {
  await waitFor(`${demoUrl}/api-t/4b6f3a1d2c5e7f90/app/global/`)
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.test.ts'))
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
      env: { ...process.env, E2E_APP_URL: appUrl, E2E_DEMO_URL: demoUrl, E2E_HARNESS_URL: harnessUrl },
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
