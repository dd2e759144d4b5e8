/*
 * Opens the app in fresh phone contexts and checks what a start does: the calls it sends, the page
 * view it reports, the page that a launch record in the address opens, and what is drawn when the
 * demo server cannot be reached. Listeners, routes and waiters go in before `goto`, because a call
 * made during the start cannot be observed afterwards. Analytics are read back from the demo
 * server and picked out by the anonymous id held in the page's `userStore`. Each test ends by
 * asserting that no page error was collected, then closes its context.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Page, Request } from 'playwright-core'
import {
  addressedUrl,
  appUrl,
  consoleLines,
  demo,
  demoUrl,
  newPhone,
  pageOf,
  readStore,
  screenshot,
  suiteBrowser,
  tenantId,
  waitForAddress,
} from './harness'

const FIRST_TAB = 'pages/tabBar/FirstTab'
const TAB_ROUTES = [FIRST_TAB, 'pages/tabBar/SecondTab', 'pages/tabBar/ThirdTab', 'pages/tabBar/FourthTab']
const NOTE_DETAIL = 'pages/note/note/detail'
const BUILT_IN_LABELS = ['围观', '唯物', '惟心', '为我']
const VERSION = 'QVAppIOS/2.7.2'

/**
 * The demo server's JSON is only cast to this type, so `hitsOf` still checks at run time that
 * `hit` is an object.
 */
interface Hit {
  hit: Record<string, string | undefined>
  kvApp: string
}

/**
 * Just the fields read here. A top-level page may hold nested `pages`; the first nested page of
 * the first entry is the column the first tab opens with.
 */
interface HomeReply {
  pages: { id: string; name: string; ctype: string; pages?: { id: string; name: string }[] }[]
}

/**
 * Compares the whole path, so the host and the query do not matter, but a longer path under the
 * same prefix does not count.
 */
const isGlobalCall = (req: Request) =>
  new URL(req.url()).pathname === `/api-t/${tenantId}/app/global/`
const isHomeCall = (req: Request) =>
  new URL(req.url()).pathname === `/api-t/${tenantId}/mpage/page/index_app/`

/** The analytics hits the demo server holds of one anonymous id (other tests share the server). */
async function hitsOf(aid: string): Promise<Hit[]> {
  const hits = (await demo('/__demo/hits')) as Hit[]
  // `typeof null` is also 'object', which is why the id is read with `?.`.
  return hits.filter((h) => typeof h.hit === 'object' && h.hit?._aid === aid)
}

/**
 * Polls up to 100 times, 100 ms apart, so roughly ten seconds plus the requests. Running out of
 * tries does not throw: the last list is returned, and the caller's own assertion has to fail on
 * it.
 */
async function waitForHits(aid: string, enough: (hits: Hit[]) => boolean): Promise<Hit[]> {
  for (let i = 0; i < 100; i++) {
    const hits = await hitsOf(aid)
    if (enough(hits)) return hits
    await new Promise((r) => setTimeout(r, 100))
  }
  return hitsOf(aid)
}

