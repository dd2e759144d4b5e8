/*
 * Checks two lists of the user's own, the note centre with its drafts and the footprints, by
 * deleting one entry in each. Each test reads the server's count through the demo API before it
 * opens the page, deletes through the interface, and then expects both the server's count and the
 * page to be one entry shorter. The session is stored in the browser context before the first page
 * load, and its token also signs the direct API calls.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import type { PagedList } from '@/api/types'
import { routes } from '@/pages'
import {
  addressOf,
  apiPath,
  demo,
  logInBeforeStart,
  newPhone,
  pageOf,
  persistUser,
  screenshot,
  suiteBrowser,
  until,
} from './harness'

const NOTE_CENTER = routes.noteCenter.path
const DRAFTS = routes.drafts.path

const asUser = (token: string) => ({
  Authorization: `token ${token}`,
  'Content-Type': 'application/json',
})

/** The user's published notes and drafts as the demo server counts them. */
async function ownCounts(token: string): Promise<{ notes: number; drafts: number }> {
  // The answer's count covers the whole filtered list, so limit=1 keeps the body small without
  // changing the number.
  const count = async (active: boolean) =>
    (
      (await demo(apiPath(`note/note/mine/?is_active=${active}&limit=1`), {
        headers: asUser(token),
      })) as PagedList<unknown>
    ).count
  return { notes: await count(true), drafts: await count(false) }
}

/**
 * The leading 有 matters where this is used as a substring filter: without it, the text for 2
 * drafts would also match a tile showing 12.
 */
const tileText = (drafts: number) => `有${drafts}篇笔记待发布 >`

/** Taps "确定" of the confirmation dialog. */
async function confirm(page: Page): Promise<void> {
  await page.locator('.van-dialog__confirm').click()
}

async function footprintCount(token: string): Promise<number> {
  const stats = (await demo(apiPath('mpage/ucenter/stats/'), { headers: asUser(token) })) as {
    footprint_count: number
  }
  return stats.footprint_count
}

describe('my notes and lists', () => {
  const browser = suiteBrowser()

  it('the note centre shows the notes and the drafts tile; a draft deleted in the drafts list is gone on return', async () => {
    const { context, page, errors } = await newPhone(browser())
    const user = await logInBeforeStart(context)
    // A draft of this test's own, so that the demo user's drafts stay as they were.
    const title = `浏览器测试草稿${Date.now()}`
    await demo(apiPath('note/note/mine/'), {
      method: 'POST',
      headers: asUser(user.token),
      body: JSON.stringify({ title, content: '<p>草稿</p>', gallery: [], is_active: false }),
    })
    // Counted after the test's draft is posted, so before.drafts includes it and the deletion must
    // bring the count to before.drafts - 1.
    const before = await ownCounts(user.token)

    await page.goto(addressOf(`/${NOTE_CENTER}`))
    const centre = pageOf(page, NOTE_CENTER)
    const tile = centre.locator('.note-center__tile')
    await tile.waitFor()
    assert.deepEqual(
      (await tile.innerText()).split('\n').map((line) => line.trim()),
      ['草稿箱', tileText(before.drafts)],
    )
    // The list opens with at most 20 cards: 57 published notes must show 20, and 7 must show 7.
    await until(
      () => centre.locator('.note-item').count(),
      (count) => count === Math.min(before.notes, 20),
      'the published notes',
    )
    // Whitespace is stripped so that line breaks in the layout do not matter. The number of notes
    // must match exactly, while the total of likes may be any number.
    assert.match(
      (await centre.locator('.note-center__summary').innerText()).replace(/\s+/g, ''),
      new RegExp(`^发布篇数${before.notes}累计获赞\\d+$`),
    )
    await screenshot(page, 'note-center')

    await tile.click()
    const drafts = pageOf(page, DRAFTS)
    const row: Locator = drafts.locator('.draft-row', { hasText: title })
    await row.waitFor()
    await row.locator('[aria-label="删除"]').click()
    await confirm(page)
    await row.waitFor({ state: 'detached' })
    // The row has left the page by now; this asks the server whether the draft is gone there too.
    assert.equal((await ownCounts(user.token)).drafts, before.drafts - 1)

    await page.goBack()
    // The old drafts page must be out of the document before the tile is tapped again, or the
    // waits below could be met by its rows instead of those of the newly opened page.
    await drafts.waitFor({ state: 'detached' })
    // The tile has to show the lower number after going back, with no reload in between.
    await centre.locator('.note-center__tile', { hasText: tileText(before.drafts - 1) }).waitFor()
    await tile.click()
    // count() does not wait, so an empty, still loading list would pass the next check at once.
    // Waiting for a row prevents that, and needs at least one other draft to exist.
    await drafts.locator('.draft-row').first().waitFor()
    assert.equal(await drafts.locator('.draft-row', { hasText: title }).count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('footprints: the day of the newest in view, and a card deleted in manage mode, counted at once', async () => {
    const { context, page, errors } = await newPhone(browser())
    // Another user than the demo user, whose history the other browser tests read.
    const login = (await demo(apiPath('base/user/login/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'shanjian', password: 'shanjian1234' }),
    })) as { id: number; username: string; name: string; guid: string; uuid: string; token: string }
    const { id, username, name, guid, uuid, token } = login
    // The session must be in the context before goto, so that the app starts as this user.
    await persistUser(context, { id, username, name, guid, uuid, token })
    const before = await footprintCount(token)

    await page.goto(addressOf(`/${routes.myFootprint.path}`))
    const footprints = pageOf(page, routes.myFootprint.path)
    await footprints.locator('.note-item').first().waitFor()
    assert.match(await footprints.locator('.footprint-day').innerText(), /^(今天|昨天|一周内)$/)

    const cells = footprints.locator('.footprint-cell')
    // Taken before manage mode, as the order to compare with. If A, B, C are shown and A is
    // deleted, the list must then begin with B, C; cards after those two are ignored.
    const shown = await cells.allTextContents()
    await page.locator('.k-titlebar-button:visible').click()
    await footprints.locator('.footprint-cell__radio').first().click()
    await footprints.getByText('已选中').waitFor()
    await footprints.locator('.footprint-bar__delete').click()
    // Polled, because the tap on delete returns before the server has necessarily handled the
    // request.
    await until(() => footprintCount(token), (count) => count === before - 1, 'the deletion')
    // The first card is gone; the list may have loaded its next page meanwhile.
    await until(
      () => cells.allTextContents(),
      (texts) => texts.slice(0, shown.length - 1).join('|') === shown.slice(1).join('|'),
      'the cards after the first',
    )
    // The cards laid out anew say again that they are in view.
    await footprints.locator('.footprint-day').waitFor()
    await screenshot(page, 'footprints-manage')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
