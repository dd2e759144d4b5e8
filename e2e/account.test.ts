/*
 * Drives the app in a browser through the account settings, against the demo server. Each test
 * opens its own phone context and creates its own account with a different mobile, so they do not
 * disturb each other. The helpers open a page and hand back its locator, which the next step works
 * in; the state is then checked on the screen, in the app's persisted user store and through the
 * server's API. Both tests end by asserting that no errors were collected and closing the context.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { routes } from '@/pages'
import {
  apiPath,
  demo,
  demoUrl,
  newAccount,
  newPhone,
  pageOf,
  readStore,
  screenshot,
  SMS_CODE,
  startAs,
  suiteBrowser,
  waitForAddress,
} from './harness'

const topPage = (page: Page, route: { path: string }) => pageOf(page, route.path)

/**
 * Waits for the target page before returning, so callers can act on it at once. `hasText` matches
 * part of a row's text, and the click fails if more than one row matches.
 */
async function openRow(page: Page, from: Locator, title: string, to: { path: string }) {
  await from.locator('.van-cell', { hasText: title }).click()
  const opened = topPage(page, to)
  await opened.waitFor()
  return opened
}

async function tapTitleButton(page: Page, on: Locator, text: string): Promise<void> {
  await on.getByRole('button', { name: text }).click()
}

/**
 * Expects the user centre to be showing its guest form. It returns right after the tap on the
 * login button, so the caller has to wait for the outcome.
 */
async function logInWithPassword(page: Page, username: string, password: string) {
  const centre = topPage(page, routes.fourthTab)
  await centre.locator('.ucenter-login-guide__picture').first().click()
  const login = topPage(page, routes.login)
  await login.waitFor()
  await login.getByPlaceholder('账号/手机号/邮箱').fill(username)
  await login.getByPlaceholder('密码').fill(password)
  await login.locator('.k-login__main').click()
}

