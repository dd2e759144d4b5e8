import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, newPhone, screenshot } from './harness'

describe('app shell', () => {
  let browser: Browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser.close()
  })

  it('starts on the first tab with the logo tag and the four tab labels', async () => {
    const { context, page, errors } = await newPhone(browser)
    await page.goto(appUrl)
    await page.locator('.k-tabbar-item').first().waitFor()
    const labels = await page.locator('.k-tabbar-item').allInnerTexts()
    assert.equal(labels.length, 4)
    assert.ok(await page.locator('.k-page[data-route="pages/tabBar/FirstTab"]').isVisible())
    assert.ok(await page.locator('.k-titlebar-imagetag').first().isVisible())
    await screenshot(page, 'first-tab')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('switches tabs', async () => {
    const { context, page } = await newPhone(browser)
    await page.goto(appUrl)
    await page.locator('.k-tabbar-item').nth(1).click()
    await page.locator('.k-page[data-route="pages/tabBar/SecondTab"]').waitFor({ state: 'visible' })
    assert.ok(page.url().includes(encodeURIComponent('/pages/tabBar/SecondTab')))
    await context.close()
  })
})
