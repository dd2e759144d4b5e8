import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser, Locator, Page } from 'playwright-core'
import {
  apiPath,
  appUrl,
  consoleLines,
  demo,
  launchBrowser,
  newPhone,
  pageOf,
  screenshot,
  until,
} from './harness'

/** The page with one module of every kind: the last column of the first tab. */
const EVERY_KIND_PAGE = '8819202405000000'
const COLUMN_LABEL = '全部模块'
const WEBVIEW_ROUTE = 'pages/common/webview/index'

/**
 * Modules a guest does not see. 61005 lists the notes of the authors the viewer follows: a guest follows
 * nobody, so the server sends a paged list with count 0, and the show rule draws no box for it.
 * The others have data, or are of the two kinds drawn whatever their data (user header, product search).
 */
const HIDDEN_FOR_GUEST = new Set([61005])

/**
 * What each kind draws inside its box. The three kinds without a card draw their box and title only
 * (the full-list module of recommended notes, the product search bar and the article column).
 */
const DRAWS: Record<string, string> = {
  'mpage.adspagemodule': '.carousel-layout img',
  'mpage.imageadspagemodule': '.image-ads-item img',
  'post.articlespagemodule': '.article-item',
  'note.notespagemodule': '.note-item',
  'note.followusernotespagemodule': '.note-item',
  'note.usernotespagemodule': '.note-item',
  'note.notesrecommendpagemodule': '.note-item',
  'mpage.notesrecommendpagemodule': '.page-module__title-row',
  'video.videopagemodule': '.video-item video',
  'mpage.squarepagemodule': '.square-item img',
  'mpage.userheaderpagemodule': '.user-header',
  'mpage.imageareapagemodule': '.image-area-item img',
  'mpage.richtextpagemodule': '.rich-text-item',
  'shop.productspagemodule': '.product-item',
  'shop.productadspagemodule': '.product-ads-item',
  'shop.productsearchpagemodule': '.page-module__title-row',
  'event.eventspagemodule': '.event-item',
  'post.articlecolumnpagemodule': '.page-module__title-row',
  'distribution_mpage.diststorekeeperspagemodule': '.store-keeper-item',
  'distribution_mpage.storeheaderpagemodule': '.store-header',
  'distribution_mpage.distselecteventspagemodule': '.event-item',
  'distribution_mpage.distselectproductspagemodule': '.product-item',
  'distribution_mpage.distselectarticlespagemodule': '.article-item',
  'distribution_mpage.distselectnotespagemodule': '.note-item',
}

interface ModuleRecord {
  id: number
  ctype: string
  name: string
  config?: { has_title?: boolean }
  data: unknown
}
interface Paged<T> {
  count: number
  next: string | null
  results: T[]
}

/** The page's modules in page order, as the demo server answers a guest. */
async function guestModules(): Promise<ModuleRecord[]> {
  const page = (await demo(apiPath(`mpage/page/${EVERY_KIND_PAGE}/`))) as {
    pagemodules: Paged<ModuleRecord>
  }
  const modules = [...page.pagemodules.results]
  for (let next = page.pagemodules.next; next;) {
    const rest = (await (await fetch(next)).json()) as Paged<ModuleRecord>
    modules.push(...rest.results)
    next = rest.next
  }
  return modules
}

const firstTab = (page: Page) => pageOf(page, 'pages/tabBar/FirstTab')

const MEDIA = new Set(['image', 'media'])

/**
 * Pictures and videos that did not arrive: a card whose picture fails shows the default one, and a player
 * whose file fails its poster, so only the request tells.
 */
function failedMedia(page: Page): string[] {
  const failed: string[] = []
  page.on('response', (res) => {
    if (res.status() >= 400 && MEDIA.has(res.request().resourceType()))
      failed.push(`${res.status()} ${res.url()}`)
  })
  page.on('requestfailed', (req) => {
    if (MEDIA.has(req.resourceType())) failed.push(`${req.failure()?.errorText} ${req.url()}`)
  })
  return failed
}

/** Scrolls the column down a screen at a time until the list says there is no more. */
async function scrollThrough(column: Locator): Promise<void> {
  const scroller = column.locator('.v-page__scroller').first()
  await until(
    async () => {
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight))
      return column.locator('.v-page__footer', { hasText: '没有更多了' }).isVisible()
    },
    (done) => done,
    'the end of the module list',
  )
}