describe('account settings', () => {
  // A getter: the browser is asked for inside each test, not while the suite is being declared.
  const browser = suiteBrowser()

  it('sets a password, resets it through the SMS check, logs out, and logs in with the new one', async () => {
    const mobile = '13700002601'
    const { context, page, errors } = await newPhone(browser())
    await startAs(context, page, await newAccount(mobile))

    await page.getByRole('button', { name: '设置' }).click()
    const settings = topPage(page, routes.settings)
    await settings.waitFor()
    await screenshot(page, 'settings-menu')
    const security = await openRow(page, settings, '账号安全', routes.accountSecurity)
    // The number is shown with its first three and last four digits; the four between are masked.
    await security.getByText('137****2601').waitFor()
    await security.getByText('未设置').waitFor()
    await screenshot(page, 'account-security')

    // The first password.
    const first = await openRow(page, security, '登录密码', routes.setPassword)
    await first.getByPlaceholder('输入新的密码').fill('first123')
    await first.getByPlaceholder('再次输入密码').fill('first123')
    await tapTitleButton(page, first, '完成')
    // The page closes itself once the password is saved; waiting for that keeps the next step from
    // acting while it is still in the way.
    await first.waitFor({ state: 'detached' })
    // The row's title changes once a password exists, and that is also the title the reset below
    // opens.
    await security.locator('.van-cell', { hasText: '修改密码' }).waitFor()

    // The reset through the SMS check.
    const choose = await openRow(page, security, '修改密码', routes.changePasswordChoose)
    const verify = await openRow(page, choose, '手机验证码验证', routes.verifyMobile)
    await verify.getByText('137****2601').waitFor()
    await verify.getByRole('button', { name: '获取验证码' }).click()
    await verify.getByText('短信验证码已发送，请填写6位数字验证码').waitFor()
    await verify.getByPlaceholder('输入验证码').fill(SMS_CODE)
    await screenshot(page, 'verify-mobile')
    await tapTitleButton(page, verify, '下一步')
    const reset = topPage(page, routes.setNewPassword)
    await reset.waitFor()
    // `count` does not wait, so the page has to be there first, or zero would prove nothing. The
    // SMS check stands in for the old password, so it is not asked for.
    assert.equal(await reset.getByText('原密码').count(), 0)
    await reset.getByPlaceholder('输入新的密码').fill('second456')
    await reset.getByPlaceholder('再次输入密码').fill('second456')
    await screenshot(page, 'set-new-password')
    await tapTitleButton(page, reset, '完成')
    await page.getByText('密码重置成功').waitFor()
    await waitForAddress(page, `/${routes.accountSecurity.path}`)
    assert.equal(await page.locator('.k-page').count(), 4)

    // The reset's code and number never leave the app.
    const stored = await readStore<{ urlref: string }>(page, 'userStore')
    // The address kept in the store retains the parameter names but has both values replaced by
    // asterisks.
    assert.equal(stored?.urlref, `/${routes.setNewPassword.path}?vcode=***&mobile=***`)

    // Logging out goes back to the user centre, as a guest.
    await security.getByRole('button', { name: '返回' }).click()
    await settings.getByRole('button', { name: '退出登录' }).click()
    await waitForAddress(page, `/${routes.fourthTab.path}`)
    assert.equal((await readStore<{ token: string }>(page, 'userStore'))?.token, '')

    // Logging in with the second password shows that the reset reached the server and not just the
    // screen.
    await logInWithPassword(page, mobile, 'second456')
    await topPage(page, routes.login).waitFor({ state: 'detached' })
    await topPage(page, routes.fourthTab).locator('.ucenter-user').waitFor()
    assert.notEqual((await readStore<{ token: string }>(page, 'userStore'))?.token, '')

    // The hits are searched as one string, so the mobile is found in whichever field it might
    // appear.
    const hits = JSON.stringify(await demo('/__demo/hits'))
    assert.ok(!hits.includes(mobile), 'no hit carries the mobile')
    assert.ok(!hits.includes(`vcode=${SMS_CODE}`), 'no hit carries the code')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('deletes the account: the first tab alone, logged out, and the account logs in no more', async () => {
    const mobile = '13700002602'
    const { context, page, errors } = await newPhone(browser())
    const account = await newAccount(mobile)
    // The password is set through the API to skip the screens tested above. It has to exist, or
    // the refused login at the end could be due to a missing password rather than the deletion.
    await fetch(`${demoUrl}${apiPath(`base/user/${account.id}/`)}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `token ${account.token}` },
      body: JSON.stringify({ password1: 'gone1234', password2: 'gone1234' }),
    })
    await startAs(context, page, account)
    // Read before the deletion, as the store is expected to hold a different `aid` afterwards.
    const aid = (await readStore<{ aid: string }>(page, 'userStore'))?.aid

    await page.getByRole('button', { name: '设置' }).click()
    const settings = topPage(page, routes.settings)
    await settings.waitFor()
    const security = await openRow(page, settings, '账号安全', routes.accountSecurity)
    const deletion = await openRow(page, security, '账户注销', routes.accountDeletion)
    await screenshot(page, 'account-deletion')

    await deletion.getByRole('button', { name: '注销账户' }).click()
    // A locator is looked up anew at each use, so this one serves both the cancelled and the
    // confirmed dialog.
    const dialog = page.getByRole('dialog')
    await dialog.getByText('确认要注销账号吗？注销后将不可恢复').waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    // The first dialog must be gone before the button is tapped again, or it could cover the
    // button or be taken for the second one.
    await dialog.waitFor({ state: 'hidden' })

    await deletion.getByRole('button', { name: '注销账户' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await waitForAddress(page, `/${routes.firstTab.path}`)
    // Deletion leaves no settings pages behind the first tab to go back to.
    assert.equal(await page.locator('.k-page').count(), 1)
    const user = await readStore<{ token: string; aid: string }>(page, 'userStore')
    assert.equal(user?.token, '')
    assert.notEqual(user?.aid, aid)

    // Asks the server directly with the password that was valid before, so the refusal comes from
    // the account being gone and not from the app's own state.
    const login = await fetch(`${demoUrl}${apiPath('base/user/login/')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: mobile, password: 'gone1234' }),
    })
    assert.equal(login.status, 400)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
