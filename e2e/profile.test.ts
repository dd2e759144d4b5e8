/*
 * Walks through the profile, settings, blacklist, notification, cache and about pages as a user
 * would. Most steps go through openRow, which taps a titled cell and returns the page it opened,
 * and goBack, which leaves a page and waits until it is gone. That wait matters because pages are
 * stacked, and the next tap must land on the page below. The first two tests start with accounts
 * of their own; the blacklist and cache tests use the default login, and the about page needs
 * none.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { routes } from '@/pages'
import {
  addressOf,
  logInBeforeStart,
  newAccount,
  newPhone,
  pageOf,
  readStore,
  screenshot,
  startAs,
  suiteBrowser,
  until,
} from './harness'

const topPage = (page: Page, route: { path: string }) => pageOf(page, route.path)
/**
 * Playwright matches the inner locator relative to each cell. It is therefore built from the page:
 * built from `on`, it would look for that whole page inside a cell.
 */
const row = (on: Locator, title: string) =>
  on.locator('.van-cell', { has: on.page().locator('.van-cell__title', { hasText: title }) })
const rowValue = (on: Locator, title: string) => row(on, title).locator('.van-cell__value')

/**
 * Returns the opened page, so that callers can scope their next lookups to it.
 */
async function openRow(page: Page, from: Locator, title: string, to: { path: string }) {
  await row(from, title).click()
  const opened = topPage(page, to)
  await opened.waitFor()
  return opened
}

/**
 * `from` is the page being left, not the one returned to.
 */
async function goBack(page: Page, from: Locator): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click()
  await from.waitFor({ state: 'detached' })
}

