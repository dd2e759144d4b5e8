/** Shared set-up of the browser tests: Debian's chromium driven by playwright-core, a phone-sized page. */
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

export const appUrl = process.env.E2E_APP_URL ?? 'http://localhost:4191/'
export const demoUrl = process.env.E2E_DEMO_URL ?? 'http://localhost:8791'
/** The control harness (e2e/harness-app): one control per `?view=`, served with the app's settings. */
export const harnessUrl = process.env.E2E_HARNESS_URL ?? 'http://localhost:4192/'
export const tenantId = '4b6f3a1d2c5e7f90'
export const outputDir = 'e2e/output'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('no chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
}

export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  return { context, page, errors }
}

/** Calls a control endpoint of the demo server. */
export async function demo(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${demoUrl}${path}`, init)
  const text = await res.text()
  return text ? JSON.parse(text) : undefined
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(outputDir, { recursive: true })
  await page.screenshot({ path: `${outputDir}/${name}.png` })
}

/** The app opened at an internal URL ("/pages/..." with its query), as the address bar mirrors it. */
export function addressOf(url: string): string {
  return `${appUrl}#${encodeURIComponent(url)}`
}

/** The REST API path of an area path ("app/global/") for the test tenant. */
export function apiPath(areaPath: string): string {
  return `/api-t/${tenantId}/${areaPath}`
}

/** Where the app keeps persisted values in localStorage (see src/platform/storage.ts). */
export const storagePrefix = 'kestrova:'

/** The persisted state of a Pinia store as the page holds it now. */
export async function readStore<T = Record<string, unknown>>(
  page: Page,
  id: string,
): Promise<T | undefined> {
  const text = await page.evaluate(
    (key) => localStorage.getItem(key),
    `${storagePrefix}store:${id}`,
  )
  return text === null ? undefined : (JSON.parse(text) as T)
}

/** A fresh login token of the demo user, straight from the demo server. */
export async function demoToken(): Promise<string> {
  const res = await fetch(`${demoUrl}${apiPath('base/user/login/')}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo1234' }),
  })
  const body = (await res.json()) as { token?: string }
  if (!res.ok || !body.token) throw new Error(`demo login failed: ${res.status}`)
  return body.token
}

/** Collects the console lines of one level from the moment it is called. */
export function consoleLines(page: Page, type: 'error' | 'log' = 'error'): string[] {
  const lines: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === type) lines.push(msg.text())
  })
  return lines
}
