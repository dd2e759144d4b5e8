/*
 * Checks how the app's REST client reacts to failed or unusual replies, seen from the outside:
 * pages, stored user, requests and console. failGlobalCall holds back the global-configuration
 * call and turns it into a failing one, and the test decides when it goes out by calling the
 * returned function. It has to be set up before the app opens, or the call would already have
 * left. The tests share one browser, but each works in a context of its own and closes it at the
 * end.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Page, Request } from 'playwright-core'
import {
  addressOf,
  addressedUrl,
  appUrl,
  consoleLines,
  demo,
  launchBrowser,
  logInBeforeStart,
  newPhone,
  pageOf,
  persistUser,
  readStore,
} from './harness'

const LOGIN_ROUTE = 'pages/login/redirect'

/**
 * The body the client posts to the error log; the demo server returns it under `entry`.
 */
interface LogEntry {
  code: number
  message: string
  priority: number
}

interface UserState {
  token: string
  aid: string
}

/**
 * Makes this page's global-configuration call answer with one of the demo server's failure switches,
 * sent only once `release` is called, so the failure lands on the page the test has opened.
 */
async function failGlobalCall(page: Page, mode: '401' | '302' | '500'): Promise<() => void> {
  // A promise runs its executor at once, so this placeholder has been replaced by the real resolve
  // before the function returns. Once released, the gate stays open: later calls go out without
  // delay, still with the failure switch.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/app/global/', async (route) => {
    await gate
    const url = new URL(route.request().url())
    url.searchParams.set('__fail', mode)
    await route.continue({ url: url.toString() })
  })
  return release
}

/**
 * The method is checked too, because a preflight to the same address is an OPTIONS request.
 */
const isLogPost = (req: Request) => req.method() === 'POST' && req.url().includes('/base/log/')

