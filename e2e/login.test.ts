/*
 * Walks through the ways into an account: user name and password, SMS code, binding a mobile, and
 * simulated one-click login. Most tests start with likeAsGuest, which makes a guest's tap open the
 * login page above the first tab, and successful ones end with backOnFirstTab, often followed by a
 * look at the stored user. Calls are recorded by listeners that have to be attached before the
 * action they watch. Switches on the demo server outlast a test, so the test that sets one also
 * resets it.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page, Request } from 'playwright-core'
import { routes } from '../src/pages'
import {
  addressedUrl,
  apiPath,
  appUrl,
  demo,
  newPhone,
  pageOf,
  readStore,
  screenshot,
  suiteBrowser,
  until,
  waitForAddress,
} from './harness'

const FIRST_TAB = `/${routes.firstTab.path}`

interface StoredUser {
  token: string
  username: string
  is_mobile_bind: boolean
}

/** A guest's like on the feed: the REST client's 401 opens the login page above the first tab. */
async function likeAsGuest(page: Page) {
  await page.goto(appUrl)
  // The locator is returned along with the login page and looks its cards up anew at each use, so
  // a caller can tap the same card after logging in.
  const cards = pageOf(page, routes.firstTab.path).locator('.note-item')
  await cards.first().waitFor()
  await cards.first().locator('[aria-label="点赞"]').click()
  const login = pageOf(page, routes.login.path)
  await login.waitFor()
  return { login, cards }
}

/** The calls the page sends to an API path, from now on. */
function callsTo(page: Page, areaPath: string): Request[] {
  const calls: Request[] = []
  page.on('request', (req) => {
    // The whole path must be equal, so a listener for base/user/login/ does not pick up
    // base/user/login_mobile/. Query string and method are ignored.
    if (new URL(req.url()).pathname === apiPath(areaPath)) calls.push(req)
  })
  // The array is returned empty and fills as requests go out, so read it after the action has had
  // its effect.
  return calls
}

async function loggedInAs(page: Page, username: string): Promise<StoredUser | undefined> {
  // Polled, since the store may be written later than the page changes. The name alone is not
  // enough: the token must be set too.
  return until(
    () => readStore<StoredUser>(page, 'userStore'),
    (user) => user?.username === username && user.token !== '',
    `${username} in the stored user`,
  )
}

async function backOnFirstTab(page: Page): Promise<void> {
  // Detached means the login page has been removed, not merely covered or hidden; the address is
  // checked after that.
  await pageOf(page, routes.login.path).waitFor({ state: 'detached' })
  await waitForAddress(page, FIRST_TAB)
}

/** An SMS code for `mobile` from the login page's code button; the demo server's code is 123456. */
async function typeSmsCode(root: ReturnType<Page['locator']>, mobile: string): Promise<void> {
  // An exact match is needed because the placeholder of the user name field also contains 手机号.
  await root.getByPlaceholder('手机号', { exact: true }).fill(mobile)
  await root.getByRole('button', { name: '获取验证码' }).click()
  // The button's text turning into a resend countdown shows that the request for a code went
  // through; the code is typed after that.
  await root.getByText(/s重发$/).waitFor()
  await root.getByPlaceholder('短信验证码').fill('123456')
}

