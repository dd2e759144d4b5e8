/*
 * Follows one visitor through the fourth tab: a guest sees the login picture, logs in through it,
 * returns to the same tab as a user, and opens an entry from there. The expected counters are not
 * fixed in the test but asked of the demo server with the token the login left in `userStore`, so
 * they can be read only after the login.
 */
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
  newPhone,
  pageOf,
  readStore,
  screenshot,
  suiteBrowser,
  until,
  waitForAddress,
} from './harness'

/**
 * Addresses start with a slash while `pageOf` takes the bare route path, hence the two forms.
 */
const FOURTH_TAB = `/${routes.fourthTab.path}`
const fourthTab = (page: Page) => pageOf(page, routes.fourthTab.path)

/** The counters as the demo server counts them for the user of `token`. */
async function countersOf(token: string): Promise<string[]> {
  const stats = (await demo(apiPath('mpage/ucenter/stats/'), {
    headers: { Authorization: `token ${token}` },
  })) as UCenterStats
  // The order matters: the test joins these texts and compares them with the counters in the order
  // they are drawn.
  return [
    `${stats.follow_note} 收藏`,
    `${stats.follow_product} 心愿`,
    `${stats.follow_user} 关注`,
    `${stats.footprint_count} 足迹`,
  ]
}

describe('the user centre', () => {
  const browser = suiteBrowser()

  it("shows a guest the login picture; after the login there the user's own centre, whose entries open their pages", async () => {
    const { context, page, errors } = await newPhone(browser())
    await page.goto(appUrl)
    await page.locator('.k-tabbar-item').nth(3).click()
    const guide = fourthTab(page).locator('.ucenter-login-guide__picture')
    await guide.waitFor()
    // Means something only after the wait for the picture; before the tab has drawn, the count
    // would be 0 in any case.
    assert.equal(await fourthTab(page).locator('.ucenter-user').count(), 0)
    await screenshot(page, 'ucenter-guest')

    await guide.click()
    const login = pageOf(page, routes.login.path)
    await login.waitFor()
    assert.equal(addressedUrl(page), `/${routes.login.path}?next=${FOURTH_TAB}&pageId=`)
    await login.getByPlaceholder('账号/手机号/邮箱').fill('demo')
    await login.getByPlaceholder('密码').fill('demo1234')
    await login.locator('.k-login__main').click()
    // Detached, not just hidden: the login page must leave the document when it is done.
    await login.waitFor({ state: 'detached' })
    await waitForAddress(page, FOURTH_TAB)

    // The login's reload brings the user's own centre, and its counters with a call of their own.
    const block = fourthTab(page).locator('.ucenter-user')
    await block.locator('.ucenter-user__name', { hasText: '小青' }).waitFor()
    const user = await readStore<{ token: string }>(page, 'userStore')
    const expected = await countersOf(user?.token ?? '')
    // The counters arrive after the name, so they are polled. Line breaks between number and label
    // are folded to one space, so "3", a break and "收藏" reads "3 收藏".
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
    // Pages underneath may keep their title bars mounted, and `innerText` throws when its locator
    // matches more than one element, hence `:visible`.
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '收藏文章')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
