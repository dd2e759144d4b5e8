/** Shared set-up of the browser tests: Debian's chromium driven by playwright-core, a phone-sized page. */
import { mkdirSync } from 'node:fs'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchChromium } from '../scripts/chromium.mjs'
import { DEMO_TENANT } from '../scripts/servers.mjs'

export const appUrl = process.env.E2E_APP_URL ?? 'http://localhost:4191/'
export const demoUrl = process.env.E2E_DEMO_URL ?? 'http://localhost:8791'
/** The control harness (e2e/harness-app): one control per `?view=`, served with the app's settings. */
export const harnessUrl = process.env.E2E_HARNESS_URL ?? 'http://localhost:4192/'
export const tenantId = DEMO_TENANT
export const outputDir = 'e2e/output'

export function launchBrowser(): Promise<Browser> {
  return launchChromium()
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
