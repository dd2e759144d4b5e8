// Builds the app and prints the gzip size of what the first tab loads and of the whole build.
// The first tab's files are found by loading the built app in chromium and listing the requests.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, extname } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchChromium } from '../scripts/chromium.mjs'
import { createDistServer } from '../scripts/serve-dist.mjs'
import { listen } from '../scripts/servers.mjs'

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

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

const server = createDistServer({})
await listen(server, 4199)
const browser = await launchChromium()
const page = await browser.newPage({ viewport: { width: 375, height: 740 } })
const loaded = new Set()
page.on('requestfinished', (req) => {
  const url = new URL(req.url())
  if (url.port === '4199') loaded.add(join('dist', decodeURIComponent(url.pathname)))
})
await page.goto('http://localhost:4199/')
await page.waitForTimeout(2500)
await browser.close()
server.close()

const firstTab = [...loaded].filter((f) => all.includes(f))
console.log(`first tab JavaScript: ${kib(sum(firstTab, '.js'))} gzip (${firstTab.filter((f) => f.endsWith('.js')).length} files)`)
console.log(`first tab CSS:        ${kib(sum(firstTab, '.css'))} gzip`)
console.log(`whole build JS:       ${kib(sum(all, '.js'))} gzip`)
console.log(`whole build CSS:      ${kib(sum(all, '.css'))} gzip`)
console.log(`whole build (all):    ${kib(all.reduce((n, f) => n + gz(f), 0))} gzip`)
