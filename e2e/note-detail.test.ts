/*
 * Two browser runs open a note from the feed and check its detail page. Both go through
 * openNoteOf, which finds a card by its author, taps it and returns the detail page as a locator
 * that scopes the later reads. The first run logs in and then likes the note; the second copies a
 * comment without a login and follows the author to the user page. The author's "&" matters there:
 * the name travels in a query string and has to come out uncut.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { routes } from '@/pages'
import {
  addressedUrl,
  appUrl,
  logInBeforeStart,
  newPhone,
  pageOf,
  screenshot,
  suiteBrowser,
  until,
} from './harness'

/** The author of the notes this test opens: a name with "&". */
const AUTHOR = '木子&李'

const detailPage = (page: Page) => pageOf(page, routes.noteDetail.path)

/** Opens the feed's first note by the author from the first tab. */
async function openNoteOf(page: Page, author: string): Promise<Locator> {
  await page.goto(appUrl)
  // An author may have several notes in the feed; first() takes the topmost card.
  const card = pageOf(page, routes.firstTab.path)
    .locator('.note-item')
    .filter({ has: page.locator('.note-item__name', { hasText: author }) })
    .first()
  await card.locator('.note-item__picture').click()
  const detail = detailPage(page)
  // Callers count elements right away, and count() does not wait, so the content has to be there
  // before the locator is returned.
  await detail.locator('.note-content').waitFor()
  return detail
}

/** The count after the like entry's "赞". */
async function likeCount(detail: Locator): Promise<number> {
  // Everything but digits is dropped: "赞 12" gives 12, and a bare "赞" gives an empty string, which
  // Number turns into 0.
  return Number((await detail.locator('.note-bottom-bar__like').innerText()).replace(/\D/g, ''))
}

/** Query options of the internal URL the address bar shows, decoded once. */
function optionsOf(url: string): Record<string, string> {
  // Only the first "?" starts the query; later ones are joined back in, as they belong to a value.
  const query = url.split('?').slice(1).join('?')
  // The pairs are split before they are decoded. Decoding first would turn the %26 of the author's
  // name into a separator and cut the title to "木子".
  return Object.fromEntries(
    query.split('&').map((pair) => {
      const at = pair.indexOf('=')
      return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))]
    }),
  )
}

describe('the note detail', () => {
  const browser = suiteBrowser()

  it('opens from the feed with its pictures, body, likers and comments; a like counts one more', async () => {
    const { context, page, errors } = await newPhone(browser())
    await logInBeforeStart(context)
    const detail = await openNoteOf(page, AUTHOR)
    assert.match(addressedUrl(page), /^\/pages\/note\/note\/detail\?id=\d+$/)

    await detail.locator('.note-gallery .v-image').first().waitFor()
    assert.ok(
      (await detail.locator('.note-content__body p').count()) > 0,
      'the body shows its paragraphs',
    )
    assert.match(
      await detail.locator('.note-content__published').innerText(),
      /^发布于 \d+月\d+日$/,
    )
    await detail.locator('.comment-item').first().waitFor()
    assert.equal(
      await detail.locator('.comment-item__quote').count(),
      1,
      'the reply quotes its parent',
    )
    await screenshot(page, 'note-detail')

    // Read before the tap, since the check after it is relative to this number.
    const before = await likeCount(detail)
    await detail.locator('.note-bottom-bar__like').click()
    await until(
      () => likeCount(detail),
      (count) => count === before + 1,
      'the like count',
    )
    assert.equal(
      await detail.locator('.note-bottom-bar__like').getAttribute('aria-pressed'),
      'true',
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("copies a comment on a long press, and the author's name reaches the user page whole", async () => {
    const { context, page } = await newPhone(browser())
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl).origin,
    })
    const detail = await openNoteOf(page, AUTHOR)

    const text = detail.locator('.comment-item__text').first()
    await text.waitFor()
    const content = await text.innerText()
    // Puts the mouse over the comment, so that the press below lands on it.
    await text.hover()
    // The button stays down until the sheet shows, so the test needs no fixed press duration.
    await page.mouse.down()
    const copy = page.locator('.van-action-sheet__item', { hasText: '复制' })
    await copy.waitFor()
    await page.mouse.up()
    await copy.click()
    await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), content)
    // The long press opened no comment page.
    assert.match(addressedUrl(page), /^\/pages\/note\/note\/detail\?/)

    await detail.locator('.note-title-bar__author').click()
    await until(
      () => addressedUrl(page),
      (url) => url.startsWith(`/${routes.user.path}?`),
      'the user page',
    )
    const options = optionsOf(addressedUrl(page))
    // One decoding must give the exact name: an unescaped "&" would have cut it, and a double
    // encoding would leave "%26" in it.
    assert.equal(options.title, AUTHOR)
    assert.match(options.guid ?? '', /^[0-9a-f]{16}$/)
    await context.close()
  })
})