/** The route and the raw options of the top page, as the address bar mirrors it. */
function topPage(page: Page): { route: string; options: Map<string, string> } {
  const url = decodeURIComponent(new URL(page.url()).hash.slice(1))
  const [route = '', query = ''] = url.split(/\?(.*)/s)
  const options = new Map(
    query
      .split('&')
      .map((pair) => pair.split(/=(.*)/s))
      .map(([key = '', value = '']): [string, string] => [key, value]),
  )
  return { route: route.replace(/^\//, ''), options }
}

describe('the page with every kind of module', () => {
  let browser: Browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser.close()
  })

  it('draws each module a guest may see in its column, and a product card opens the product in the web view', async () => {
    const modules = await guestModules()
    assert.equal(new Set(modules.map((m) => m.ctype)).size, Object.keys(DRAWS).length)
    for (const id of HIDDEN_FOR_GUEST) {
      const hidden = modules.find((m) => m.id === id)
      assert.equal(
        (hidden?.data as Paged<unknown> | undefined)?.count,
        0,
        `module ${id} holds nothing`,
      )
    }
    const shown = modules.filter((m) => !HIDDEN_FOR_GUEST.has(m.id))

    const { context, page, errors } = await newPhone(browser)
    const consoleErrors = consoleLines(page)
    const missing = failedMedia(page)
    await page.goto(appUrl)
    await firstTab(page).locator('.van-swipe-item').first().locator('.note-item').first().waitFor()
    const tab = firstTab(page).locator('.van-tab', { hasText: COLUMN_LABEL })
    assert.equal(await tab.count(), 1)
    const index = await tab.evaluate((el) => [...el.parentElement!.children].indexOf(el))
    await tab.click()
    const column = firstTab(page).locator('.van-swipe-item').nth(index)
    await column.locator('.page-module').first().waitFor()

    await scrollThrough(column)
    const boxes = column.locator('.page-module')
    assert.equal(await boxes.count(), shown.length)
    for (const [i, module] of shown.entries()) {
      const box = boxes.nth(i)
      const what = `module ${module.id} (${module.ctype})`
      await box.scrollIntoViewIfNeeded()
      const size = await box.boundingBox()
      assert.ok(size && size.height > 0 && size.width > 0, `${what} has a box`)
      if (module.config?.has_title)
        assert.ok((await box.innerText()).includes(module.name), `${what} is titled ${module.name}`)
      const content = box.locator(DRAWS[module.ctype] ?? 'unknown kind').first()
      assert.ok((await content.count()) > 0, `${what} draws ${DRAWS[module.ctype]}`)
      const drawn = await content.boundingBox()
      assert.ok(drawn && drawn.height > 0 && drawn.width > 0, `${what} draws with a size`)
    }
    // Carousel slides not turned to yet lie beside the frame; their lazy pictures are not asked for.
    await until(
      () =>
        column.locator('img').evaluateAll((imgs) =>
          imgs
            .filter((img) => {
              const { left, right } = img.getBoundingClientRect()
              return right > 0 && left < window.innerWidth && !(img as HTMLImageElement).complete
            })
            .map((img) => img.getAttribute('src')),
        ),
      (loading) => loading.length === 0,
      'the pictures scrolled past',
    )
    // The video module's file plays (it answered 404): its length and picture are known.
    const video = column.locator('.video-item video').first()
    const loaded = await until(
      () =>
        video.evaluate((el: HTMLVideoElement) => ({
          ready: el.readyState,
          duration: el.duration,
          width: el.videoWidth,
        })),
      (state) => state.ready >= 1,
      'the video metadata',
    )
    assert.ok(loaded.duration > 1 && loaded.width > 0, JSON.stringify(loaded))
    assert.deepEqual(missing, [])
    assert.deepEqual(
      consoleErrors.filter((line) => line.startsWith('card failed')),
      [],
    )

    // The whole column in one picture: a window as tall as the column's content.
    const scroller = column.locator('.v-page__scroller').first()
    const [contentHeight, shownHeight] = await scroller.evaluate((el) => [
      el.scrollHeight,
      el.clientHeight,
    ])
    const viewport = page.viewportSize() ?? { width: 375, height: 740 }
    await page.setViewportSize({
      width: viewport.width,
      height: viewport.height + contentHeight - shownHeight,
    })
    await screenshot(page, 'modules-every-kind')
    await page.setViewportSize(viewport)

    const productBox = boxes.nth(shown.findIndex((m) => m.ctype === 'shop.productspagemodule'))
    const products = shown.find((m) => m.ctype === 'shop.productspagemodule')?.data as Paged<{
      id: number
    }>
    const card = productBox.locator('.product-item').first()
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await pageOf(page, WEBVIEW_ROUTE).waitFor({ state: 'visible' })
    const { route, options } = topPage(page)
    assert.equal(route, WEBVIEW_ROUTE)
    assert.equal(
      decodeURIComponent(options.get('path') ?? ''),
      `/product/${products.results[0]?.id}/`,
    )

    assert.deepEqual(errors, [])
    await context.close()
  })
})