describe('login page', () => {
  const browser = suiteBrowser()

  it("a guest's like leads to the login page; the user name and password return there, logged in", async () => {
    const { context, page, errors } = await newPhone(browser())
    const { login, cards } = await likeAsGuest(page)
    assert.equal(
      await login
        .locator('.k-login__main')
        .textContent()
        .then((t) => t?.trim()),
      '登录',
    )
    await login.getByPlaceholder('账号/手机号/邮箱').fill('demo')
    await login.getByPlaceholder('密码').fill('demo1234')
    await screenshot(page, 'login-username')
    await login.locator('.k-login__main').click()

    await backOnFirstTab(page)
    await loggedInAs(page, 'demo')
    // The guest's tap led to the login page, so the same heart is tapped again, now as the user.
    const heart = cards.first().locator('[aria-label="点赞"]')
    await heart.click()
    await until(
      () => heart.getAttribute('aria-pressed'),
      (v) => v === 'true',
      'the like of the user',
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('logs in by SMS code, the code request carrying the mobile and the login the code alone', async () => {
    const { context, page } = await newPhone(browser())
    // Both listeners are attached before the page loads, so no call is missed.
    const codes = callsTo(page, 'base/user/verify/')
    const logins = callsTo(page, 'base/user/login_mobile/')
    const { login } = await likeAsGuest(page)
    await login.getByRole('button', { name: '短信验证' }).click()
    await until(
      () => login.locator('.k-login__main').textContent(),
      (t) => t?.trim() === '注册 / 登录',
      'the SMS label',
    )
    await typeSmsCode(login, '13800138000')
    await login.locator('.k-login__main').click()

    await backOnFirstTab(page)
    await loggedInAs(page, 'demo')
    // With no recorded call, codes[0]?. gives undefined and the comparison fails, so this also
    // proves that the request was sent.
    assert.deepEqual(codes[0]?.postDataJSON(), { mobile: '13800138000', kind: 'm_login' })
    assert.deepEqual(logins[0]?.postDataJSON(), { verify_code: '123456' })
    await context.close()
  })

  it('with the agreements unticked shows "你未同意隐私政策协议" and sends nothing', async () => {
    const { context, page } = await newPhone(browser())
    const logins = callsTo(page, 'base/user/login/')
    const { login } = await likeAsGuest(page)
    await login.getByPlaceholder('账号/手机号/邮箱').fill('demo')
    await login.getByPlaceholder('密码').fill('demo1234')
    // The box starts ticked, so one tap unticks it.
    await login.locator('.v-agreements .van-checkbox').click()
    await login.locator('.k-login__main').click()
    await page.getByText('你未同意隐私政策协议').waitFor()
    // Read after the message has appeared, when the tap has been handled; earlier, an empty list
    // would prove nothing.
    assert.equal(logins.length, 0)
    assert.equal(await login.count(), 1)
    await context.close()
  })

  it('a crafted next of another site lands on the first tab, never on that site', async () => {
    const { context, page } = await newPhone(browser())
    const elsewhere: string[] = []
    page.on('request', (req) => {
      if (new URL(req.url()).hostname === 'evil.example') elsewhere.push(req.url())
    })
    await page.goto(appUrl)
    // The first tab has to be up first, so that the login page opens above it and has a page to
    // return to.
    await pageOf(page, routes.firstTab.path).waitFor()
    // The target is encoded here as a query value and again with the whole address for the hash,
    // so its colon goes from %3A to %253A. The app has to undo both layers before it can judge the
    // target.
    const crafted = `/${routes.login.path}?next=${encodeURIComponent('https://evil.example/steal')}`
    // A typed address opens its page above the page shown.
    await page.evaluate((url) => (window.location.hash = encodeURIComponent(url)), crafted)
    const login = pageOf(page, routes.login.path)
    await login.waitFor()
    await login.getByPlaceholder('账号/手机号/邮箱').fill('demo')
    await login.getByPlaceholder('密码').fill('demo1234')
    await login.locator('.k-login__main').click()

    await backOnFirstTab(page)
    assert.equal(new URL(page.url()).origin, new URL(appUrl).origin)
    assert.deepEqual(elsewhere, [])
    assert.equal(addressedUrl(page), FIRST_TAB)
    await context.close()
  })

  it('asks an account without a mobile to bind one when the server demands it, and leaves once bound', async () => {
    // The switch acts on the server, not on this browser context, so it is set before the page
    // opens and turned off again in the finally block even when an assertion fails.
    await demo('/__demo/switches', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ require_bind_mobile: true }),
    })
    const { context, page } = await newPhone(browser())
    try {
      const { login } = await likeAsGuest(page)
      await login.getByPlaceholder('账号/手机号/邮箱').fill('xinke')
      await login.getByPlaceholder('密码').fill('xinke1234')
      await login.locator('.k-login__main').click()

      const bind = login.getByRole('button', { name: '绑定手机号' })
      await bind.waitFor()
      assert.equal(await login.locator('.v-quick-login').count(), 0)
      await screenshot(page, 'login-bind-mobile')
      // The user already has a token at this point, yet the login page stays open: being logged in
      // and having a mobile bound are separate states.
      const stored = await loggedInAs(page, 'xinke')
      assert.equal(stored?.is_mobile_bind, false)

      // 137 and the last eight digits of the clock in milliseconds make 11 digits. The number
      // differs from run to run and repeats only after 100,000,000 ms, about 28 hours.
      await typeSmsCode(login, `137${String(Date.now()).slice(-8)}`)
      await bind.click()
      await backOnFirstTab(page)
    } finally {
      await demo('/__demo/switches', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ require_bind_mobile: false }),
      })
      await context.close()
    }
  })
})

describe('one-click login, simulated', () => {
  const browser = suiteBrowser()

  it('opens its screen with the login page; the other-number button shows the SMS form, the number logs in', async () => {
    const { context, page } = await newPhone(browser())
    // Registered before the app loads, because the settings are read from this request. The real
    // answer is kept and univerify is added to its simulate list; an absent list counts as empty.
    await page.route('**/settings.json', async (route) => {
      const settings = (await (await route.fetch()).json()) as { simulate?: string[] }
      await route.fulfill({
        json: { ...settings, simulate: [...(settings.simulate ?? []), 'univerify'] },
      })
    })
    const { login } = await likeAsGuest(page)
    const screen = page.getByRole('dialog', { name: '本机号码一键登录' })
    await screen.waitFor()
    assert.match((await screen.textContent()) ?? '', /（模拟）/)
    await screenshot(page, 'login-univerify')

    await screen.getByRole('button', { name: '使用其他手机号码' }).click()
    await screen.waitFor({ state: 'detached' })
    await until(
      () => login.locator('.k-login__main').textContent(),
      (t) => t?.trim() === '注册 / 登录',
      'the SMS form',
    )
    // Choosing another number is not reported as a failure. count() does not wait, so this is read
    // once the SMS form is shown.
    assert.equal(await page.locator('.van-toast:visible').count(), 0)

    // The one-click screen can be opened again from the form after it was dismissed, and this time
    // its own button completes the login.
    await login.getByRole('button', { name: '一键登录' }).click()
    await screen.getByRole('button', { name: '本机号码一键登录' }).click()
    await backOnFirstTab(page)
    await loggedInAs(page, 'demo')
    await context.close()
  })
})
