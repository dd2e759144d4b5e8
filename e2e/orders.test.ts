/*
 * Checks paying for orders and the list of coupons in a logged-in browser. The payment tests reach
 * the payment page through the order list or by its address, choose a method where needed and wait
 * for the outcome on the page. Each of them uses a different order of the fixtures, because a paid
 * order cannot serve as an unpaid one again. The coupon test only reads what the tabs show.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { ORDER } from '../demo-server/fixtures/orders'
import { routes } from '@/pages'
import {
  addressOf,
  logInBeforeStart,
  newPhone,
  pageOf,
  screenshot,
  suiteBrowser,
  waitForAddress,
} from './harness'

const orderList = (page: Page) => pageOf(page, routes.orderList.path)
const paymentPage = (page: Page) => pageOf(page, routes.payment.path)
/**
 * The label's place in this array is the index of its pane, so "待付款" looks in pane 1; the order
 * must match the tabs of the page. A label not listed gives -1, which nth takes as the last pane.
 */
const orderCard = (page: Page, tab: string, number: string) =>
  orderList(page)
    .locator('.van-swipe-item')
    .nth(['全部', '待付款', '待发货', '待收货'].indexOf(tab))
    .locator('.order-item', { hasText: `订单编号: ${number}` })

/**
 * Goes straight to the payment page by its address and returns the pay button once it shows.
 */
async function openPayment(page: Page, number: string) {
  await page.goto(addressOf(`/${routes.payment.path}?order=${number}`))
  const pay = paymentPage(page).locator('.payment-page__pay')
  await pay.waitFor()
  return pay
}

/**
 * The exact match keeps a method whose name merely contains the wanted one from being picked.
 */
async function choose(page: Page, method: string) {
  await paymentPage(page)
    .locator('.payment-page__method')
    .filter({ has: page.getByText(method, { exact: true }) })
    .click()
}

describe('orders and payment', () => {
  const browser = suiteBrowser()

  it('pays an unpaid order of the list with the balance; the order then waits for shipping', async () => {
    const { context, page, errors } = await newPhone(browser())
    await logInBeforeStart(context)
    await page.goto(addressOf(`/${routes.orderList.path}?state=new,payment`))
    const card = orderCard(page, '待付款', ORDER.toPay)
    await card.waitFor()
    await screenshot(page, 'orders-to-pay')

    await card.getByRole('button', { name: '支付' }).click()
    await waitForAddress(page, `/${routes.payment.path}?order=${ORDER.toPay}`)
    const pay = paymentPage(page).locator('.payment-page__pay')
    await pay.waitFor()
    // The button carries a countdown, and the pattern accepts 01:50:00 to 01:59:59: less than two
    // hours left, but no less than 1 hour 50.
    assert.match(await pay.innerText(), /^支付 01:5\d:\d\d$/)
    assert.equal(await paymentPage(page).locator('.payment-page__amount').innerText(), '¥ 128.00')
    await pay.click()
    await paymentPage(page).getByText('订单支付成功').waitFor()
    await screenshot(page, 'payment-paid')

    // Back on the list, the same order has to turn up under another tab, without a pay button.
    await page.goBack()
    await orderList(page).locator('.van-tab', { hasText: '待发货' }).click()
    const paid = orderCard(page, '待发货', ORDER.toPay)
    await paid.waitFor()
    assert.equal(await paid.locator('.order-item__state').innerText(), '已付款')
    // count() does not wait, but the state read just before shows that the card has been drawn.
    assert.equal(await paid.getByRole('button', { name: '支付' }).count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('says a WeChat payment is not supported where the browser has no WeChat, and the button works again', async () => {
    const { context, page } = await newPhone(browser())
    // Fetches the real settings and empties only the simulate list. The route must be in place
    // before the app starts and reads them.
    await page.route('**/settings.json', async (route) => {
      const settings = (await (await route.fetch()).json()) as Record<string, unknown>
      await route.fulfill({ json: { ...settings, simulate: [] } })
    })
    await logInBeforeStart(context)
    const pay = await openPayment(page, ORDER.ticket)
    await choose(page, '微信支付')
    await pay.click()
    await page.locator('.van-toast__text', { hasText: '当前环境不支持该支付方式' }).waitFor()
    // The refusal must leave the page usable: the button is enabled and no payment result is
    // shown.
    assert.equal(await pay.isEnabled(), true)
    assert.equal(await paymentPage(page).locator('.payment-page__result').count(), 0)
    await context.close()
  })

  // Here the settings stay as served, so WeChat is simulated, and the toast has to say so.
  it('pays in the simulated WeChat mini program, says so, and shows paid once back', async () => {
    const { context, page } = await newPhone(browser())
    await logInBeforeStart(context)
    const pay = await openPayment(page, ORDER.pickup)
    await choose(page, '微信支付')
    await pay.click()
    await page.locator('.van-toast__text', { hasText: '（模拟）' }).waitFor()
    await paymentPage(page).getByText('订单支付成功').waitFor()
    await paymentPage(page).getByRole('button', { name: '查看提货权' }).waitFor()
    await context.close()
  })
})

describe('coupons', () => {
  const browser = suiteBrowser()

  it('lists the unused coupons by kind, red or black, and the used ones on their tab', async () => {
    const { context, page, errors } = await newPhone(browser())
    await logInBeforeStart(context)
    await page.goto(addressOf(`/${routes.userCoupons.path}`))
    const coupons = pageOf(page, routes.userCoupons.path)
    // Pane 0 holds the unused coupons, pane 1 the used ones.
    const tab = (index: number) => coupons.locator('.van-swipe-item').nth(index)
    const first = tab(0).locator('.coupon-item', { hasText: '满 200 减 20' })
    await first.waitFor()
    // textContent gives the text as it stands in the document, without line breaks that the layout
    // may add.
    assert.equal(await first.locator('.coupon-item__value').textContent(), '￥20')
    // A "五七折" coupon means paying 57% of the price, written as 5.7折.
    assert.equal(
      await tab(0)
        .locator('.coupon-item', { hasText: '限时五七折' })
        .locator('.coupon-item__value')
        .textContent(),
      '5.7折',
    )
    assert.equal(
      await tab(0).locator('.coupon-item--unusable', { hasText: '未满足条件' }).count(),
      1,
    )
    await tab(0).getByRole('button', { name: '撤销赠送' }).first().waitFor()
    await screenshot(page, 'coupons-unused')

    await coupons.locator('.van-tab', { hasText: '已使用' }).click()
    await tab(1).locator('.coupon-item--unusable', { hasText: '已用的满减券' }).waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})
