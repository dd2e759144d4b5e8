/*
 * Checks the frame that the pages live in: tabs, the page stack with its tie to browser history,
 * the route table, and starts with damaged storage or a failing home call. Tests steer the app
 * through its address, taps and browser back, and judge it by the .k-page elements, their inline
 * visibility and the address. A covered page stays in the document and is hidden, while a closed
 * one is removed, which is why the tests tell 'hidden' from 'detached'. Storage, routing rules and
 * listeners have to be in place before goto, since the launch reads and calls them at once.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import {
  addressOf,
  addressedUrl,
  appUrl,
  consoleLines,
  logInBeforeStart,
  newPhone,
  pageOf,
  readStore,
  screenshot,
  storagePrefix,
  suiteBrowser,
  waitForAddress,
} from './harness'
import { routeTable } from '../src/pages'

const FIRST_TAB = 'pages/tabBar/FirstTab'
const NOTE_EDITOR = 'pages/note/note/mine/NoteEdit'
/**
 * The labels expected when the home call fails. Another test requires the server's labels to
 * differ from these, so that it can tell a replacement from no change.
 */
const BUILT_IN_LABELS = ['围观', '唯物', '惟心', '为我']

describe('app shell', () => {
  const browser = suiteBrowser()

  it('starts on the first tab with the logo tag and the four tab labels', async () => {
    const { context, page, errors } = await newPhone(browser())
    await page.goto(appUrl)
    await page.locator('.k-tabbar-item').first().waitFor()
    const labels = await page.locator('.k-tabbar-item').allInnerTexts()
    assert.equal(labels.length, 4)
    assert.ok(await pageOf(page, FIRST_TAB).isVisible())
    assert.ok(await page.locator('.k-titlebar-imagetag').first().isVisible())
    await screenshot(page, 'first-tab')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('switches tabs', async () => {
    const { context, page } = await newPhone(browser())
    await page.goto(appUrl)
    await page.locator('.k-tabbar-item').nth(1).click()
    await pageOf(page, 'pages/tabBar/SecondTab').waitFor({ state: 'visible' })
    // The route stands in the address percent-encoded, with each slash as %2F, so the plain path
    // would not be found in the URL.
    assert.ok(page.url().includes(encodeURIComponent('/pages/tabBar/SecondTab')))
    await context.close()
  })

  describe('page stack and browser history', () => {
    it('browser back closes the opened page and shows the page below as it was left', async () => {
      const { context, page, errors } = await newPhone(browser())
      await logInBeforeStart(context)
      await page.goto(appUrl)
      const first = pageOf(page, FIRST_TAB)
      await first.waitFor({ state: 'visible' })
      // Tag the tab's element and scroll its body: both must survive being covered.
      await first.evaluate((el) => {
        const body = el.querySelector<HTMLElement>('.k-page-body')
        if (!body) throw new Error('no page body')
        // The added 4000px block makes the body scrollable to 600 whatever the tab itself shows;
        // in a short page, scrollTop would be cut to a smaller value.
        const room = document.createElement('div')
        room.style.height = '4000px'
        body.appendChild(room)
        body.scrollTop = 600
        // Turns up as the attribute data-e2e-mark. A page drawn anew would lack it, so finding it
        // after going back proves that the element is the same one.
        el.dataset.e2eMark = 'kept'
      })

      await page.locator('.k-tabbar-centre').click()
      const editor = pageOf(page, NOTE_EDITOR)
      await editor.waitFor({ state: 'visible' })
      assert.equal(addressedUrl(page), `/${NOTE_EDITOR}`)
      assert.ok(
        await editor.locator('.k-titlebar-back').isVisible(),
        'the opened page has a back arrow',
      )
      // Covered, not removed: hidden by visibility and still laid out.
      assert.equal(await first.evaluate((el) => el.style.visibility), 'hidden')
      // An element hidden with display: none has no scroll position and would read 0 here. The 600
      // shows that the covered page keeps its layout.
      assert.equal(await first.locator('.k-page-body').evaluate((b) => b.scrollTop), 600)
      assert.equal(await page.locator('.k-tabbar').count(), 0, 'no tab bar above a pushed page')

      await page.goBack()
      await editor.waitFor({ state: 'detached' })
      await first.waitFor({ state: 'visible' })
      assert.equal(
        await first.getAttribute('data-e2e-mark'),
        'kept',
        'the same page element, not a new one',
      )
      assert.equal(await first.locator('.k-page-body').evaluate((b) => b.scrollTop), 600)
      assert.equal(addressedUrl(page), `/${FIRST_TAB}`)
      assert.ok(await page.locator('.k-tabbar-item--selected').first().isVisible())
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('the first tab’s title-bar button opens the search page; back returns to the tab', async () => {
      const { context, page, errors } = await newPhone(browser())
      await page.goto(appUrl)
      const first = pageOf(page, FIRST_TAB)
      await first.waitFor({ state: 'visible' })
      await first.locator('.k-titlebar-button').first().click()
      const search = pageOf(page, 'pages/search/search')
      await search.waitFor({ state: 'visible' })
      assert.equal(addressedUrl(page), '/pages/search/search')
      await page.goBack()
      await search.waitFor({ state: 'detached' })
      await first.waitFor({ state: 'visible' })
      // One page left means that the search page was taken out of the document and that going back
      // did not draw a second copy of the tab.
      assert.equal(await page.locator('.k-page').count(), 1)
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('the centre button opens the note editor without options from any tab', async () => {
      const { context, page } = await newPhone(browser())
      await logInBeforeStart(context)
      await page.goto(appUrl)
      await page.locator('.k-tabbar-item').nth(2).click()
      await pageOf(page, 'pages/tabBar/ThirdTab').waitFor({ state: 'visible' })
      await page.locator('.k-tabbar-centre').click()
      await pageOf(page, NOTE_EDITOR).waitFor({ state: 'visible' })
      // The address has no query, which shows that the editor was opened without options, here
      // from the third tab.
      assert.equal(addressedUrl(page), `/${NOTE_EDITOR}`)
      assert.equal(await pageOf(page, NOTE_EDITOR).count(), 1)
      await context.close()
    })

    it('a reload keeps the page stack: the top page with its options and the page below', async () => {
      const { context, page, errors } = await newPhone(browser())
      await page.goto(appUrl)
      await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
      // An address typed while the app runs opens above the current page.
      const top = '/pages/ucenter/about/about?from=a%20b&k=1'
      // Setting the hash leaves the document running, unlike goto with a new URL. The whole
      // address is encoded once more, so a%20b travels as a%2520b and one decoding gives a%20b
      // back.
      await page.evaluate((hash) => (window.location.hash = hash), encodeURIComponent(top))
      const about = pageOf(page, 'pages/ucenter/about/about')
      await about.waitFor({ state: 'visible' })
      assert.equal(addressedUrl(page), top)

      await page.reload()
      await about.waitFor({ state: 'visible' })
      assert.equal(addressedUrl(page), top, 'the options come back as they were, still encoded')
      assert.equal(await pageOf(page, FIRST_TAB).count(), 1, 'the page below is back too')
      // The restored lower page must be covered as before the reload; two visible pages would be
      // drawn over each other.
      assert.equal(await pageOf(page, FIRST_TAB).evaluate((el) => el.style.visibility), 'hidden')
      assert.equal(await page.locator('.k-page').count(), 2)

      // Closes the page with its own arrow rather than browser back. After a reload this has to
      // work on the restored stack and bring the address down to the first tab too.
      await about.locator('.k-titlebar-back').click()
      await about.waitFor({ state: 'detached' })
      await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
      assert.equal(addressedUrl(page), `/${FIRST_TAB}`)
      assert.deepEqual(errors, [])
      await context.close()
    })
  })

  it('opens every route of the route table by its address', async () => {
    const routes = routeTable.map((route) => route.path)
    // Pins the size of the route table, and the set below it rules out duplicate paths. Adding or
    // removing a route means changing both numbers.
    assert.equal(routes.length, 73)
    assert.equal(new Set(routes).size, 73)

    const { context, page } = await newPhone(browser())
    await logInBeforeStart(context)
    // Forwarding pages replace themselves at once: record every page that was ever drawn visible.
    // A script text, not a function: the test compiler would add helpers to a function that the page lacks.
    await context.addInitScript(`
      window.__e2eSeen = []
      new MutationObserver(function () {
        for (const el of document.querySelectorAll('.k-page[data-route]')) {
          const route = el.dataset.route
          if (el.style.visibility === 'visible' && !window.__e2eSeen.includes(route)) window.__e2eSeen.push(route)
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
    `)
    // Faults are gathered over the whole table and compared once at the end, so one run names each
    // failing route instead of stopping at the first.
    const problems: string[] = []
    for (const route of routes) {
      const errors: string[] = []
      // A new function per route, bound to that route's own errors array. The same function object
      // has to be passed to page.off below, or old listeners would pile up on the page.
      const onError = (err: Error) => errors.push(String(err))
      page.on('pageerror', onError)
      await page.goto(addressOf(`/${route}`))
      try {
        // The init script runs anew in each loaded document, so __e2eSeen starts empty and a hit
        // cannot stem from the route before. Asking the record, not the current screen, also
        // catches a page that has already forwarded to another.
        await page.waitForFunction(
          (r) => (window as unknown as { __e2eSeen?: string[] }).__e2eSeen?.includes(r),
          route,
          { timeout: 5000 },
        )
      } catch {
        // A timeout is noted and the loop goes on. If no route ever showed, these waits alone
        // would take 73 × 5 s, about six minutes.
        problems.push(`${route}: never shown`)
      }
      // A forwarding page may be gone by now, but something must have taken its place. Which page
      // that is does not matter here.
      const shown = await page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('.k-page')].filter(
            (el) => el.style.visibility === 'visible',
          ).length,
      )
      if (shown === 0) problems.push(`${route}: no page left on screen`)
      // Leaving the document ends whatever the page still had running before the next route.
      await page.goto('about:blank')
      // Taken off after the blank page has loaded, so that an error thrown while leaving still
      // counts against this route.
      page.off('pageerror', onError)
      for (const err of errors) problems.push(`${route}: ${err}`)
    }
    assert.deepEqual(problems, [])
    await context.close()
  })

  describe('bad input', () => {
    it('an address naming no route logs an error and shows the entry page', async () => {
      const { context, page, errors } = await newPhone(browser())
      // Listening starts before goto because the unknown address is reported during the launch.
      // The array goes on filling, so it is read after the entry page shows.
      const logged = consoleLines(page, 'error')
      await page.goto(addressOf('/pages/no/such/page?id=1'))
      await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
      assert.ok(
        logged.some((line) => line.includes('/pages/no/such/page')),
        `an error names the unknown path: ${JSON.stringify(logged)}`,
      )
      // The entry page stands alone: the unknown address must not leave an empty page above or
      // below it.
      assert.equal(await page.locator('.k-page').count(), 1)
      assert.equal(addressedUrl(page), `/${FIRST_TAB}`)
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('an unknown address typed while the app runs opens nothing and leaves the stack as it was', async () => {
      const { context, page, errors } = await newPhone(browser())
      await page.goto(addressOf('/pages/ucenter/about/about'))
      const about = pageOf(page, 'pages/ucenter/about/about')
      await about.waitFor({ state: 'visible' })
      const logged = consoleLines(page, 'error')
      await page.evaluate(
        (hash) => (window.location.hash = hash),
        encodeURIComponent('/pages/nowhere'),
      )
      // The typed hash has already changed the address, so the app has to put the old one back.
      // Waiting for that also makes sure that the change was handled before the log and the page
      // count are read.
      await waitForAddress(page, '/pages/ucenter/about/about')
      assert.ok(
        logged.some((line) => line.includes('/pages/nowhere')),
        JSON.stringify(logged),
      )
      assert.equal(await page.locator('.k-page').count(), 1)
      assert.ok(await about.isVisible())
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('starts with unreadable persisted state and an unreadable saved page stack', async () => {
      const { context, page, errors } = await newPhone(browser())
      // The function runs in the page and cannot see variables of this module, so the prefix is
      // handed over as an argument. It runs at each document load, so a reload within this test
      // would write the damaged values again.
      await context.addInitScript((prefix) => {
        // Two kinds of damage: the cut-off object and the control characters fail to parse, while
        // the array, null and the quoted text are valid JSON but not a record with fields.
        const garbage: Record<string, string> = {
          'store:userStore': '{"token": "abc',
          'store:storeHome': '[1, 2, 3]',
          'store:storeTheme': 'null',
          'store:globalStore': '"just text"',
          'store:searchStore': '\u0000\uffff',
        }
        for (const [key, value] of Object.entries(garbage))
          localStorage.setItem(prefix + key, value)
        // This one parses and looks like a saved stack, but its route is not a page to return to;
        // the launch has to fall back to the first tab.
        sessionStorage.setItem('kestrova:page-stack', '{"v":1,"pages":[{"route":"pages/gone"}]}')
      }, storagePrefix)
      await page.goto(appUrl)
      await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
      await page.locator('.k-tabbar-item').nth(3).waitFor()
      assert.equal(await page.locator('.k-tabbar-item').count(), 4)
      assert.ok(await page.locator('.k-titlebar-imagetag').first().isVisible())
      // The app still works: a tab switch goes through.
      await page.locator('.k-tabbar-item').nth(1).click()
      await pageOf(page, 'pages/tabBar/SecondTab').waitFor({ state: 'visible' })
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('a persisted record whose fields have other kinds does not stop the launch halfway', async () => {
      const { context, page, errors } = await newPhone(browser())
      await context.addInitScript((prefix) => {
        // These records parse and are objects, so a check of the outer shape lets them through.
        // The trouble comes on use: calling map on the 5 in tabBarItemsConfig, for example, would
        // throw.
        const shapes: Record<string, unknown> = {
          'store:storeHome': { pages: 'x', tabBarItemsConfig: 5, pageId: null },
          'store:storeTheme': { primaryColor: 42 },
          'store:userStore': { token: 7, aid: null, urlref: {} },
          'store:globalStore': { login_options: 'username', is_rev: 'no' },
        }
        for (const [key, value] of Object.entries(shapes))
          localStorage.setItem(prefix + key, JSON.stringify(value))
      }, storagePrefix)
      const calls: string[] = []
      // Collects from before the launch and keeps just the path, so that endsWith still matches
      // when a call carries a query.
      page.on('request', (req) => calls.push(new URL(req.url()).pathname))
      // Set up before goto, since the call belongs to the launch. Once its reply is in, the global
      // call must already be on the list.
      const home = page.waitForResponse((res) => res.url().includes('/mpage/page/index_app/'))
      await page.goto(appUrl)
      await home
      await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
      assert.ok(
        calls.some((path) => path.endsWith('/app/global/')),
        'the global call went out',
      )
      // Read once: the launch writes the drawn id over the damaged record before the first page shows. (Only
      // a later change of the store used to write it, and a read as the tab showed could still find null.)
      const aid = (await readStore<{ aid: unknown }>(page, 'userStore'))?.aid
      // The stored aid was null, so a text starting with 'mp_' must have been drawn and saved
      // during this launch.
      assert.ok(
        typeof aid === 'string' && aid.startsWith('mp_'),
        `a drawn anonymous id, not ${String(aid)}`,
      )
      // The rest of the launch ran too: the centre button is wired.
      await page.locator('.k-tabbar-centre').click()
      // Nothing logs in here, unlike in the tests that expect the note editor, so the check is
      // that some second page opens, not which one.
      await page.waitForFunction(() => document.querySelectorAll('.k-page').length > 1)
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('a null item in the stored tab labels stops no launch step, and the record is written anew', async () => {
      const { context, page, errors } = await newPhone(browser())
      await context.addInitScript(
        (key) => localStorage.setItem(key, JSON.stringify({ tabBarItemsConfig: [null] })),
        `${storagePrefix}store:storeHome`,
      )
      const calls: string[] = []
      page.on('request', (req) => calls.push(new URL(req.url()).pathname))
      const home = page.waitForResponse((res) => res.url().includes('/mpage/page/index_app/'))
      await page.goto(appUrl)
      await home
      assert.ok(
        calls.some((path) => path.endsWith('/app/global/')),
        'the global call went out',
      )
      await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
      const stored = await readStore<{ tabBarItemsConfig: { text: string }[] }>(page, 'storeHome')
      // Compares the screen with the record instead of fixed words, so the test does not depend on
      // the demo labels. The length check after it makes sure that the single null item has given
      // way to four entries.
      assert.deepEqual(
        await page.locator('.k-tabbar-label').allInnerTexts(),
        stored?.tabBarItemsConfig.map((item) => item.text),
      )
      assert.equal(stored?.tabBarItemsConfig.length, 4)
      await page.locator('.k-tabbar-centre').click()
      await page.waitForFunction(() => document.querySelectorAll('.k-page').length > 1)
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('shows the built-in tab labels when the home page call fails', async () => {
      const { context, page, errors } = await newPhone(browser())
      // A network failure of this page's home call only.
      await page.route('**/mpage/page/index_app/**', (route) => route.abort())
      // Set up before goto, as the aborted call may fail before the page has finished loading.
      const failed = page.waitForEvent('requestfailed', (req) =>
        req.url().includes('/mpage/page/index_app/'),
      )
      await page.goto(appUrl)
      await failed
      await pageOf(page, FIRST_TAB).waitFor({ state: 'visible' })
      await page.locator('.van-toast__text', { hasText: '网络出错' }).waitFor()
      assert.deepEqual(await page.locator('.k-tabbar-label').allInnerTexts(), BUILT_IN_LABELS)
      await screenshot(page, 'home-call-failed')
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('the server home page replaces the built-in tab labels when its call succeeds', async () => {
      const { context, page } = await newPhone(browser())
      const home = page.waitForResponse((res) => res.url().includes('/mpage/page/index_app/'))
      await page.goto(appUrl)
      const reply = (await (await home).json()) as { pages: { tab_name: string; name: string }[] }
      // An empty tab_name falls back to the page's name, so the expected labels follow the same
      // choice that the tab bar has to show.
      const expected = reply.pages.map((p) => p.tab_name || p.name)
      // Without this guard, equal labels would let the wait below succeed even if the reply had
      // been ignored.
      assert.notDeepEqual(expected, BUILT_IN_LABELS, 'the demo home page has labels of its own')
      // The labels change some time after the reply arrives, so the page is polled. Both lists are
      // compared as JSON text because === on two arrays compares identity, not content.
      await page.waitForFunction(
        (want) =>
          JSON.stringify(
            [...document.querySelectorAll('.k-tabbar-label')].map((el) => el.textContent),
          ) === JSON.stringify(want),
        expected,
      )
      await context.close()
    })
  })
})
