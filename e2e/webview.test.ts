/*
 * Drives the app in a browser to check the container page that shows H5 pages in an iframe: the
 * address it gives the frame, the messages it obeys, and what it shows when a page fails to load.
 * The tests share one browser, but each opens its own phone context and closes it at the end, so a
 * login or a stored id stays within its test. The helpers look up the visible frame afresh on
 * every call, which keeps them right after the container has swapped its iframe. Waiting for text
 * inside the frame comes before the checks, since the frame fills in later than the app.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { FrameLocator, Page } from 'playwright-core'
import {
  addressOf,
  appUrl,
  demoUrl,
  logInBeforeStart,
  newPhone,
  pageOf,
  screenshot,
  suiteBrowser,
  tenantId,
} from './harness'

/**
 * The leading slash belongs to the address form; pageOf() takes the route without it, hence the
 * slice(1) further down.
 */
const CONTAINER = '/pages/common/webview/index'
const ERROR_TEXT = '很抱歉，加载失败'
const SHARED_TOAST = '（模拟）已分享给微信好友'
// The container waits 10 s for an H5 page to say it is ready.
const READY_WAIT_MS = 15_000

/**
 * The path is encoded so that its own '?', '&' and '#' stay inside the `path` value: '#/detail/5'
 * travels as '%23%2Fdetail%2F5'. `extra` is appended as it is, so it must start with '&' and
 * encode its own values.
 */
const container = (h5Path: string, extra = '') =>
  addressOf(`${CONTAINER}?path=${encodeURIComponent(h5Path)}${extra}`)

/** The H5 page of the container on top (covered pages stay mounted, hidden). */
const topFrame = (page: Page): FrameLocator => page.frameLocator('.k-webview-frame:visible')

/** Tags the container's current iframe, to tell later whether it was replaced. */
async function markFrame(page: Page): Promise<void> {
  // The attribute sits on the iframe element, so it survives a navigation inside the frame and is
  // gone only when the container puts in a new element.
  await page.locator('.k-webview-frame:visible').evaluate((frame) => {
    frame.setAttribute('data-test-mark', 'first')
  })
}

/**
 * Counts hidden frames too: 1 means the marked iframe is still mounted, 0 that it was replaced or
 * removed.
 */
const markedFrames = (page: Page) =>
  page.locator('.k-webview-frame[data-test-mark="first"]').count()

/** A query value of the address the top container gave its H5 page (the page shows none of them). */
async function paramOf(page: Page, key: string): Promise<string | undefined> {
  // Reads the attribute the container wrote, not the frame's live location, so later navigation by
  // the H5 page does not change the answer.
  const src = await page.locator('.k-webview-frame:visible').getAttribute('src')
  // searchParams stops at '#', so a key placed behind a hash route reads as undefined. This is how
  // the first test notices keys in the wrong place. The src must be absolute, as no base is given.
  return new URL(src ?? '').searchParams.get(key) ?? undefined
}

