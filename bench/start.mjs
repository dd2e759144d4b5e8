// Start-up benchmark: builds the app (unless --no-build and dist/ holds a build), starts the demo server
// and serves dist/ with settings pointing at it, then
//   1. runs Lighthouse (mobile preset, performance only) three times and prints the medians of the score,
//      FCP, LCP, TBT, CLS and the JavaScript transferred;
//   2. loads the app three times in chromium with the CPU slowed down 4x and prints the median time from
//      navigation to the first note card painted with its picture.
// The app is served gzip-compressed, as any production host would serve it, so the transfer sizes and
// Lighthouse's simulated network see what a phone would download.
// --timeline also prints the simulated timelines behind the last run's LCP (bench/lcpTimeline.mjs): which
// requests and tasks the estimate waits for.
// Ports: BENCH_DEMO_PORT (8796) and BENCH_APP_PORT (4196). Each Lighthouse report is kept in bench/output/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { gzipSync } from 'node:zlib'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { CHROMIUM_ARGS, chromiumPath, launchChromium } from '../scripts/chromium.mjs'
import { buildApp, buildUnlessBuilt } from '../scripts/builds.mjs'
import { createDistServer } from '../scripts/serve-dist.mjs'
import { demoSettings, listen, startDemoServer, waitForDemoServer } from '../scripts/servers.mjs'
import { lcpTimeline } from './lcpTimeline.mjs'
import { CPU_SLOWDOWN, PHONE_CONTEXT, median } from './phone.mjs'

const RUNS = 3
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8796)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4196)
const demoUrl = `http://localhost:${DEMO_PORT}`
const appUrl = `http://localhost:${APP_PORT}/`
const FIRST_TAB = '.k-page[data-route="pages/tabBar/FirstTab"]'
// The note card's root element (NoteItem.vue).
const NOTE_CARD = `${FIRST_TAB} .note-item`
const FIRST_CARD_TIMEOUT_MS = 30000

const TARGETS = {
  score: { limit: 0.98, atLeast: true, show: (v) => v.toFixed(2) },
  fcp: { show: (v) => `${(v / 1000).toFixed(2)} s` },
  lcp: { limit: 1800, show: (v) => `${(v / 1000).toFixed(2)} s` },
  tbt: { limit: 50, show: (v) => `${Math.round(v)} ms` },
  cls: { show: (v) => v.toFixed(3) },
  js: { limit: 90 * 1024, show: (v) => `${(v / 1024).toFixed(1)} KiB` },
  firstCard: { show: (v) => `${Math.round(v)} ms` },
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

function line(label, key, value, note = '') {
  const target = TARGETS[key]
  let verdict = ''
  if (target.limit !== undefined) {
    const ok = target.atLeast ? value >= target.limit : value <= target.limit
    verdict = `target ${target.atLeast ? '≥' : '≤'} ${target.show(target.limit)}  ${ok ? 'met' : 'MISSED'}`
  }
  console.log(
    `${label.padEnd(28)}${target.show(value).padStart(10)}   ${verdict}${note ? `  ${note}` : ''}`,
  )
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) })
    return true
  } catch {
    return false
  }
}

/** The dist server's handler, with its single-buffer replies gzipped when the client accepts it. */
function gzipServer(handler) {
  return createServer((req, res) => {
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return handler(req, res)
    let status = 200
    let headers = {}
    res.writeHead = (code, head) => {
      status = code
      headers = head ?? {}
      return res
    }
    const end = res.end.bind(res)
    const writeHead = Object.getPrototypeOf(res).writeHead.bind(res)
    res.end = (body) => {
      const type = String(headers['Content-Type'] ?? '')
      if (body && status === 200 && /text|json|javascript|svg/.test(type)) {
        const packed = gzipSync(body, { level: 9 })
        writeHead(status, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': packed.length,
          Vary: 'Accept-Encoding',
        })
        return end(packed)
      }
      writeHead(status, headers)
      return end(body)
    }
    return handler(req, res)
  })
}

