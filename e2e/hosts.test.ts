/*
 * Checks pages that show content from the server: pages by id, shop and store pages, a user's page
 * and its settings. Tests reach them by tapping squares in the discover column or by opening an
 * address directly, then look at the title, the share panel and the content. Those that change
 * data log in with a demo account first and undo the change at the end, because the server keeps
 * it beyond the browser context.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { routes } from '@/pages'
import {
  addressOf,
  appUrl,
  logInBeforeStart,
  newPhone,
  pageOf,
  screenshot,
  suiteBrowser,
  type DemoUser,
} from './harness'

const firstTab = (page: Page) => pageOf(page, routes.firstTab.path)
/**
 * Covered pages stay in the document, hidden, so `:visible` is what limits this and the two
 * locators below to the page on top.
 */
const title = (page: Page) => page.locator('.k-titlebar-title:visible')
const shareButton = (page: Page) =>
  page.locator('.k-titlebar-button:not(.k-titlebar-button--hidden):visible')
const panel = (page: Page) => page.locator('.page-more:visible')

/** The squares of the discover column, in the demo server's order. */
const SQUARE = { goods: 0, shop: 4, store: 5, catalogue: 6 } as const

/** Taps a square of the discover column, opening the app first when it is not open. */
async function tapSquare(page: Page, square: number): Promise<void> {
  // A new page is at about:blank, so the app is opened; after a step back the address still starts
  // with `appUrl`, and the running app is used without a reload.
  if (!page.url().startsWith(appUrl)) await page.goto(appUrl)
  await firstTab(page).locator('.van-tab', { hasText: '发现' }).click()
  const discover = firstTab(page).locator('.van-swipe-item').nth(1)
  await discover.locator('.square-item').nth(square).click()
}

/** A demo account of its own for each test that changes what it sees, so that no other test's feed changes. */
const logInAs = (context: BrowserContext, username: string) =>
  logInBeforeStart(context, appUrl, username)

/**
 * The name is encoded twice, once for the query and once with the whole URL for the hash: "&"
 * becomes "%26" and then "%2526". Decoding the hash once therefore leaves a valid query.
 */
const userPageUrl = (account: Pick<DemoUser, 'guid' | 'name'>) =>
  addressOf(`/${routes.user.path}?guid=${account.guid}&title=${encodeURIComponent(account.name)}`)

async function openPanel(page: Page): Promise<Locator> {
  await shareButton(page).click()
  await panel(page).waitFor()
  return panel(page)
}

/**
 * Taps near the overlay's corner, because a click at its centre, the default, could land on the
 * panel.
 */
async function closePanel(page: Page): Promise<void> {
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await panel(page).waitFor({ state: 'hidden' })
}

/**
 * Reads at once without waiting, and an empty panel gives an empty list, so the panel must already
 * be open; `openPanel` sees to that.
 */
const entries = (of: Locator) => of.locator('.page-more__entry .page-more__label').allInnerTexts()

