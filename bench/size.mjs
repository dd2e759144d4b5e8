// Builds the app and prints the gzip size of what the first tab loads and of the whole build.
// The first tab's files are those the built app requests, against the demo server, until its first note
// card shows; what loads later (vue-i18n, once the browser is idle) is listed apart, and so are the note
// editor's chunks (its page and its rich-text editor).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, extname } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchChromium } from '../scripts/chromium.mjs'
import { buildApp, buildUnlessBuilt } from '../scripts/builds.mjs'
import { createDistServer } from '../scripts/serve-dist.mjs'
import { demoSettings, listen, startDemoServer, waitForDemoServer } from '../scripts/servers.mjs'

if (!buildUnlessBuilt('dist', buildApp)) process.exit(1)

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : [path]
  })
}

const all = walk('dist')
const sum = (files, ext) => files.filter((f) => extname(f) === ext).reduce((n, f) => n + gz(f), 0)

const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8797)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4199)
const demoUrl = `http://localhost:${DEMO_PORT}`
const demo = startDemoServer({ port: DEMO_PORT, stdout: 'ignore' })
const server = createDistServer({ settings: demoSettings(demoUrl) })
await waitForDemoServer(demoUrl)
await listen(server, APP_PORT)
const browser = await launchChromium()
const page = await browser.newPage({ viewport: { width: 375, height: 740 } })
const requested = []
page.on('request', (req) => {
  const url = new URL(req.url())
  if (url.port === String(APP_PORT)) requested.push(join('dist', decodeURIComponent(url.pathname)))
})
await page.goto(`http://localhost:${APP_PORT}/`)
await page.locator('.k-page[data-route="pages/tabBar/FirstTab"] .note-item').first().waitFor({ state: 'visible' })
const beforeFirstCard = new Set(requested)
await page.waitForTimeout(4000)
await browser.close()
server.close()
demo.kill('SIGTERM')

const firstTab = [...beforeFirstCard].filter((f) => all.includes(f))
const later = [...new Set(requested)].filter((f) => all.includes(f) && !beforeFirstCard.has(f))
console.log(`first tab JavaScript: ${kib(sum(firstTab, '.js'))} gzip (${firstTab.filter((f) => f.endsWith('.js')).length} files)`)
console.log(`first tab CSS:        ${kib(sum(firstTab, '.css'))} gzip`)
console.log(`loaded after it:      ${kib(sum(later, '.js'))} JavaScript gzip (${later.filter((f) => f.endsWith('.js')).map((f) => f.split('/').pop()).join(', ') || 'none'})`)
for (const file of firstTab.filter((f) => f.endsWith('.js')).sort((a, b) => gz(b) - gz(a))) {
  console.log(`  ${kib(gz(file)).padStart(9)}  ${file.split('/').pop()}`)
}
// The note editor's page and its rich-text editor load when the editor opens, never with the first tab.
const editorFiles = all.filter((f) => /[\\/](NoteEdit|VRichEditor)-[^\\/]+\.js$/.test(f))
for (const file of editorFiles) {
  const when = beforeFirstCard.has(file) ? 'LOADED WITH THE FIRST TAB' : 'when the editor opens'
  console.log(`note editor:          ${kib(gz(file)).padStart(9)} JavaScript gzip, ${file.split('/').pop()} (${when})`)
}
console.log(`whole build JS:       ${kib(sum(all, '.js'))} gzip`)
console.log(`whole build CSS:      ${kib(sum(all, '.css'))} gzip`)
console.log(`whole build (all):    ${kib(all.reduce((n, f) => n + gz(f), 0))} gzip`)