describe('REST client in the app', () => {
  let browser: Browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser.close()
  })

  it('a 500 with a detail shows the detail and posts an error-log entry without the token', async () => {
    const { context, page, errors } = await newPhone(browser)
    const { token } = await logInBeforeStart(context)
    // Released before the app opens, as this failure does not depend on which page is showing.
    const release = await failGlobalCall(page, '500')
    release()
    // Started before the navigation and awaited later, so an early post is not missed.
    const logPost = page.waitForRequest(isLogPost)
    await page.goto(addressOf('/pages/tabBar/FirstTab'))
    await page.locator('.van-toast__text', { hasText: '服务器开小差了' }).waitFor()

    const entry = (await logPost).postDataJSON() as LogEntry
    assert.equal(entry.code, 30102)
    assert.equal(entry.priority, 5)
    assert.match(entry.message, /^api_url=\S*\/api-t\/[0-9a-f]{16}\/app\/global\/ err_msg="[^"]*"$/)
    // The client's own message, not the server's text; no identity of the user.
    assert.ok(!entry.message.includes('服务器开小差了'), entry.message)
    assert.ok(!entry.message.includes(token), 'the token is not logged')
    assert.ok(!entry.message.includes('?'), 'no query is logged')

    const response = await (await logPost).response()
    assert.equal(response?.status(), 201)
    // The server's list may hold entries of other runs, so one equal entry is enough. Comparing
    // the JSON text also compares the order of the keys.
    const logs = (await demo('/__demo/logs')) as { entry: LogEntry }[]
    assert.ok(
      logs.some((log) => JSON.stringify(log.entry) === JSON.stringify(entry)),
      'the demo server holds the entry',
    )
    assert.ok(logs.every((log) => !JSON.stringify(log).includes(token)))
    // A 500 is not a logout.
    assert.equal((await readStore<UserState>(page, 'userStore'))?.token, token)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a 401 logs the user out and opens the login page over the page it hit, with that page as next', async () => {
    const { context, page, errors } = await newPhone(browser)
    await logInBeforeStart(context)
    const release = await failGlobalCall(page, '401')
    const logPosts: string[] = []
    page.on('request', (req) => {
      if (isLogPost(req)) logPosts.push(req.url())
    })
    // The query tests the escaping of next: "?k=1&from=demo" must arrive as
    // "%3Fk%3D1%26from%3Ddemo", or "from" would become an option of the login page.
    const below = '/pages/ucenter/about/about?k=1&from=demo'
    await page.goto(addressOf(below))
    await pageOf(page, 'pages/ucenter/about/about').waitFor({ state: 'visible' })
    // Read while the call is still held back, so this is the state before the logout.
    const before = await readStore<UserState>(page, 'userStore')
    assert.ok(before?.token, 'logged in before the call')

    release()
    const login = pageOf(page, LOGIN_ROUTE)
    await login.waitFor({ state: 'visible' })
    assert.equal(addressedUrl(page), `/${LOGIN_ROUTE}?next=${encodeURIComponent(below)}`)
    assert.equal(await page.locator('.k-page').count(), 2, 'opened above the page, which stays')
    // The checks below are about things that must not happen, so the traffic has to settle first.
    await page.waitForLoadState('networkidle')

    const after = await readStore<UserState>(page, 'userStore')
    assert.equal(after?.token, '')
    // A login ends with a fresh id, so that what follows is not tied to the previous user's id.
    assert.ok(
      after.aid.startsWith('mp_') && after.aid !== before.aid,
      'a new anonymous id is drawn',
    )
    assert.deepEqual(logPosts, [], 'no error-log entry for a 401')
    assert.equal(await page.locator('.van-toast').filter({ visible: true }).count(), 0, 'no toast')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a reply with code 302 replaces the top page with its route and still reaches the caller', async () => {
    const { context, page, errors } = await newPhone(browser)
    const release = await failGlobalCall(page, '302')
    await page.goto(addressOf('/pages/ucenter/about/about'))
    const about = pageOf(page, 'pages/ucenter/about/about')
    await about.waitFor({ state: 'visible' })
    // Set up before the release, which lets the reply come at any moment.
    const reply = page.waitForResponse((res) => res.url().includes('/app/global/'))
    release()
    // The 302 is a code within the reply, not the HTTP status, which is an ordinary 200.
    assert.equal((await reply).status(), 200)
    await pageOf(page, 'pages/mpage/page').waitFor({ state: 'visible' })
    await about.waitFor({ state: 'detached' })
    assert.equal(addressedUrl(page), '/pages/mpage/page?id=8819202405000000')
    // One page in all: the new page took the place of the old one, whereas the login page after a
    // 401 is stacked on top.
    assert.equal(await page.locator('.k-page').count(), 1)
    assert.equal(await page.locator('.van-toast').filter({ visible: true }).count(), 0, 'no toast')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a stored token that no header can carry is no login: the start goes on anonymously', async () => {
    const { context, page, errors } = await newPhone(browser)
    // A line break is not allowed in an HTTP header value, so sending this token would fail before
    // the request left.
    await persistUser(context, { token: 'abc\ndef', name: '小青' })
    const logs = consoleLines(page, 'log')
    const global = page.waitForResponse((res) => res.url().includes('/app/global/'))
    await page.goto(appUrl)
    const reply = await global
    assert.equal(reply.status(), 200)
    const headers = reply.request().headers()
    // The header must be missing altogether, and the anonymous id identifies the client instead.
    assert.equal(headers.authorization, undefined)
    assert.match(headers['kv-mp-aid'] ?? '', /^mp_/)
    await pageOf(page, 'pages/tabBar/FirstTab').waitFor({ state: 'visible' })
    // The unusable token is also removed from the stored user, so it does not come back on the
    // next start.
    assert.equal((await readStore<UserState>(page, 'userStore'))?.token, '')
    // The console lines also cover toasts that have already disappeared from the screen.
    const toasts = logs.filter((line) => line.startsWith('show toast'))
    assert.ok(!toasts.some((line) => line.includes('网络出错')), JSON.stringify(toasts))
    assert.deepEqual(errors, [])
    await context.close()
  })
})