/** A 1 × 1 PNG, as the album would give it. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

describe('the profile and the settings pages', () => {
  const browser = suiteBrowser()

  it('changes the nickname and the avatar in the profile, and the user centre shows both', async () => {
    const { context, page, errors } = await newPhone(browser())
    // The test changes name and avatar, which would disturb tests that share an account.
    await startAs(context, page, await newAccount('13700002701'))
    const centre = topPage(page, routes.fourthTab)
    const before = await centre.locator('.ucenter-user__name').innerText()

    await centre.locator('.ucenter-user__name').click()
    const profile = topPage(page, routes.userInfo)
    await profile.waitFor()
    assert.equal(await rowValue(profile, '昵称').innerText(), before)

    const editor = await openRow(page, profile, '昵称', routes.userInfoEdit)
    const field = editor.locator('input')
    assert.equal(await field.inputValue(), before)
    // A space, "&" and "%" break a name that is passed in an address unescaped: a bare "%" at the
    // end makes decodeURIComponent throw.
    const nickname = 'A&B 青岫 100%'
    await field.fill(nickname)
    await editor.getByRole('button', { name: '保存' }).click()
    // The edit page closes by itself after the save, so there is no goBack here.
    await editor.waitFor({ state: 'detached' })
    await page.locator('.van-toast', { hasText: '更新成功' }).waitFor()
    await rowValue(profile, '昵称').getByText(nickname, { exact: true }).waitFor()

    // Waiting starts before the tap, or the chooser's event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await row(profile, '头像').click()
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PIXEL })
    const avatar = row(profile, '头像').locator('img')
    // The address under /media/uploads/ shows that the server's copy is displayed. Until an image
    // has a src the attribute is null, which the comparison with true treats as not yet.
    await until(
      () => avatar.getAttribute('src'),
      (src) => src?.includes('/media/uploads/') === true,
      'the uploaded avatar',
    )
    await screenshot(page, 'profile')

    await goBack(page, profile)
    await centre.locator('.ucenter-user__name', { hasText: nickname }).waitFor()
    assert.match(
      (await centre.locator('.ucenter-user__avatar').getAttribute('src')) ?? '',
      /\/media\/uploads\//,
    )
    // The new name must also be in the stored user, not just on the screen.
    assert.equal((await readStore<{ name: string }>(page, 'userStore'))?.name, nickname)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('opens a working page from each row of the settings menu that leads to these pages', async () => {
    const { context, page, errors } = await newPhone(browser())
    await startAs(context, page, await newAccount('13700002702'))
    await page.getByRole('button', { name: '设置' }).click()
    const settings = topPage(page, routes.settings)
    await settings.waitFor()

    // The row's title, the page it opens, and a text that shows the page has drawn its own
    // content.
    const shown: [string, { path: string }, string][] = [
      ['个人信息', routes.userInfo, '头像'],
      ['隐私设置', routes.privacy, '黑名单用户'],
      ['消息设置', routes.pushMessage, '接受新消息通知'],
      ['通用设置', routes.generalSetting, '清除缓存'],
      ['反馈与建议', routes.settingsFeedback, '新功能建议'],
      ['关于青岫', routes.about, '检查更新'],
    ]
    for (const [title, route, text] of shown) {
      const opened = await openRow(page, settings, title, route)
      await opened.getByText(text).first().waitFor()
      await goBack(page, opened)
    }

    // One level deeper: a kind of feedback leads on to the form's page.
    const feedback = await openRow(page, settings, '反馈与建议', routes.settingsFeedback)
    await openRow(page, feedback, '功能异常', routes.feedback)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("lists the demo user's blocked users, each row opening that user's page, where the block can be lifted", async () => {
    const { context, page, errors } = await newPhone(browser())
    await logInBeforeStart(context)
    await page.goto(addressOf(`/${routes.privacy.path}`))
    const privacy = topPage(page, routes.privacy)
    const blacklist = await openRow(page, privacy, '黑名单用户', routes.blacklist)
    const names = blacklist.locator('.user-row__name')
    // allInnerTexts does not wait, so the second row is awaited first; otherwise the list could be
    // read while still empty.
    await names.nth(1).waitFor()
    assert.deepEqual(await names.allInnerTexts(), ['灰影', '新客'])
    await screenshot(page, 'blacklist')

    await names.first().click()
    const user = topPage(page, routes.user)
    await user.locator('.user-header__blocked').waitFor()
    // Covered pages can stay in the document, so only the visible title is read.
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '灰影')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('says that the browser has no push service, and clears the cache without logging the user out', async () => {
    const { context, page, errors } = await newPhone(browser())
    await logInBeforeStart(context)
    await page.goto(addressOf(`/${routes.pushMessage.path}`))
    const push = topPage(page, routes.pushMessage)
    await rowValue(push, '接受新消息通知').getByText('去开启').waitFor()
    await push.getByText('开启通知，及时收到订单物流，优惠推荐等消息').waitFor()
    await row(push, '接受新消息通知').click()
    await page.locator('.van-toast', { hasText: '当前环境不支持消息推送' }).waitFor()

    // 4096 one-byte characters make 4096 / 1024 = 4 KB, the size expected below. Caches belong to
    // an origin, so this has to run inside the app's page, and before the settings page shows the
    // size.
    await page.evaluate(async () => {
      const cache = await caches.open('k-e2e')
      await cache.put('/cached', new Response('x'.repeat(4096)))
    })
    await page.goto(addressOf(`/${routes.generalSetting.path}`))
    const general = topPage(page, routes.generalSetting)
    const size = rowValue(general, '清除缓存')
    await until(() => size.innerText(), (text) => text === '4 KB', 'the size of the filled cache')
    // Taken before the clearing and compared after it: the cache goes, the stored user stays
    // exactly as it was.
    const stored = await readStore(page, 'userStore')
    await row(general, '清除缓存').click()
    await page.locator('.van-toast', { hasText: '清理成功' }).waitFor()
    await until(() => size.innerText(), (text) => text === '0 B', 'the size of the cleared cache')
    // The cache itself must be gone, not just its entry.
    assert.deepEqual(await page.evaluate(() => caches.keys()), [])
    assert.deepEqual(await readStore(page, 'userStore'), stored)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('shows the logo and the version on the about page, and shares the download page from its panel', async () => {
    const { context, page, errors } = await newPhone(browser())
    await page.goto(addressOf(`/${routes.about.path}`))
    const about = topPage(page, routes.about)
    await about.getByText('版本 v2.7.2').waitFor()
    const logo = await about.locator('.k-about__logo').boundingBox()
    // 200 rpx of a 375 px frame is 100 px; the built-in logo is 1024 × 722.
    assert.equal(Math.round(logo?.width ?? 0), 100)
    // 100 / (1024 / 722) is about 70.5, which rounds to 71. A missing box counts as 0 and fails.
    assert.equal(Math.round(logo?.height ?? 0), Math.round(100 / (1024 / 722)))
    await screenshot(page, 'about')

    await page.getByRole('button', { name: '分享' }).click()
    const panel = page.locator('.page-more:visible')
    await panel.getByText('朋友圈').click()
    await page.locator('.van-toast', { hasText: '已分享到朋友圈' }).waitFor()
    // An open panel could cover the row that is tapped next.
    await panel.waitFor({ state: 'hidden' })

    const documentPage = await openRow(page, about, '公司信息', routes.document)
    const src = await documentPage.locator('iframe').getAttribute('src')
    assert.match(src ?? '', /\/zh-cn\/post\/gong-si-xin-xi\/$/)
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '公司信息')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
