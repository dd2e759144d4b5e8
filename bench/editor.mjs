// The note editor's opening: from a tap on the tab bar's centre button to an editor that takes typing,
// with the CPU slowed down 4x, against the demo server. Each run starts a fresh browser context (nothing
// cached), logs the demo user in before the app starts, waits for the first tab's first note card and for
// the network to fall quiet, then taps. "Takes typing": the editor's text area is there, takes the focus
// and shows a typed character. Prints the median of the runs beside the target.
// Options: --no-build (use the build in dist/, built first when there is none), --runs N (default 5).
// Ports: BENCH_DEMO_PORT (8795) and BENCH_APP_PORT (4195).
import { launchChromium } from '../scripts/chromium.mjs'
import { buildApp, buildUnlessBuilt } from '../scripts/builds.mjs'
import { createDistServer } from '../scripts/serve-dist.mjs'
import {
  DEMO_TENANT,
  demoSettings,
  listen,
  startDemoServer,
  waitForDemoServer,
} from '../scripts/servers.mjs'
import { CPU_SLOWDOWN, PHONE_CONTEXT, median } from './phone.mjs'

const TARGET_MS = 1000
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8795)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4195)
const demoUrl = `http://localhost:${DEMO_PORT}`
const appUrl = `http://localhost:${APP_PORT}/`
const runsArg = process.argv.indexOf('--runs')
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5
// The app's persisted user store (src/platform/storage.ts, src/store/user.ts).
const USER_STORE_KEY = 'kestrova:store:userStore'
const FIRST_CARD = '.k-page[data-route="pages/tabBar/FirstTab"] .note-item'
const EDITOR_TEXT =
  '.k-page[data-route="pages/note/note/mine/NoteEdit"] .tiptap[contenteditable="true"]'

async function demoLogin() {
  const res = await fetch(`${demoUrl}/api-t/${DEMO_TENANT}/base/user/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo1234' }),
  })
  if (!res.ok) throw new Error(`demo login failed: ${res.status}`)
  const { id, username, name, guid, uuid, token } = await res.json()
  return { id, username, name, guid, uuid, token }
}

/**
 * In the page: from the tap on the centre button (the click's own time stamp), looks at each frame for the
 * editor's text area; once there, focuses it and types one character, and records when it shows.
 */
function watchTapToTyping(selector) {
  window.__editorTiming = {}
  const button = document.querySelector('[aria-label="发布"]')
  button.addEventListener(
    'click',
    (event) => {
      const timing = window.__editorTiming
      timing.tap = event.timeStamp
      const tick = () => {
        const area = document.querySelector(selector)
        if (area) {
          area.focus()
          document.execCommand('insertText', false, '山')
          if (area.textContent?.includes('山')) {
            timing.typed = performance.now()
            return
          }
        }
        requestAnimationFrame(tick)
      }
      tick()
    },
    { capture: true, once: true },
  )
}

async function run(browser, user) {
  const context = await browser.newContext(PHONE_CONTEXT)
  try {
    await context.addInitScript(
      ({ key, value, origin }) => {
        if (window.location.origin === origin && localStorage.getItem(key) === null)
          localStorage.setItem(key, value)
      },
      { key: USER_STORE_KEY, value: JSON.stringify(user), origin: new URL(appUrl).origin },
    )
    const page = await context.newPage()
    await page.goto(appUrl)
    await page.locator(FIRST_CARD).first().waitFor()
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.evaluate(watchTapToTyping, EDITOR_TEXT)
    await page.getByRole('button', { name: '发布' }).tap()
    await page.waitForFunction(() => window.__editorTiming.typed > 0, undefined, { timeout: 30000 })
    const { tap, typed } = await page.evaluate(() => window.__editorTiming)
    return typed - tap
  } finally {
    await context.close()
  }
}

if (!buildUnlessBuilt('dist', buildApp)) process.exit(1)
const demo = startDemoServer({ port: DEMO_PORT, stdout: 'ignore' })
const server = createDistServer({ settings: demoSettings(demoUrl) })
let code = 0
try {
  await listen(server, APP_PORT)
  await waitForDemoServer(demoUrl)
  const user = await demoLogin()
  const browser = await launchChromium()
  const runs = []
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, user))
  } finally {
    await browser.close()
  }
  const ms = median(runs)
  console.log(
    `centre button tap to an editor that takes typing, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}: ` +
      `${Math.round(ms)} ms   target ≤ ${TARGET_MS} ms  ${ms <= TARGET_MS ? 'met' : 'MISSED'}  ` +
      `(runs: ${runs.map((r) => Math.round(r)).join(', ')} ms)`,
  )
} catch (err) {
  console.error(err instanceof Error ? err.stack : String(err))
  code = 1
} finally {
  server.close()
  demo.kill('SIGTERM')
}
process.exit(code)
