// v-page in waterfall mode taking 2,000 synthetic items of varied heights in pages of 20 (the control
// harness's `?view=bench`, no network). Prints the main-thread time per placed item (Chromium's task
// metrics over each page, from its delivery until its last item is placed), the layout measurements per
// item, the JS heap after the last page, and the time per item of the last 100 items against the first 100.
// Options: --no-build (use the harness already in e2e/output/harness-dist, built first when there is
// none), --runs N (default 5).
import { launchChromium } from '../scripts/chromium.mjs'
import { createDistServer } from '../scripts/serve-dist.mjs'
import { listen } from '../scripts/servers.mjs'
import { HARNESS_DIST, buildHarness } from '../e2e/harness-app/build.mjs'
import { buildUnlessBuilt } from '../scripts/builds.mjs'

const TOTAL = 2000
const PAGE_SIZE = 20
const EDGE_ITEMS = 100
const WARM_UP_ITEMS = 200
const TARGET_RATIO = 1.5
const PORT = Number(process.env.BENCH_PORT ?? 4198)
const runsArg = process.argv.indexOf('--runs')
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5

if (!buildUnlessBuilt(HARNESS_DIST, buildHarness)) process.exit(1)

const server = createDistServer({ root: HARNESS_DIST })
await listen(server, PORT)
const browser = await launchChromium()
const page = await browser.newPage({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 })
const cdp = await page.context().newCDPSession(page)
await cdp.send('Performance.enable')

async function metrics() {
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

/** Waits until the list asks for more, scrolling it to its end as a reader would. */
async function nextQuery() {
  for (;;) {
    if (await page.evaluate(() => window.bench.pending() !== null)) return
    await page.evaluate(() => window.bench.scrollToEnd())
    await page
      .waitForFunction(() => window.bench.pending() !== null, null, { timeout: 1000 })
      .catch(() => undefined)
  }
}

/** Delivers pages to a fresh list until it holds `count` items; per page its item count and main-thread seconds. */
async function fill(count) {
  await cdp.send('HeapProfiler.collectGarbage')
  await page.evaluate(() => window.bench.reset())
  const pages = []
  let held = 0
  while (held < count) {
    await nextQuery()
    const before = await metrics()
    const added = await page.evaluate(() => window.bench.deliver())
    const after = await metrics()
    held += added
    pages.push({
      added,
      task: after.TaskDuration - before.TaskDuration,
      script: after.ScriptDuration - before.ScriptDuration,
      layout:
        after.LayoutDuration +
        after.RecalcStyleDuration -
        before.LayoutDuration -
        before.RecalcStyleDuration,
    })
  }
  const measured = await page.evaluate(() => window.bench.measureCount() / window.bench.itemCount())
  return { pages, measured }
}

const sum = (pages, key) => pages.reduce((n, p) => n + p[key], 0)
const perItem = (pages, key = 'task') => (sum(pages, key) / sum(pages, 'added')) * 1000
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (v) => `${v.toFixed(3)} ms`

try {
  await page.goto(`http://localhost:${PORT}/?view=bench`)
  await page.waitForFunction(() => window.bench !== undefined)
  await fill(WARM_UP_ITEMS)

  const runs = []
  for (let i = 0; i < RUNS; i += 1) runs.push(await fill(TOTAL))
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const { Nodes: nodes } = await metrics()

  const edge = EDGE_ITEMS / PAGE_SIZE
  const figures = runs.map(({ pages, measured }) => ({
    all: perItem(pages),
    script: perItem(pages, 'script'),
    layout: perItem(pages, 'layout'),
    first: perItem(pages.slice(0, edge)),
    last: perItem(pages.slice(-edge)),
    measured,
  }))
  const pick = (key) => median(figures.map((f) => f[key]))
  const ratios = figures.map((f) => f.last / f.first)
  const ratio = median(ratios)
  const measured = Math.max(...figures.map((f) => f.measured))

  console.log(
    `v-page waterfall: ${TOTAL} items in pages of ${PAGE_SIZE}, median of ${RUNS} runs (main-thread time)`,
  )
  console.log(
    `time per placed item:     ${ms(pick('all'))} (script ${ms(pick('script'))}, style and layout ${ms(pick('layout'))})`,
  )
  console.log(`measurements per item:    ${measured.toFixed(2)}`)
  console.log(
    `JS heap after last page:  ${(heap / 1024 / 1024).toFixed(1)} MiB (${nodes} DOM nodes)`,
  )
  console.log(`first ${EDGE_ITEMS} items:          ${ms(pick('first'))} per item`)
  console.log(`last ${EDGE_ITEMS} items:           ${ms(pick('last'))} per item`)
  console.log(
    `last / first:             ${ratio.toFixed(2)}x (runs: ${ratios.map((r) => r.toFixed(2)).join(', ')}; target within ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`,
  )
  if (measured !== 1) console.log('FAULT: items were measured more than once')
} finally {
  await browser.close()
  server.close()
}
