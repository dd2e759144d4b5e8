import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import type { UCenterStats } from '@/api/types'
import { routes } from '@/pages'
import {
  addressedUrl,
  apiPath,
  appUrl,
  demo,
  logInBeforeStart,
  newPhone,
  pageOf,
  screenshot,
  suiteBrowser,
  until,
  waitForAddress,
} from './harness'

/** A REST call of the given user, straight to the demo server. */
function demoJson(path: string, token: string): Promise<unknown> {
  return demo(path, { headers: { Authorization: `token ${token}` } })
}

const fourthTab = (page: Page) => pageOf(page, routes.fourthTab.path)

async function openFourthTab(page: Page): Promise<void> {
  await page.goto(appUrl)
  await page.locator('.k-tabbar-item').nth(3).click()
  await fourthTab(page).waitFor({ state: 'visible' })
}

describe('the user centre', () => {
  const browser = suiteBrowser()

  it('shows a guest the login picture, which opens the login page', async () => {
    const { context, page, errors } = await newPhone(browser())
    await openFourthTab(page)
    const guide = fourthTab(page).locator('.ucenter-login-guide__picture')
    await guide.waitFor()
    assert.equal(await fourthTab(page).locator('.ucenter-user').count(), 0)
    await screenshot(page, 'ucenter-guest')
    await guide.click()
    await pageOf(page, routes.login.path).waitFor()
    assert.equal(addressedUrl(page), `/${routes.login.path}?next=/${routes.fourthTab.path}&pageId=`)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("shows a user's own centre with the name, counters and entries, and an entry opens its page", async () => {
    const { context, page, errors } = await newPhone(browser())
    const { token } = await logInBeforeStart(context)
    const stats = (await demoJson(apiPath('mpage/ucenter/stats/'), token)) as UCenterStats
    await openFourthTab(page)
    const block = fourthTab(page).locator('.ucenter-user')
    await block.locator('.ucenter-user__name', { hasText: '小青' }).waitFor()
    const expected = [
      `${stats.follow_note} 收藏`,
      `${stats.follow_product} 心愿`,
      `${stats.follow_user} 关注`,
      `${stats.footprint_count} 足迹`,
    ]
    // The counters come with a call of their own after the page.
    await until(
      async () =>
        (await block.locator('.ucenter-user__counter').allInnerTexts()).map((text) =>
          text.replace(/\s+/g, ' '),
        ),
      (texts) => texts.join() === expected.join(),
      'the counters',
    )
    for (const entry of ['笔记中心', '推广中心', '购买', '余额', '积分商城', '运营工具'])
      assert.ok(await fourthTab(page).getByText(entry, { exact: true }).first().isVisible(), entry)
    await screenshot(page, 'ucenter-user')

    await fourthTab(page).locator('.v-grid-item', { hasText: '收藏文章' }).click()
    await waitForAddress(
      page,
      `/${routes.webview.path}?title=${encodeURIComponent('收藏文章')}&path=/post/article/follows/&rm=post.article&ri=`,
    )
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '收藏文章')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
