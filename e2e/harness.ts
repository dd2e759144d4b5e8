/** Shared set-up of the browser tests: Debian's chromium driven by playwright-core, a phone-sized page. */
import { mkdirSync } from 'node:fs'
import { after, before } from 'node:test'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { routes } from '@/pages'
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

/**
 * One browser for the calling suite: launched before its tests and closed after them. Call it inside
 * `describe`; the function it returns gives the browser to the tests.
 */
export function suiteBrowser(): () => Browser {
  let browser: Browser | undefined
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('the suite browser is there only once its tests run')
    return browser
  }
}

/** `hasTouch`: a phone that takes touches, for swipes and pulls. */
export async function newPhone(
  browser: Browser,
  { hasTouch = false }: { hasTouch?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch,
  })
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

/** The internal URL the address bar mirrors. */
export function addressedUrl(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.slice(1))
}

/** Waits until the address bar mirrors the internal URL `url`. */
export async function waitForAddress(page: Page, url: string): Promise<void> {
  await page.waitForFunction(
    (want) => decodeURIComponent(window.location.hash.slice(1)) === want,
    url,
  )
}

/** The live pages of a route ("pages/..." without the leading "/"); a covered page is there, only hidden. */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`.k-page[data-route="${route}"]`)
}

/** The REST API path of an area path ("app/global/") for the test tenant. */
export function apiPath(areaPath: string): string {
  return `/api-t/${tenantId}/${areaPath}`
}

/** Where the app keeps persisted values in localStorage (see src/platform/storage.ts). */
export const storagePrefix = 'kestrova:'

/** The localStorage key of the persisted user store. */
export const userStoreKey = `${storagePrefix}store:userStore`

/** Where the router keeps the page stack across a reload (see src/platform/router/history.ts). */
const pageStackKey = `${storagePrefix}page-stack`

/**
 * Starts the app at `appUrl` with these pages open, bottom to top (routes without the leading "/",
 * options as they stand in the URL), as a reload restores them: for a page whose opener is not built.
 */
export async function openPagesAtStart(
  context: BrowserContext,
  pages: { route: string; options?: Record<string, string> }[],
): Promise<void> {
  const saved = JSON.stringify({
    v: 1,
    pages: pages.map(({ route, options = {} }) => ({ route, options })),
  })
  await context.addInitScript(
    ({ origin, key, value }) => {
      if (window.location.origin === origin && sessionStorage.getItem(key) === null)
        sessionStorage.setItem(key, value)
    },
    { origin: new URL(appUrl).origin, key: pageStackKey, value: saved },
  )
}

/**
 * Puts `state` into the persisted user store before the app starts, on the pages of the origin of `at`
 * (the app, or the control harness), once: what the app stores there later, a logout too, is kept.
 */
export async function persistUser(
  context: BrowserContext,
  state: Record<string, unknown>,
  at: string = appUrl,
): Promise<void> {
  await context.addInitScript(
    ({ origin, key, value }) => {
      // Init scripts run in about:blank and in frames of other origins too: those are not the app.
      if (window.location.origin === origin && localStorage.getItem(key) === null)
        localStorage.setItem(key, value)
    },
    { origin: new URL(at).origin, key: userStoreKey, value: JSON.stringify(state) },
  )
}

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

/** The demo user as the login call answers. */
export interface DemoUser {
  id: number
  username: string
  name: string
  guid: string
  uuid: string
  token: string
}

/**
 * A fresh login of a demo account (the demo user unless another is named; every password is the user
 * name and "1234"), straight from the demo server.
 */
export async function demoLogin(username = 'demo'): Promise<DemoUser> {
  const res = await fetch(`${demoUrl}${apiPath('base/user/login/')}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: `${username}1234` }),
  })
  const body = (await res.json()) as Partial<DemoUser>
  if (!res.ok || !body.token) throw new Error(`demo login failed: ${res.status}`)
  return body as DemoUser
}

/**
 * Starts the app of `context` with the demo user (or the demo account named) logged in, as after a login
 * in an earlier session: a fresh login's user goes into the persisted user store (see `persistUser`).
 * Gives that user.
 */
export async function logInBeforeStart(
  context: BrowserContext,
  at: string = appUrl,
  account?: string,
): Promise<DemoUser> {
  const user = await demoLogin(account)
  const { id, username, name, guid, uuid, token } = user
  await persistUser(context, { id, username, name, guid, uuid, token }, at)
  return user
}

/** The demo server's SMS code, for any mobile. */
export const SMS_CODE = '123456'

/**
 * An account of its own, by an SMS login of a new number (it has the mobile and no password), for a test
 * that changes what it is given.
 */
export async function newAccount(mobile: string): Promise<DemoUser> {
  const client = { 'Content-Type': 'application/json', 'KV-MP-AID': `mp_e2e-${mobile}` }
  const post = (path: string, body: unknown) =>
    fetch(`${demoUrl}${apiPath(path)}`, {
      method: 'POST',
      headers: client,
      body: JSON.stringify(body),
    })
  await post('base/user/verify/', { mobile, kind: 'm_login' })
  const res = await post('base/user/login_mobile/', { verify_code: SMS_CODE })
  if (!res.ok) throw new Error(`the SMS login of ${mobile} failed: ${res.status}`)
  return (await res.json()) as DemoUser
}

/** The app on the user centre of `account`, logged in as after an earlier session. */
export async function startAs(context: BrowserContext, page: Page, account: DemoUser): Promise<void> {
  const { id, username, name, guid, uuid, token } = account
  await persistUser(context, { id, username, name, guid, uuid, token })
  await page.goto(appUrl)
  await page.locator('.k-tabbar-item').nth(3).click()
  await pageOf(page, routes.fourthTab.path).locator('.ucenter-user').waitFor()
}

/** Collects the console lines of one level from the moment it is called. */
export function consoleLines(page: Page, type: 'error' | 'log' = 'error'): string[] {
  const lines: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === type) lines.push(msg.text())
  })
  return lines
}

/** Reads until `ok` accepts the value, every 100 ms, failing with the last value after `ms`. */
export async function until<T>(
  read: () => Promise<T> | T,
  ok: (value: T) => boolean,
  what: string,
  ms = 10000,
): Promise<T> {
  const deadline = Date.now() + ms
  for (;;) {
    const value = await read()
    if (ok(value)) return value
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}
