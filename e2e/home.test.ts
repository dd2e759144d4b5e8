/*
 * Drives the app in Chromium against the demo server and checks the first tab: its columns and
 * note cards, paging and refresh, the page views sent, and what is drawn when start-up calls fail.
 * The tests share one browser, but each opens a phone context of its own, so storage starts empty
 * and recorded requests belong to that phone. Listeners and route handlers see only later traffic,
 * so a test attaches them before the step they should observe, often before the app is opened.
 * Polling waits then let the page settle, and the assertions compare what was drawn or recorded.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, CDPSession, Locator, Page } from 'playwright-core'
import {
  appUrl,
  demo,
  launchBrowser,
  newPhone,
  pageOf,
  readStore,
  screenshot,
  until,
} from './harness'

/**
 * Page ids as they appear in request paths and page views: the notes column, the discover column,
 * and the page reported by the second bottom tab.
 */
const FEED_PAGE = '8803202405000000'
const DISCOVER_PAGE = '8804202405000000'
const GOODS_PAGE = '8806202405000000'

/** A phone that takes touches, so columns can be swiped and the feed pulled down. */
const newTouchPhone = (browser: Browser) => newPhone(browser, { hasTouch: true })

/** The API paths (after the tenant prefix, with the query) that the page asks for, as they go out. */
function recordRequests(page: Page): string[] {
  // Returned at once and filled later by the listener, so callers filter it anew whenever they
  // need the present state.
  const paths: string[] = []
  page.on('request', (request) => {
    // The capture drops host and tenant: a URL ending in "/api-t/", sixteen hex digits and
    // "/app/global/" is kept as "app/global/". Requests outside the API do not match and are left
    // out.
    const found = /\/api-t\/[0-9a-f]{16}\/(.*)$/.exec(request.url())
    if (found?.[1]) paths.push(found[1])
  })
  return paths
}

/**
 * Plays a one-finger drag through the DevTools protocol, in viewport CSS pixels. The moves are
 * evenly spaced and the last lands exactly on `to`: from x 320 to x 40 in 12 steps, each move is
 * about 23 px and the first point is near 297.
 */
async function drag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  // The protocol wants an empty list here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const firstTab = (page: Page) => pageOf(page, 'pages/tabBar/FirstTab')
const column = (page: Page, index: number): Locator =>
  firstTab(page).locator('.van-swipe-item').nth(index)

/**
 * Resolves when the first card is visible, which may be before the other cards are drawn; a test
 * that needs a number of cards calls `cardsDrawn` afterwards.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl)
  await column(page, 0).locator('.note-item').first().waitFor()
}

/** The count of note cards in the first column once it has at least `count`: the feed draws its cards a few at a time. */
function cardsDrawn(page: Page, count: number): Promise<number> {
  return until(
    () => column(page, 0).locator('.note-item').count(),
    (drawn) => drawn >= count,
    `${count} note cards`,
  )
}

interface Hit {
  hit: { type?: string; ri?: string; _aid?: string; url?: string }
}

/** The page views that this phone's anonymous user sent. */
async function pageViewsOf(page: Page): Promise<string[]> {
  // The hits are fetched without naming a user, so the id in this phone's persisted store picks
  // out its own. The server's order is kept, and the tests compare it.
  const aid = (await readStore<{ aid?: string }>(page, 'userStore'))?.aid
  const hits = (await demo('/__demo/hits')) as Hit[]
  return hits
    .filter(({ hit }) => hit.type === 'pageview' && hit._aid === aid)
    .map(({ hit }) => `${hit.ri} ${hit.url}`)
}