// Lighthouse starts chromium itself, without playwright's headless and sandbox handling.
const lighthouseFlags = [
  '--headless',
  ...CHROMIUM_ARGS,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

async function lighthouseRun(chromePath, index) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: lighthouseFlags })
  try {
    const result = await lighthouse(appUrl, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    })
    if (!result) throw new Error('Lighthouse returned no result')
    writeFileSync(`bench/output/lighthouse-${index + 1}.json`, result.report)
    const { lhr } = result
    if (lhr.runtimeError)
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
    const summary = lhr.audits['resource-summary']?.details?.items ?? []
    return {
      lhr,
      score: lhr.categories.performance.score ?? NaN,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      js: summary.find((row) => row.resourceType === 'script')?.transferSize ?? NaN,
    }
  } finally {
    await chrome.kill()
  }
}

/** Records, from the first script of the page on, when the first note card and its picture are on screen. */
function watchFirstCard({ card, fallback }) {
  const onScreen = (el) => {
    const box = el.getBoundingClientRect()
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      getComputedStyle(el).visibility !== 'hidden'
    )
  }
  const loaded = (img) =>
    img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0 && onScreen(img)
  const seen = { card: 0, fallback: 0 }
  window.__firstCard = seen
  const tick = () => {
    if (!seen.card) {
      const el = document.querySelector(card)
      // The frame after this one's paint: a task queued from a frame callback runs once that frame is drawn.
      if (el && onScreen(el) && loaded(el.querySelector('img')))
        setTimeout(() => (seen.card ||= performance.now()))
    }
    if (!seen.fallback) {
      const img = document.querySelector(fallback)
      if (img && loaded(img)) setTimeout(() => (seen.fallback ||= performance.now()))
    }
    if (!seen.card) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function firstCardRun(browser) {
  const context = await browser.newContext(PHONE_CONTEXT)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(watchFirstCard, { card: NOTE_CARD, fallback: `${FIRST_TAB} img` })
    await page.goto(appUrl, { waitUntil: 'commit' })
    try {
      await page.waitForFunction(() => window.__firstCard?.card > 0, undefined, {
        timeout: FIRST_CARD_TIMEOUT_MS,
      })
    } catch {
      /* no note card: the first picture of the tab stands in */
    }
    const seen = await page.evaluate(() => window.__firstCard)
    if (seen.card) return { ms: seen.card, what: 'note card' }
    if (seen.fallback)
      return { ms: seen.fallback, what: 'first picture of the tab (no note card found)' }
    throw new Error(`no note card or picture on the first tab within ${FIRST_CARD_TIMEOUT_MS} ms`)
  } finally {
    await context.close()
  }
}

const where = (url) =>
  url.startsWith('data:')
    ? `${url.slice(0, url.indexOf(';'))} (inlined in a style sheet)`
    : new URL(url).pathname

