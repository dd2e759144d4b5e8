/*
 * Walks through the distributor and account screens in a real browser against the demo data. Each
 * test opens its own context, puts the login for 'yunshu' on it before the first load, goes
 * straight to a route's address and reads the page that pageOf finds for that route. Locators are
 * resolved anew at each use, so one found early still serves after pages have opened and closed
 * above it. A test ends by requiring an empty error list and closing its context.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { routes } from '@/pages'
import {
  addressOf,
  logInBeforeStart,
  newPhone,
  pageOf,
  screenshot,
  suiteBrowser,
  until,
} from './harness'

/** Waits until the tab swiper has brought the pane of `row` into place, so that a screenshot shows it. */
const inPlace = (row: Locator) =>
  until(
    async () => (await row.boundingBox())?.x,
    (x) => x === 0,
    'the tab pane in place',
  )

describe('the distributor and account pages', () => {
  const browser = suiteBrowser()

  it('renames the store in the store settings: the dashboard and the store header show the new name', async () => {
    const { context, page, errors } = await newPhone(browser())
    // A distributor of its own: the test renames the store.
    await logInBeforeStart(context, undefined, 'yunshu')
    await page.goto(addressOf(`/${routes.dashboard.path}`))
    const dashboard = pageOf(page, routes.dashboard.path)
    const storeLine = dashboard.locator('.dashboard__store')
    // Waits for the name the store has before the rename. The later waits cannot be met by this
    // old text, because the new name does not contain it.
    await storeLine.getByText('店铺：云舒的山野小铺').waitFor()
    await screenshot(page, 'distribution-dashboard')

    await dashboard.locator('.dashboard__owner').click()
    const store = pageOf(page, routes.storePage.path)
    const storeTitle = store.locator('.header-frame__title')
    await storeTitle.getByText('云舒的山野小铺').waitFor()
    await store.getByRole('button', { name: '能量舱设置' }).click()

    const settings = pageOf(page, routes.storeConfig.path)
    // The row is found by its label, not by its value, so the same locator still finds it after
    // the rename.
    const nameRow = settings.locator('.van-cell', { hasText: '能量舱名称' })
    await nameRow.getByText('云舒的山野小铺').waitFor()
    await screenshot(page, 'distribution-store-settings')
    await nameRow.click()

    const edit = pageOf(page, routes.storeConfigEdit.path)
    const field = edit.locator('input')
    // inputValue waits for the field, not for its content, so the old name has to be filled in by
    // the time the input exists.
    assert.equal(await field.inputValue(), '云舒的山野小铺')
    // Spaces, &, = and % have a meaning of their own in query strings and percent-encoding. A name
    // put unencoded into a query would be cut at the &, and the exact comparison on the later
    // pages would show it.
    const name = '云舒 & 山野 = 100%'
    await field.fill(name)
    await edit.getByRole('button', { name: '保存' }).click()

    await nameRow.getByText(name).waitFor()
    // The editor has to be gone before goBack, or the step back could fall together with the
    // editor's own closing and land on another page than the store.
    await edit.waitFor({ state: 'detached' })
    await page.goBack()
    // Confirms that the first step back has arrived, and that the store header has taken over the
    // name, before the second step leaves for the dashboard.
    await storeTitle.getByText(name).waitFor()
    await page.goBack()
    await storeLine.getByText(`店铺：${name}`).waitFor()
    await screenshot(page, 'distribution-dashboard-renamed')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('shows the balance with the recharge options, the first chosen', async () => {
    const { context, page, errors } = await newPhone(browser())
    await logInBeforeStart(context, undefined, 'yunshu')
    await page.goto(addressOf(`/${routes.recharge.path}`))
    const balance = pageOf(page, routes.recharge.path)
    await balance.locator('.recharge__fund').getByText('88.00').waitFor()
    // allInnerTexts takes what is drawn at that moment without waiting, so the wait for the
    // balance above has to come first.
    assert.deepEqual(await balance.locator('.recharge__option .van-tag').allInnerTexts(), [
      '￥100',
      '￥99.90',
      '￥500',
    ])
    await balance.locator('.recharge__option--selected', { hasText: '充值100元' }).waitFor()
    await screenshot(page, 'account-balance')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('lists the invite codes from the dashboard, valid and not, copies one and opens its invitees', async () => {
    const { context, page, errors } = await newPhone(browser())
    await logInBeforeStart(context, undefined, 'yunshu')
    await page.goto(addressOf(`/${routes.dashboard.path}`))
    // Without exact, the text would also match longer labels that contain it, and a click on
    // several matches fails.
    await pageOf(page, routes.dashboard.path).getByText('邀请码', { exact: true }).click()

    const list = pageOf(page, routes.inviteCodeList.path)
    // Rows are looked up within one tab pane, counted from 0: 0 holds the valid codes, 1 the
    // invalid ones. A search over the whole list could mix the rows of both panes.
    const codes = (tab: number) =>
      list.locator('.list-tab-page').nth(tab).locator('.invite-code-item')
    await codes(0).first().waitFor()
    assert.deepEqual(await codes(0).locator('.invite-code-item__count').allInnerTexts(), [
      '45',
      '5/10',
      '0/10',
    ])
    await list.locator('.van-tab', { hasText: '已失效' }).click()
    await codes(1).first().waitFor()
    assert.deepEqual(await codes(1).locator('.invite-code-item__code').allInnerTexts(), [
      'YS3001D',
      'YS3001E',
    ])
    // A row counts as visible while its pane is still sliding, so the wait for the row is not
    // enough for a screenshot.
    await inPlace(codes(1).first())
    await screenshot(page, 'distribution-invite-codes-invalid')

    await list.locator('.van-tab', { hasText: '有效' }).click()
    await codes(0).first().locator('.invite-code-item__code').click()
    await page.locator('.van-toast', { hasText: '邀请码已复制至剪贴板' }).waitFor()
    // The toast shows that the tap has been handled; a count taken before it could be 0 just
    // because nothing had happened yet. A tap on the code copies it and must not open the detail
    // page as well.
    assert.equal(await pageOf(page, routes.inviteCodeDetail.path).count(), 0)

    await codes(0).first().locator('.invite-code-item__last').click()
    const detail = pageOf(page, routes.inviteCodeDetail.path)
    // The same 45 that the first row of the list showed, so the detail belongs to the tapped code.
    await detail.locator('.invite-code-card__count').getByText('已邀请：45').waitFor()
    await detail.locator('.invitees-card__row').first().waitFor()
    await screenshot(page, 'distribution-invite-code-detail')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('shows an event’s registrations by state', async () => {
    const { context, page, errors } = await newPhone(browser())
    await logInBeforeStart(context, undefined, 'yunshu')
    await page.goto(addressOf(`/${routes.eventRegistrations.path}?id=6001`))
    const registrations = pageOf(page, routes.eventRegistrations.path)
    const rows = (tab: number) =>
      registrations.locator('.list-tab-page').nth(tab).locator('.registration-item')
    await rows(0).first().waitFor()
    assert.equal(await rows(0).count(), 20)
    await registrations.locator('.van-tab', { hasText: '已取消' }).click()
    // Tab index 4 is the pane of cancelled registrations; the four states read below must then be
    // the cancelled one throughout.
    await rows(4).first().waitFor()
    assert.deepEqual(await rows(4).locator('.registration-item__state').allInnerTexts(), [
      '已取消',
      '已取消',
      '已取消',
      '已取消',
    ])
    await inPlace(rows(4).first())
    await screenshot(page, 'event-registrations-cancelled')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