describe('home feed', () => {
  let browser: Browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser.close()
  })

  it('starts on the first column of the first tab with its note cards', async () => {
    const { context, page, errors } = await newTouchPhone(browser)
    await openHome(page)
    assert.deepEqual(await firstTab(page).locator('.van-tab').allInnerTexts(), [
      '笔记',
      '发现',
      '专题',
      '全部模块',
    ])
    // `cardsDrawn` also accepts more than 20, so the equality is what rejects a first reading that
    // is too high.
    assert.equal(await cardsDrawn(page, 20), 20)
    await screenshot(page, 'home-feed')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a first start asks for no built-in page, shows no failure toast and posts no error-log entry', async () => {
    const { context, page, errors } = await newTouchPhone(browser)
    const failed: string[] = []
    page.on('response', (res) => {
      if (res.url().includes('/api-t/') && res.status() >= 400)
        failed.push(`${res.status()} ${res.url()}`)
    })
    const requests = recordRequests(page)
    const toasts: string[] = []
    page.on('console', (message) => {
      if (message.text().startsWith('show toast')) toasts.push(message.text())
    })
    // The home reply comes once the first tab is drawn, as on a slow network.
    await page.route('**/mpage/page/index_app/', async (route) => {
      // The request is held until the tab is visible. An app that drew nothing before this reply
      // would wait for it in vain, and the test would fail.
      await firstTab(page).waitFor({ state: 'visible' })
      await route.continue()
    })
    await openHome(page)
    assert.deepEqual(failed, [])
    assert.deepEqual(toasts, [])
    assert.deepEqual(
      requests.filter((path) => path.startsWith('base/log/')),
      [],
    )
    // The view reaches the server independently of the cards, so it is polled for; the comparison
    // below then checks its page id and URL too.
    await until(
      () => pageViewsOf(page),
      (views) => views.length === 1,
      'the first page view',
    )
    assert.deepEqual(await pageViewsOf(page), [`${FEED_PAGE} /pages/tabBar/FirstTab`])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('loads more notes while the feed is scrolled, twenty at a time, until all 72 are shown', async () => {
    const { context, page } = await newTouchPhone(browser)
    const requests = recordRequests(page)
    await openHome(page)
    const scroller = column(page, 0).locator('.v-page__scroller')
    const notes = column(page, 0).locator('.note-item')
    await until(
      async () => {
        // The read itself drives the paging: each poll jumps to the present end, which moves down
        // as cards are added, until exactly 72 are counted.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return notes.count()
      },
      (count) => count === 72,
      'all notes',
    )
    const fills = requests.filter((path) => path.startsWith('mpage/page/module/50001/data/'))
    assert.deepEqual(
      fills.map((path) => new URL(path, 'http://x/').searchParams.get('offset')),
      ['20', '40', '60'],
    )
    await context.close()
  })

  it('loads the second column once, when it is swiped to, however often the columns change', async () => {
    const { context, page } = await newTouchPhone(browser)
    const requests = recordRequests(page)
    await openHome(page)
    // The column's own record: the further modules it pages in to fill the screen are no second load.
    const asked = () =>
      requests.filter((path) => path.split('?')[0] === `mpage/page/${DISCOVER_PAGE}/`).length
    // Zero here shows that the second column is not loaded ahead while the first is on screen.
    assert.equal(asked(), 0)

    const cdp = await context.newCDPSession(page)
    // A level drag 280 px to the left on a 375 px wide screen, which brings in the next column.
    await drag(cdp, { x: 320, y: 400 }, { x: 40, y: 400 })
    await column(page, 1).locator('.page-module').first().waitFor()
    await firstTab(page).locator('.van-tab', { hasText: '笔记' }).click()
    await firstTab(page).locator('.van-tab', { hasText: '发现' }).click()
    // A request that should not happen cannot be waited for, so a late second load gets half a
    // second to show itself.
    await page.waitForTimeout(500)
    assert.equal(asked(), 1)
    await context.close()
  })

  it('sends one page view for each tab shown: the feed, the second tab, the feed again', async () => {
    const { context, page } = await newTouchPhone(browser)
    await openHome(page)
    await until(
      () => pageViewsOf(page),
      (views) => views.length === 1,
      'the first page view',
    )

    await page.locator('.k-tabbar-item').nth(1).click()
    await pageOf(page, 'pages/tabBar/SecondTab').locator('.page-module').first().waitFor()
    await page.locator('.k-tabbar-item').nth(0).click()
    // Accepting three or more ends the wait even if there are too many; the pause and the exact,
    // ordered comparison below then reject a fourth view.
    await until(
      () => pageViewsOf(page),
      (views) => views.length >= 3,
      'three page views',
    )
    await page.waitForTimeout(500)
    assert.deepEqual(await pageViewsOf(page), [
      `${FEED_PAGE} /pages/tabBar/FirstTab`,
      `${GOODS_PAGE} /pages/tabBar/SecondTab`,
      `${FEED_PAGE} /pages/tabBar/FirstTab`,
    ])
    await context.close()
  })

  it('opens the search page from the title-bar button; coming back sends one page view of the feed', async () => {
    const { context, page } = await newTouchPhone(browser)
    await openHome(page)
    await until(
      () => pageViewsOf(page),
      (views) => views.length === 1,
      'the first page view',
    )

    await firstTab(page).locator('.k-titlebar-button').click()
    const search = pageOf(page, 'pages/search/search')
    await search.waitFor({ state: 'visible' })
    await page.goBack()
    // Detached, not just hidden: a covered page stays in the document, while a page that was left
    // is removed.
    await search.waitFor({ state: 'detached' })
    await until(
      () => pageViewsOf(page),
      (views) => views.length >= 2,
      'the page view on return',
    )
    await page.waitForTimeout(500)
    // The view from the start is cut off. What remains must be a single feed view, so a doubled
    // one, or one for the search page, fails.
    assert.deepEqual((await pageViewsOf(page)).slice(1), [`${FEED_PAGE} /pages/tabBar/FirstTab`])
    await context.close()
  })

  it('loads the column again on a pull-to-refresh', async () => {
    const { context, page } = await newTouchPhone(browser)
    const requests = recordRequests(page)
    await openHome(page)
    const loads = () =>
      requests.filter((path) => path.startsWith(`mpage/page/${FEED_PAGE}/`)).length
    assert.equal(loads(), 1)

    const cdp = await context.newCDPSession(page)
    // Pulls down 320 px while the feed is still at its top, as nothing has scrolled it.
    await drag(cdp, { x: 180, y: 200 }, { x: 180, y: 520 })
    await until(loads, (count) => count === 2, 'the reload')
    await cardsDrawn(page, 20)
    await context.close()
  })

  it('draws the built-in tabs when the start-up calls fail, with a toast for each failed call', async () => {
    const { context, page, errors } = await newTouchPhone(browser)
    const toasts: string[] = []
    page.on('console', (message) => {
      // Only toasts raised from api/ajax.ts match, and the capture keeps just their text.
      const toast = /^show toast (.*) at api\/ajax\.ts$/.exec(message.text())
      if (toast?.[1]) toasts.push(toast[1])
    })
    // The demo server's failure switch, set on this phone's requests alone: a planned failure could
    // be taken by another test's app starting at the same time.
    await page.route(/\/api-t\/[0-9a-f]{16}\/(app\/global|mpage\/page\/index_app)\/$/, (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-demo-fail': '500' } }),
    )
    await page.goto(appUrl)
    // Two toasts with the same text can be present at once, and waiting on a locator that matches
    // both would throw; `last` narrows it to one.
    await page.locator('.van-toast', { hasText: '服务器开小差了' }).last().waitFor()
    await until(
      () => toasts.filter((text) => text === '服务器开小差了').length,
      (n) => n === 2,
      'two toasts',
    )

    assert.deepEqual(await page.locator('.k-tabbar-item').allInnerTexts(), [
      '围观',
      '唯物',
      '惟心',
      '为我',
    ])
    // These three built-in columns differ from the four the server names, so they show that no
    // home reply was used.
    assert.deepEqual(await firstTab(page).locator('.van-tab').allInnerTexts(), [
      '隧道',
      '人物',
      '当下',
    ])
    await screenshot(page, 'home-offline')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('after a start with the API down, 重新加载 in the first tab asks for the start calls again', async () => {
    const { context, page, errors } = await newTouchPhone(browser)
    const api = /\/api-t\/[0-9a-f]{16}\//
    // Aborting fails the calls at network level, with no status at all, unlike the 500 replies in
    // the test above.
    await page.route(api, (route) => route.abort())
    await page.goto(appUrl)
    const failed = firstTab(page).locator('.v-page__empty', { hasText: '加载失败' })
    await failed.waitFor()

    await page.unroute(api)
    // Recording starts only now, with the API reachable again, so a start call found in the list
    // must have been made after the failed start.
    const requests = recordRequests(page)
    const refused: string[] = []
    page.on('response', (res) => {
      if (res.status() >= 400) refused.push(`${res.status()} ${res.url()}`)
    })
    await failed.locator('button', { hasText: '重新加载' }).click()
    await column(page, 0).locator('.note-item').first().waitFor()
    assert.deepEqual(await firstTab(page).locator('.van-tab').allInnerTexts(), [
      '笔记',
      '发现',
      '专题',
      '全部模块',
    ])
    assert.ok(requests.includes('app/global/'), JSON.stringify(requests))
    assert.ok(requests.includes('mpage/page/index_app/'), JSON.stringify(requests))
    // The built-in column is not asked for again: the server does not know its id.
    assert.deepEqual(refused, [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('places every card of a notes column tapped while its page is on its way, on a slow phone: none hidden, none over another or the tabs', async () => {
    const { context, page, errors } = await newTouchPhone(browser)
    // The notes column second, so that it loads only when tapped.
    await page.route('**/mpage/page/index_app/', async (route) => {
      // Takes the real reply and swaps the first two columns: [notes, discover, a, b] becomes
      // [discover, notes, a, b]. Passing the reply to `fulfill` keeps its status and headers while
      // the body is replaced.
      const reply = await route.fetch()
      const home = (await reply.json()) as { pages: { pages: unknown[] }[] }
      const [notes, discover, ...rest] = home.pages[0]?.pages ?? []
      if (home.pages[0]) home.pages[0].pages = [discover, notes, ...rest]
      await route.fulfill({ response: reply, json: home })
    })
    await page.route(`**/mpage/page/${FEED_PAGE}/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 90))
      await route.continue()
    })
    const cdp = await context.newCDPSession(page)
    // Slows the processor sixfold, before the app is opened, so that start-up and the drawing of
    // the cards are both slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
    await page.goto(appUrl)
    await firstTab(page).locator('.page-module').first().waitFor()
    await firstTab(page).locator('.van-tab', { hasText: '笔记' }).click()
    const cards = firstTab(page).locator('.v-waterfall-item')
    await cards.locator('.note-item').first().waitFor()
    // Both conditions are needed: "none unplaced" is also true of an empty list, and twenty cards
    // may exist before they have been placed.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.v-waterfall-item').length >= 20 &&
        !document.querySelector('.v-waterfall-item--unplaced'),
      null,
      { timeout: 10000 },
    )
    const tabs = await firstTab(page).locator('.van-tabs').first().boundingBox()
    // All boxes are read in one call, so they describe the same layout; the four numbers are
    // copied out because the result must be serialisable.
    const boxes = await cards.evaluateAll((items) =>
      items.map((item) => {
        const { top, bottom, left, right } = item.getBoundingClientRect()
        return { top, bottom, left, right }
      }),
    )
    assert.equal(boxes.length, 20)
    // Allows for fractional positions: a card ending at 187.4 beside one starting at 187 still
    // counts as apart, as 187.4 is under 187.5.
    const EDGE_PX = 0.5
    for (const [i, a] of boxes.entries()) {
      assert.ok(
        a.top >= (tabs?.y ?? 0) + (tabs?.height ?? 0) - EDGE_PX,
        `card ${i} lies under the tabs`,
      )
      // Each pair is compared once, 190 pairs for 20 cards. `j` counts from the start of the
      // slice, so with `i` 3 and `j` 0 the second card is number 4.
      for (const [j, b] of boxes.slice(i + 1).entries()) {
        // Two boxes are apart when one ends before the other begins on at least one axis; only an
        // overlap on both axes fails.
        const apart =
          a.right <= b.left + EDGE_PX ||
          b.right <= a.left + EDGE_PX ||
          a.bottom <= b.top + EDGE_PX ||
          b.bottom <= a.top + EDGE_PX
        assert.ok(apart, `cards ${i} and ${i + 1 + j} overlap`)
      }
    }
    assert.deepEqual(errors, [])
    await context.close()
  })
})