/** What limits one report: the largest downloads, the LCP element and its phases, shifts, unused code. */
function contributors(lhr) {
  const audit = (id) => lhr.audits[id]?.details?.items ?? []
  console.log('\nlargest first-screen downloads (transferred, gzip):')
  audit('network-requests')
    .filter((r) => ['Script', 'Stylesheet', 'Font'].includes(r.resourceType))
    .sort((a, b) => b.transferSize - a.transferSize)
    .slice(0, 8)
    .forEach((r) =>
      console.log(
        `  ${kib(r.transferSize).padStart(10)}  ${r.resourceType.padEnd(10)} ${where(r.url)}`,
      ),
    )
  const byType = audit('resource-summary').filter(
    (r) => r.resourceType !== 'total' && r.requestCount > 0,
  )
  console.log(
    `by type: ${byType.map((r) => `${r.resourceType} ${kib(r.transferSize)} (${r.requestCount})`).join(', ')}`,
  )

  const [element, phases] = audit('largest-contentful-paint-element')
  const node = element?.items?.[0]?.node
  if (node) console.log(`LCP element: ${node.selector}`)
  if (phases?.items)
    console.log(
      `LCP phases: ${phases.items.map((p) => `${p.phase} ${Math.round(p.timing)} ms`).join(', ')}`,
    )
  const shifts = audit('layout-shifts').filter((s) => s.score >= 0.001)
  if (shifts.length)
    console.log(
      `layout shifts: ${shifts.map((s) => `${s.score.toFixed(3)} ${s.node?.selector}`).join('; ')}`,
    )
  const unused = (id) =>
    audit(id)
      .map((r) => `${new URL(r.url).pathname} ${kib(r.wastedBytes)} of ${kib(r.totalBytes)}`)
      .join(', ')
  if (audit('unused-javascript').length)
    console.log(`unused JavaScript at load: ${unused('unused-javascript')}`)
  if (audit('unused-css-rules').length)
    console.log(`unused CSS at load: ${unused('unused-css-rules')}`)
  const blocking = audit('render-blocking-resources')
  if (blocking.length)
    console.log(`render-blocking: ${blocking.map((r) => new URL(r.url).pathname).join(', ')}`)
  const bootup = audit('bootup-time').slice(0, 3)
  const busiest = bootup.map(
    (r) =>
      `${r.url === 'Unattributable' ? r.url : new URL(r.url).pathname} ${Math.round(r.total)} ms`,
  )
  if (busiest.length) console.log(`main-thread time by script (4x CPU): ${busiest.join(', ')}`)
}

if (!buildUnlessBuilt('dist', buildApp)) process.exit(1)
mkdirSync('bench/output', { recursive: true })

if (await answers(demoUrl)) {
  console.error(`port ${DEMO_PORT} is taken; set BENCH_DEMO_PORT to a free port`)
  process.exit(1)
}
const chromePath = chromiumPath()
const demo = startDemoServer({ port: DEMO_PORT, stdout: 'ignore' })
const settings = demoSettings(demoUrl)
const app = gzipServer(createDistServer({ settings }).listeners('request')[0])

let code = 0
try {
  await listen(app, APP_PORT)
  await waitForDemoServer(demoUrl)

  const runs = []
  for (let i = 0; i < RUNS; i++) {
    runs.push(await lighthouseRun(chromePath, i))
    process.stdout.write(`lighthouse run ${i + 1}/${RUNS}: score ${runs[i].score}\n`)
  }

  const browser = await launchChromium()
  const cards = []
  try {
    for (let i = 0; i < RUNS; i++) cards.push(await firstCardRun(browser))
  } finally {
    await browser.close()
  }

  const med = (key) => median(runs.map((r) => r[key]))
  console.log(
    `\nLighthouse ${runs[0].lhr.lighthouseVersion}, mobile preset, performance only, median of ${RUNS} (${appUrl}):`,
  )
  line('performance score', 'score', med('score'), `(runs: ${runs.map((r) => r.score).join(', ')})`)
  line('first contentful paint', 'fcp', med('fcp'))
  line('largest contentful paint', 'lcp', med('lcp'))
  line('total blocking time', 'tbt', med('tbt'))
  line('cumulative layout shift', 'cls', med('cls'))
  line('JavaScript transferred', 'js', med('js'), '(gzip)')
  console.log(`\nchromium, CPU ${CPU_SLOWDOWN}x slower, no network throttling, median of ${RUNS}:`)
  line(
    `first ${cards[0].what} painted`,
    'firstCard',
    median(cards.map((c) => c.ms)),
    `(runs: ${cards.map((c) => Math.round(c.ms)).join(', ')} ms)`,
  )

  const middle = [...runs].sort((a, b) => a.score - b.score)[RUNS >> 1]
  contributors(middle.lhr)
  if (process.argv.includes('--timeline')) {
    console.log(`\nsimulated LCP timelines of Lighthouse run ${RUNS} (ms; start, end):`)
    for (const text of lcpTimeline()) console.log(text)
  }
} catch (err) {
  console.error(err instanceof Error ? err.stack : String(err))
  code = 1
} finally {
  demo.kill('SIGTERM')
  app.close()
}
process.exit(code)