describe('pages that host a server page', () => {
  // Registers the hooks that launch and close the browser, so it is called here in the suite;
  // `browser()` throws until the tests run.
  const browser = suiteBrowser()

  it('opens a page by id from a module link, titled by its name, with its share panel', async () => {
    const { context, page, errors } = await newPhone(browser())
    await tapSquare(page, SQUARE.goods)
    const byId = pageOf(page, routes.pageById.path)
    await byId.locator('.product-item').first().waitFor()
    assert.equal(await title(page).innerText(), '好物')
    const opened = await openPanel(page)
    // Without WeChat the panel of a page by id has nothing to offer.
    assert.deepEqual(await entries(opened), [])
    await screenshot(page, 'hosts-page-by-id-panel')
    await closePanel(page)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('shows the list pages of a composed page by id: products, articles and events', async () => {
    const { context, page, errors } = await newPhone(browser())
    await tapSquare(page, SQUARE.catalogue)
    const byId = pageOf(page, routes.pageById.path)
    await byId.locator('.product-item').first().waitFor()
    await screenshot(page, 'hosts-product-list')
    await byId.locator('.van-tab', { hasText: '旅行文章' }).click()
    // Looks inside the column that belongs to the tapped tab, so an article drawn in another
    // column would not satisfy it.
    await byId.locator('.van-swipe-item').nth(1).locator('.article-item').first().waitFor()
    await byId.locator('.van-tab', { hasText: '线下活动' }).click()
    await byId.locator('.van-swipe-item').nth(2).locator('.event-item').first().waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('opens a shop page under its page title, and a store page with its share button', async () => {
    const { context, page, errors } = await newPhone(browser())
    await tapSquare(page, SQUARE.shop)
    await pageOf(page, routes.shopPage.path).locator('.page-module').first().waitFor()
    assert.equal(await title(page).innerText(), '青岫生活馆')

    await page.goBack()
    await tapSquare(page, SQUARE.store)
    // The store's own page names no title; the store header titles the page with the store's name.
    await pageOf(page, routes.storePage.path).locator('.store-header').waitFor()
    // `count` does not wait, so this has to follow the wait for the store header.
    assert.equal(await shareButton(page).count(), 1)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("blocks another user from the panel of the user's page, and unblocks them", async () => {
    const { context, page, errors } = await newPhone(browser())
    // Must come before the page is opened: the login is put into storage by a script that runs as
    // the app starts.
    await logInAs(context, 'muzi')
    await page.goto(userPageUrl({ guid: 'b2c4e6f8a0d14005', name: '半夏' }))
    const user = pageOf(page, routes.user.path)
    await user.locator('.note-item').first().waitFor()
    assert.equal(await title(page).innerText(), '半夏')

    let opened = await openPanel(page)
    assert.deepEqual(await entries(opened), ['举报', '拉黑'])
    await opened.getByRole('button', { name: '拉黑' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('将“半夏”拉黑').waitFor()
    // The panel entry and the confirming button carry the same label, so the search is limited to
    // the dialog.
    await dialog.getByRole('button', { name: '拉黑' }).click()
    await page.locator('.van-toast', { hasText: '已拉黑，可在设置-隐私中查看' }).waitFor()
    await user.locator('.user-header__blocked').waitFor()
    // Waits until no note card is left: while one remains, `first` still finds it.
    await user.locator('.note-item').first().waitFor({ state: 'detached' })
    await dialog.waitFor({ state: 'hidden' })
    await screenshot(page, 'hosts-user-blocked')

    opened = await openPanel(page)
    assert.deepEqual(await entries(opened), ['举报', '解除拉黑'])
    await opened.getByRole('button', { name: '解除拉黑' }).click()
    await page.locator('.van-toast', { hasText: '已移除黑名单' }).waitFor()
    await user.locator('.note-item').first().waitFor()
    // A third look shows that the entry has changed back, and leaves the account with nobody
    // blocked by this test.
    opened = await openPanel(page)
    assert.deepEqual(await entries(opened), ['举报', '拉黑'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('edits the nickname in the page settings and shows it in the user header', async () => {
    const { context, page, errors } = await newPhone(browser())
    const account = await logInAs(context, 'ajin')
    await page.goto(userPageUrl(account))
    const user = pageOf(page, routes.user.path)
    await user.getByRole('button', { name: '编辑资料' }).click()
    const settings = pageOf(page, routes.pageConfig.path)
    // Locators are resolved at each use, so this one also finds the cell after the name has
    // changed and when the settings are opened a second time.
    const nickname = settings.locator('.van-cell', { hasText: '昵称' })
    await nickname.getByText(account.name).waitFor()
    assert.equal(await title(page).innerText(), '编辑资料')
    await screenshot(page, 'hosts-page-settings')

    // A space, "&", "#", "=" and "%" all have a meaning in URLs, so a name carried in one without
    // encoding would arrive cut or altered.
    const name = '阿槿 & 山#1 = 100%'
    await nickname.click()
    const edit = pageOf(page, routes.pageConfigEdit.path)
    const field = edit.locator('input')
    assert.equal(await field.inputValue(), account.name)
    await field.fill(name)
    await screenshot(page, 'hosts-page-settings-edit')
    await edit.getByRole('button', { name: '保存' }).click()
    // The test does not go back itself: saving has to close the edit page.
    await edit.waitFor({ state: 'detached' })
    await nickname.getByText(name, { exact: true }).waitFor()

    // Returns to the user page that was open all along; its header has to show the new name
    // without a reload.
    await page.goBack()
    await user.locator('.header-frame__title', { hasText: name }).waitFor()
    await screenshot(page, 'hosts-user-renamed')

    // The account's own name again, for the next run on this server.
    await user.getByRole('button', { name: '编辑资料' }).click()
    await nickname.click()
    await edit.locator('input').fill(account.name)
    await edit.getByRole('button', { name: '保存' }).click()
    // Waits until the restored name is shown, so that closing the context does not cut the saving
    // short.
    await nickname.getByText(account.name, { exact: true }).waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})
