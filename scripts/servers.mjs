// The demo server and the static app server for the browser tests and the benchmarks.
import { spawn } from 'node:child_process'

/** The tenant the demo server's fixtures serve. */
export const DEMO_TENANT = '4b6f3a1d2c5e7f90'

/** Starts the demo server (demo-server/main.ts under tsx) on `port`; `stdout` is "inherit" or "ignore". */
export function startDemoServer({ port, stdout = 'inherit' }) {
  return spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    stdio: ['ignore', stdout, 'inherit'],
    env: { ...process.env, DEMO_PORT: String(port) },
  })
}

/** Resolves once `url` answers with a status below 500; throws after `ms`. */
export async function waitFor(url, ms = 20000) {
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

/** Resolves once the demo server at `demoUrl` serves its tenant's global record. */
export function waitForDemoServer(demoUrl, ms) {
  return waitFor(`${demoUrl}/api-t/${DEMO_TENANT}/app/global/`, ms)
}

/** The settings.json text that points the app at the demo server; `extra` adds or replaces keys. */
export function demoSettings(demoUrl, extra = {}) {
  return JSON.stringify({
    apiBaseUrl: demoUrl,
    analyticsBaseUrl: `${demoUrl}/analytics`,
    tenantId: DEMO_TENANT,
    ...extra,
  })
}

/** Listens on 127.0.0.1 at `port`; rejects when the port cannot be taken. */
export function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
}