/** The browser's visibility as the app sees it, hidden and back, as when the phone app goes to the background. */
async function hideAndShow(page: Page): Promise<void> {
  // The getter is defined on the document itself and hides the browser's own. It must be
  // configurable, or defining it again for 'visible' would throw.
  for (const state of ['hidden', 'visible']) {
    // A script text: the test compiler would add a helper to an inner function that the page lacks.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}' } })
      document.dispatchEvent(new Event('visibilitychange'))
    `)
  }
}

/** A new tab of the phone: its own session storage, so no page stack of an earlier test comes back. */
async function freshTab(context: BrowserContext, errors: string[]): Promise<Page> {
  const page = await context.newPage()
  // Errors of this tab join the caller's array, so one assertion at the end of the test covers all
  // its tabs.
  page.on('pageerror', (err) => errors.push(String(err)))
  return page
}

describe('start-up', () => {
  const browser = suiteBrowser()

  it('a cold start sends both start-up calls at once, the first column’s page once, and one page view of the first tab', async () => {
    const { context, page, errors } = await newPhone(browser())
    const calls: Request[] = []
    const pageCalls: Request[] = []
    page.on('request', (req) => {
      // The home call shares the `/mpage/page/` prefix, so it is tested first; otherwise it would
      // be counted among the column page calls.
      if (isGlobalCall(req) || isHomeCall(req)) calls.push(req)
      else if (new URL(req.url()).pathname.startsWith(`/api-t/${tenantId}/mpage/page/`)) pageCalls.push(req)
    })
    // The global reply is held until the home call has gone out: the home call must not wait for it.
    let homeSent = () => {}
    // The promise's executor runs synchronously, so `homeSent` is already the real resolver when
    // the first request arrives.
    const homeSeen = new Promise<void>((resolve) => (homeSent = resolve))
    page.on('request', (req) => {
      if (isHomeCall(req)) homeSent()
    })
    let homeBeforeGlobalReply = false
    await page.route('**/app/global/', async (route) => {
      // If the home call did wait for the global reply, the two would block each other. After 10
      // seconds the race yields false and the route continues, so the test fails on its assertion
      // instead of hanging.
      homeBeforeGlobalReply = await Promise.race([
        homeSeen.then(() => true),
        new Promise<boolean>((r) => setTimeout(() => r(false), 10000)),
      ])
      await route.continue()
    })
    const homeReply = page.waitForResponse((res) => isHomeCall(res.request()))
    await page.goto(appUrl)
    const home = (await (await homeReply).json()) as HomeReply
    await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
    assert.ok(homeBeforeGlobalReply, 'the home call went out before the global reply came')

    const aid = (await readStore<{ aid: string }>(page, 'userStore'))?.aid ?? ''
    // 27 base64 characters and one "=" make 28, that is seven groups of four: 21 bytes less one of
    // padding, so the id encodes 20 bytes.
    assert.match(aid, /^mp_[A-Za-z0-9+/]{27}=$/)
    const views = await waitForHits(aid, (hits) => hits.some((h) => h.hit.type === 'pageview'))
    // The wait above ends at the first page view. Letting the network settle gives a second view
    // or a repeated page call time to show up before they are counted.
    await page.waitForLoadState('networkidle')

    // The first column is the first page the tab asks for, and asked for once: the app took what was sent early.
    const column = home.pages[0]?.pages?.[0]
    assert.ok(column, 'the demo home page starts with a column page')
    // Comparing the whole list proves both points: any other page asked for, or the same one
    // twice, would make it longer.
    assert.deepEqual(
      pageCalls.map((req) => new URL(req.url()).pathname),
      [`/api-t/${tenantId}/mpage/page/${column.id}/`],
    )
    assert.equal(calls.filter(isGlobalCall).length, 1)
    assert.equal(calls.filter(isHomeCall).length, 1)
    for (const req of [...calls, ...pageCalls]) {
      const headers = await req.allHeaders()
      assert.equal(req.method(), 'GET')
      assert.equal(headers['kv-app'], VERSION)
      assert.equal(headers['kv-mp-aid'], aid)
      assert.equal(headers.authorization, undefined)
    }

    // The first tab shows the first column of the server's first tab page.
    const pageViews = (await hitsOf(aid)).filter((h) => h.hit.type === 'pageview')
    // Counted on a list fetched again after the network settled; the earlier `views` only serve
    // the failure message.
    assert.equal(pageViews.length, 1, JSON.stringify(views))
    const [view] = pageViews
    assert.equal(view?.kvApp, VERSION)
    // Only these fields are compared, so a hit may carry others. The column's id is turned into a
    // string because hits hold text, and a guest's hit has no `_uid`.
    assert.deepEqual(
      {
        tid: view?.hit.tid,
        url: view?.hit.url,
        rm: view?.hit.rm,
        ri: view?.hit.ri,
        name: view?.hit.name,
        _aid: view?.hit._aid,
        _uid: view?.hit._uid,
      },
      {
        tid: tenantId,
        url: `/${FIRST_TAB}`,
        rm: 'mpage.page',
        ri: String(column.id),
        name: column.name,
        _aid: aid,
        _uid: undefined,
      },
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a deep link to a note opens its detail once, not again on the next show or after a reload', async () => {
    const { context, page, errors } = await newPhone(browser())
    const shows: string[] = []
    page.on('console', (msg) => {
      // Keeps the text before " at ", so a line such as "App Show at …" is stored as "App Show"
      // and compares equal from run to run.
      if (/^App (Show|Hide)/.test(msg.text())) shows.push(msg.text().split(' at ')[0] ?? '')
    })
    // The query is the encoded JSON itself, not name=value pairs. Of its fields only `id` reaches
    // the detail's address.
    const args = encodeURIComponent(
      JSON.stringify({ ctype: 'note.note', id: 30001, from: 'share' }),
    )
    await page.goto(`${appUrl}?${args}`)
    const detail = pageOf(page, NOTE_DETAIL)
    await detail.waitFor({ state: 'visible' })
    assert.equal(addressedUrl(page), `/${NOTE_DETAIL}?id=30001`)
    assert.equal(new URL(page.url()).search, '', 'the launch text is cleared from the address')
    assert.equal(await pageOf(page, FIRST_TAB).count(), 1, 'above the first tab')

    await hideAndShow(page)
    await page.waitForLoadState('networkidle')
    assert.deepEqual(
      shows,
      ['App Show', 'App Hide', 'App Show'],
      'the app went to the background and back',
    )
    assert.equal(await detail.count(), 1)
    // Two pages are mounted: the first tab and the detail above it. A second opening would make
    // three.
    assert.equal(await page.locator('.k-page').count(), 2)

    // The launch text has left the address by now, so the detail seen after the reload comes from
    // the restored page stack. Opening the link again would show as a second detail.
    await page.reload()
    await detail.waitFor({ state: 'visible' })
    await page.waitForLoadState('networkidle')
    assert.equal(await detail.count(), 1)
    assert.equal(await page.locator('.k-page').count(), 2)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('deep links to a product, an article and an event open the web-view container at their H5 path', async () => {
    const { context, page: first, errors } = await newPhone(browser())
    // Only the context is needed here: each case gets a tab of its own, so the page count of 2 is
    // not raised by the case before it.
    await first.close()
    // The ids come both as numbers and as text, and either form must end up in the path.
    const cases: [string, string | number, string][] = [
      ['shop.product', 2001, '/product/2001/'],
      ['post.article', '4001', '/post/article/4001/'],
      ['event.event', 6001, '/event/6001/'],
    ]
    for (const [ctype, id, path] of cases) {
      const page = await freshTab(context, errors)
      await page.goto(`${appUrl}?${encodeURIComponent(JSON.stringify({ ctype, id }))}`)
      await pageOf(page, 'pages/common/webview/index').waitFor()
      await waitForAddress(page, `/pages/common/webview/index?path=${path}`)
      assert.equal(await page.locator('.k-page').count(), 2, ctype)
      await page.close()
    }
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a deep link that opens nothing leaves the first tab alone: another ctype, a 0 id, an id that is no id', async () => {
    const { context, page: first, errors } = await newPhone(browser())
    await first.close()
    const logged: string[] = []
    // One record for each refusal: a ctype that opens nothing, an id of 0, and an id that would
    // climb out of its path if it were pasted in.
    for (const args of [
      { ctype: 'mpage.page', id: 5 },
      { ctype: 'note.note', id: 0 },
      { ctype: 'note.note', id: '1/../../x' },
    ]) {
      const page = await freshTab(context, errors)
      page.on('console', (msg) => {
        if (msg.type() === 'error') logged.push(msg.text())
      })
      await page.goto(`${appUrl}?${encodeURIComponent(JSON.stringify(args))}`)
      await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
      await page.waitForLoadState('networkidle')
      assert.equal(await page.locator('.k-page').count(), 1, JSON.stringify(args))
      assert.equal(new URL(page.url()).search, '', 'a readable record is cleared, opened or not')
      await page.close()
    }
    // Lines starting with "launcher" do not count, so the id has to appear in an error line of
    // another origin. `logged` gathers the lines of all three tabs.
    assert.ok(
      logged.some((line) => line.includes('1/../../x') && !line.startsWith('launcher')),
      'the refused id is logged',
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a start and a tour of the tabs log no error line (the launch text, the upgrade check and the return to 我的 did)', async () => {
    const { context, page, errors } = await newPhone(browser())
    const errorLines = consoleLines(page)
    await page.goto(appUrl)
    await page.locator(`.k-page[data-route="${FIRST_TAB}"] .note-item`).first().waitFor()
    // Visits the second, third and fourth tabs, goes back to the first, then opens the fourth
    // again, since a return to a tab already drawn can log what its first showing did not.
    for (const [index, tab] of [1, 2, 3, 0, 3].map((i) => [i, TAB_ROUTES[i]] as const)) {
      await page.locator('.k-tabbar-item').nth(index).click()
      await page.locator(`.k-page[data-route="${tab}"]`).waitFor({ state: 'visible' })
      // Lets the tab's calls finish, so a late failure is logged before the next tap and the final
      // check.
      await page.waitForLoadState('networkidle')
    }
    assert.deepEqual(errorLines, [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('with the demo server unreachable the built-in tabs still draw and each start-up call shows its toast', async () => {
    const { context, page, errors } = await newPhone(browser())
    const failed: string[] = []
    page.on('requestfailed', (req) => {
      if (req.url().includes('/base/log/')) failed.push(req.postData() ?? '')
    })
    // Each failed start-up call is reported: its toast and its attempt at an error-log entry.
    const logAttempt = (path: string) =>
      page.waitForEvent('requestfailed', (req) => (req.postData() ?? '').includes(path))
    // The start-up calls are GETs, so it is the body of the log entry that names the failed path.
    // Both waiters start before the page loads, or a quick failure could slip past them.
    const reported = Promise.all([logAttempt('/app/global/'), logAttempt('/mpage/page/index_app/')])
    // Only the demo server's origin is cut off; the app's own files come from another port and
    // still load.
    await page.route(`${demoUrl}/**`, (route) => route.abort('connectionrefused'))
    await page.goto(appUrl)
    await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
    await page.locator('.van-toast__text', { hasText: '网络出错' }).first().waitFor()
    assert.deepEqual(await page.locator('.k-tabbar-label').allInnerTexts(), BUILT_IN_LABELS)
    assert.ok(await page.locator('.k-titlebar-imagetag').first().isVisible(), 'the title bar draws')
    const tabBox = await pageOf(page, FIRST_TAB).boundingBox()
    assert.ok(tabBox && tabBox.height > 300, 'the first tab fills the screen')

    // The toast can appear before both log attempts have failed, so counting earlier could miss
    // one.
    await reported
    // An empty body is read as `{}` and gives an empty message, which matches neither path.
    const messages = failed.map(
      (body) => (JSON.parse(body || '{}') as { message?: string }).message ?? '',
    )
    assert.equal(
      messages.filter((m) => m.includes('/app/global/')).length,
      1,
      JSON.stringify(messages),
    )
    assert.equal(messages.filter((m) => m.includes('/mpage/page/index_app/')).length, 1)
    await screenshot(page, 'start-offline')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
