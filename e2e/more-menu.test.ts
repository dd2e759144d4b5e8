/*
 * Opens the more menu of the web view container over a product page and checks closing it, moving
 * on to the cart, and sharing to the timeline. Each test goes through openProductMenu, which waits
 * for the product inside the frame before it taps the button. Locators are limited to visible
 * elements, because pages below the top one stay in the document.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { addressedUrl, addressOf, newPhone, pageOf, screenshot, suiteBrowser } from './harness'

const CONTAINER = 'pages/common/webview/index'
/**
 * The inner path is encoded so that it stays one query value: /product/12/ becomes
 * %2Fproduct%2F12%2F.
 */
const PRODUCT = addressOf(`/${CONTAINER}?path=${encodeURIComponent('/product/12/')}&title=x`)

// Widened once the app knows it can share; a tap on the hidden button does nothing.
const moreButton = (page: Page) =>
  page.locator('.k-titlebar-button[aria-label="更多"]:not(.k-titlebar-button--hidden):visible')
const panel = (page: Page) => page.locator('.k-more-menu-panel:visible')
const cell = (page: Page, name: string) => panel(page).getByRole('button', { name })

async function openProductMenu(page: Page): Promise<void> {
  await page.goto(PRODUCT)
  await page
    .frameLocator('.k-webview-frame:visible')
    .locator('h1', { hasText: '商品 12' })
    .waitFor()
  await moreButton(page).click()
  await panel(page).waitFor()
}

describe('web-view more menu', () => {
  const browser = suiteBrowser()

  it('opens over a product page; a tap on the mask closes it, a tap on 购物车 opens the cart', async () => {
    const { context, page, errors } = await newPhone(browser())
    await openProductMenu(page)
    const names = await panel(page)
      .getByRole('button')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')))
    // Compares order as well as names, so moving, adding or dropping a cell fails here.
    assert.deepEqual(names, ['微信好友', '朋友圈', '心愿', 'dava', '购物车', '订单', '优惠券'])
    await screenshot(page, 'more-menu-product')

    const before = addressedUrl(page)
    // A click aims at the centre by default; the position moves the tap to 20 pixels from the
    // mask's top left corner.
    await page.locator('.k-more-menu-mask:visible').click({ position: { x: 20, y: 20 } })
    await panel(page).waitFor({ state: 'hidden' })
    // Closing the menu must not navigate: the address stays the same and there is still one
    // container page.
    assert.equal(addressedUrl(page), before)
    assert.equal(await pageOf(page, CONTAINER).count(), 1)

    await moreButton(page).click()
    await cell(page, '购物车').click()
    await panel(page).waitFor({ state: 'hidden' })
    await page
      .frameLocator('.k-webview-frame:visible')
      .locator('h1', { hasText: '购物车' })
      .waitFor()
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '购物车')
    // The cart opens in a second container above the product, which stays in the document, hence
    // two.
    assert.equal(await pageOf(page, CONTAINER).count(), 2)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('shares the product to the timeline through its H5 page, simulated and saying so', async () => {
    const { context, page } = await newPhone(browser())
    await openProductMenu(page)
    await cell(page, '朋友圈').click()
    await panel(page).waitFor({ state: 'hidden' })
    await page.locator('.van-toast', { hasText: '（模拟）已分享到朋友圈' }).waitFor()
    await context.close()
  })
})
