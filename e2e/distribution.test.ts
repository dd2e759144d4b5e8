import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { routes } from '@/pages'
import { addressOf, logInBeforeStart, newPhone, pageOf, screenshot, suiteBrowser } from './harness'

describe('the distributor and account pages', () => {
  const browser = suiteBrowser()

  it('renames the store in the store settings: the dashboard and the store header show the new name', async () => {
    const { context, page, errors } = await newPhone(browser())
    // A distributor of its own: the test renames the store.
    await logInBeforeStart(context, undefined, 'yunshu')
    await page.goto(addressOf(`/${routes.dashboard.path}`))
    const dashboard = pageOf(page, routes.dashboard.path)
    const storeLine = dashboard.locator('.dashboard__store')
    await storeLine.getByText('店铺：云舒的山野小铺').waitFor()
    await screenshot(page, 'distribution-dashboard')

    await dashboard.locator('.dashboard__owner').click()
    const store = pageOf(page, routes.storePage.path)
    const storeTitle = store.locator('.header-frame__title')
    await storeTitle.getByText('云舒的山野小铺').waitFor()
    await store.getByRole('button', { name: '能量舱设置' }).click()

    const settings = pageOf(page, routes.storeConfig.path)
    const nameRow = settings.locator('.van-cell', { hasText: '能量舱名称' })
    await nameRow.getByText('云舒的山野小铺').waitFor()
    await screenshot(page, 'distribution-store-settings')
    await nameRow.click()

    const edit = pageOf(page, routes.storeConfigEdit.path)
    const field = edit.locator('input')
    assert.equal(await field.inputValue(), '云舒的山野小铺')
    const name = '云舒 & 山野 = 100%'
    await field.fill(name)
    await edit.getByRole('button', { name: '保存' }).click()

    await nameRow.getByText(name).waitFor()
    await edit.waitFor({ state: 'detached' })
    await page.goBack()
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
})