describe('web-view container', () => {
  // A function, not the browser itself: each test calls it when it runs.
  const browser = suiteBrowser()

  it('shows the H5 page of a path with the anonymous id, a hash route after the keys', async () => {
    const { context, page, errors } = await newPhone(browser())
    await page.goto(container('/product/2001/', `&title=${encodeURIComponent('商品')}`))
    const frame = topFrame(page)
    await frame.locator('.h5-price').waitFor()
    assert.match((await paramOf(page, '_mp_aid')) ?? '', /^mp_/)
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '商品')
    await screenshot(page, 'webview-product')

    await page.goto(container('/shop/usercoupon/#/detail/5'))
    const coupon = topFrame(page)
    await coupon.locator('h1', { hasText: '我的优惠券' }).waitFor()
    // The path was given as '#/detail/5': the route survives the added keys and arrives with a
    // closing slash.
    assert.equal(await coupon.locator('#h5-hash').innerText(), '#/detail/5/')
    assert.match((await paramOf(page, '_mp_aid')) ?? '', /^mp_/)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('carries the token, and not the anonymous id, after a login', async () => {
    const { context, page } = await newPhone(browser())
    // Must come before the goto: the login is prepared on the context, and the app has to find it
    // when it starts.
    const { token } = await logInBeforeStart(context)
    await page.goto(container('/product/1/'))
    const frame = topFrame(page)
    await frame.locator('h1', { hasText: '商品 1' }).waitFor()
    assert.equal(await paramOf(page, '_mp_token'), token)
    assert.equal(await paramOf(page, '_mp_aid'), undefined)
    // The product page printed the token it was given.
    assert.ok(!(await frame.locator('body').innerText()).includes(token), 'no token on screen')
    await context.close()
  })

  it('reloads itself in a new frame when the H5 page asks for a refresh', async () => {
    const { context, page } = await newPhone(browser())
    await page.goto(container('/product/1/'))
    await topFrame(page).locator('h1', { hasText: '商品 1' }).waitFor()
    await markFrame(page)
    await topFrame(page).locator('[data-send="refresh"]').click()
    // Without this wait the heading of the old frame would satisfy the next line before the reload
    // had happened.
    await page.locator('.k-webview-frame[data-test-mark="first"]').waitFor({ state: 'detached' })
    await topFrame(page).locator('h1', { hasText: '商品 1' }).waitFor()
    // One container page means that the refresh swapped the frame in place and did not stack a
    // second container.
    assert.equal(await pageOf(page, CONTAINER.slice(1)).count(), 1)
    await context.close()
  })

  it('reloads the page below when the H5 page names it', async () => {
    const { context, page } = await newPhone(browser())
    await page.goto(appUrl)
    // The feed's list hears the reload only once it exists: after the home reply, late under load.
    await pageOf(page, 'pages/tabBar/FirstTab').locator('.note-item').first().waitFor()
    // Moves by the hash within the running document, so the first tab stays mounted below the
    // container and can hear the reload. The function runs in the browser, where CONTAINER is out
    // of scope, so the address is passed in.
    await page.evaluate(
      (address) => {
        location.hash = address
      },
      encodeURIComponent(`${CONTAINER}?path=/product/1/`),
    )
    await topFrame(page).locator('h1', { hasText: '商品 1' }).waitFor()
    // The app hears the message before this later listener does; going back earlier would close the
    // container before the message reaches it.
    await page.evaluate(() => {
      window.addEventListener('message', (event: MessageEvent<{ reload?: unknown }>) => {
        // The flag on the body is what the test can poll from outside; messages without a `reload`
        // key leave it unset.
        if (event.data?.reload !== undefined) document.body.dataset.heardReload = 'yes'
      })
    })
    await topFrame(page).locator('[data-send="reload"]').click()
    await page.waitForFunction(() => document.body.dataset.heardReload === 'yes')
    // Starts listening before the click and is awaited after it, so a request sent at once on
    // going back is not missed.
    const reload = page.waitForRequest((req) => req.url().includes(`/api-t/${tenantId}/`))
    await page.locator('.k-titlebar-back:visible').click()
    await reload
    await context.close()
  })

  it('ignores messages from a frame of another origin and from another window', async () => {
    const { context, page } = await newPhone(browser())
    await page.goto(container('/demo/third-frame/'))
    const frame = topFrame(page)
    await frame.locator('h1', { hasText: '内嵌另一来源' }).waitFor()
    await markFrame(page)
    const toast = page.locator('.van-toast', { hasText: SHARED_TOAST })

    // The foreign frame posts a refresh to the app; then its host page shares, which the app does.
    await frame.frameLocator('#foreign-frame').locator('#foreign-refresh').click()
    await toast.waitFor()
    // The toast shows that the later share was handled, so the refresh posted before it has had
    // its turn; the surviving mark shows that it had no effect.
    assert.equal(await markedFrames(page), 1)
    // The first toast has to go, or the next toast.waitFor() would be met by it and prove nothing
    // about the second share.
    await toast.waitFor({ state: 'hidden' })

    // This message comes from the app's own window, so here the sender is wrong, not the origin.
    await page.evaluate(() => window.postMessage({ action: 'refresh' }, '*'))
    await frame.locator('[data-send="share"]').click()
    await toast.waitFor()
    assert.equal(await markedFrames(page), 1)
    await context.close()
  })

  it('shows the local error page for a page that never gets ready; 重新加载 tries again', async () => {
    const { context, page } = await newPhone(browser())
    let loads = 0
    page.on('request', (req) => {
      if (req.url().includes('/demo/never-ready/')) loads++
    })
    await page.goto(container('/demo/never-ready/'))
    await page.getByText(ERROR_TEXT).waitFor({ timeout: READY_WAIT_MS })
    // The error page takes the place of the iframe; it does not lie over it.
    assert.equal(await page.locator('.k-webview-frame').count(), 0)
    await screenshot(page, 'webview-load-error')
    await page.getByRole('button', { name: '重新加载' }).click()
    await topFrame(page).locator('h1', { hasText: '从不就绪' }).waitFor()
    // One request for the first attempt and one for the retry: the container does not retry by
    // itself while the error shows.
    assert.equal(loads, 2)
    await context.close()
  })

  it('forwards an old product link to the container', async () => {
    const { context, page } = await newPhone(browser())
    await page.goto(addressOf('/pages/shop/product/detail?id=12'))
    await topFrame(page).locator('h1', { hasText: '商品 12' }).waitFor()
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '商品详情')
    // The old route must not stay in the page stack, where going back would land on it again.
    assert.equal(await pageOf(page, 'pages/shop/product/detail').count(), 0)
    await context.close()
  })

  it('keeps a path with dot segments, also encoded ones, on the H5 site: the token went to /__demo/hits', async () => {
    const { context, page: first } = await newPhone(browser())
    await first.close()
    await logInBeforeStart(context)
    const tokenRequests: string[] = []
    // Listens on the context, so it covers the pages opened below. Only the pathname is kept,
    // which tells where a token went.
    context.on('request', (req) => {
      if (req.url().includes('_mp_token')) tokenRequests.push(new URL(req.url()).pathname)
    })
    // URL parsing treats %2E as a dot, so the encoded path climbs like the plain one. In the
    // third, the first '..' cancels 'x' and the other two climb out of /mobile-t/<tenant>, to the
    // API.
    for (const path of [
      '/../../__demo/hits',
      '/x/%2E%2E/%2e%2e/%2E./__demo/hits',
      `/x/../../../api-t/${tenantId}/base/user/`,
    ]) {
      const page = await context.newPage()
      await page.goto(container(path))
      await page.getByText(ERROR_TEXT).waitFor()
      await page.close()
    }
    // Within the site a dot segment only leads to another of its pages.
    const page = await context.newPage()
    await page.goto(container('/x/../product/3/'))
    await topFrame(page).locator('h1', { hasText: '商品 3' }).waitFor()
    // Exactly one entry: the path inside the site was loaded, and the three before it sent no
    // token anywhere.
    assert.deepEqual(tokenRequests, [`/mobile-t/${tenantId}/product/3/`])
    await context.close()
  })

  it('keeps its own title through a reload whose scripts arrive late, above the tab that opened it (a reload lost the top page’s title)', async () => {
    const { context, page, errors } = await newPhone(browser())
    await page.goto(appUrl)
    await page.locator('.k-tabbar-item').nth(1).click()
    const secondTab = page.locator('.k-page[data-route="pages/tabBar/SecondTab"]')
    await secondTab.locator('.product-item').first().click()
    await topFrame(page).locator('.h5-price').waitFor()
    const title = page.locator('.k-titlebar-title:visible')
    const name = await title.innerText()
    // A blank title would make the comparison after the reload pass without showing anything.
    assert.notEqual(name, '')

    // A slow network: every script of the app comes about a second late, so the tab below runs its code late.
    await context.route(`${appUrl}assets/*.js`, async (route) => {
      // The route is added after the first load, so only the reload is slowed.
      await new Promise((resolve) => setTimeout(resolve, 1000))
      await route.continue()
    })
    await page.reload()
    await topFrame(page).locator('.h5-price').waitFor()
    // The tab below has drawn its page (hidden under the container): its title work is done.
    await secondTab.locator('.product-item').first().waitFor({ state: 'attached' })
    assert.equal(await title.innerText(), name)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('shows an agreement in the document page, and refuses a page of another site', async () => {
    const { context, page } = await newPhone(browser())
    const agreement = `${demoUrl}/zh-cn/post/yin-si-tiao-yue/`
    await page.goto(
      addressOf(`/pages/privacy/webview?url=${encodeURIComponent(agreement)}&title=青岫隐私政策`),
    )
    await page.frameLocator('.k-document-frame').locator('#agreement').waitFor()
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '青岫隐私政策')

    await page.goto(
      addressOf(`/pages/privacy/webview?url=${encodeURIComponent('https://example.com/')}`),
    )
    // example.com is not the demo site, so the document page shows the local error text in place
    // of the frame.
    await page.getByText(ERROR_TEXT).waitFor()
    assert.equal(await page.locator('.k-document-frame:visible').count(), 0)
    await context.close()
  })
})
