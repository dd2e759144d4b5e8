/*
 * Drives the notes column of the home page in a browser and checks what a tap on a heart does for
 * a logged-in user and for a guest. Both tests take a card's state with readCard before the tap
 * and compare with it afterwards, so they depend on no fixed titles or counts. The logged-in like
 * is followed from the card to the hits recorded by the demo server and through a reload. The
 * guest's tap ends on the login page with the card unchanged.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import {
  appUrl,
  demo,
  logInBeforeStart,
  newPhone,
  pageOf,
  screenshot,
  suiteBrowser,
  until,
} from './harness'

/** The first tab opens on the notes column of the home page: one notes module, as a waterfall of note cards. */
const NOTES_TAB = 'pages/tabBar/FirstTab'

async function openNotes(page: Page): Promise<Locator> {
  await page.goto(appUrl)
  const cards = pageOf(page, NOTES_TAB).locator('.note-item')
  await cards.first().waitFor()
  return cards
}

interface CardState {
  title: string
  liked: boolean
  count: number
}

/** Read from the text, not the rendering: a page under the login page is still there, only hidden. */
async function readCard(card: Locator): Promise<CardState> {
  const heart = card.locator('[aria-label="点赞"]')
  const count = card.locator('.note-item__like-count')
  // A card without a count element reads as 0, so a first like compares as 0 + 1 = 1. A missing
  // title gives '' at once, because allTextContents does not wait.
  return {
    title: (await card.locator('.note-item__title').allTextContents()).join('').trim(),
    liked: (await heart.getAttribute('aria-pressed')) === 'true',
    count: (await count.count()) ? Number((await count.textContent())?.trim()) : 0,
  }
}

/** The first card whose heart is not filled yet. */
async function firstUnliked(cards: Locator): Promise<number> {
  // count() does not wait, so the list must already be drawn; openNotes sees to that. The index is
  // returned because a locator for unliked cards would stop matching once the card is liked.
  const total = await cards.count()
  for (let index = 0; index < total; index++) {
    const card = cards.nth(index)
    if ((await card.locator('[aria-label="点赞"]').getAttribute('aria-pressed')) === 'false')
      return index
  }
  throw new Error('every note card is liked already')
}

describe('note like', () => {
  const browser = suiteBrowser()

  it('a logged-in like fills the heart, adds one, is tracked, and is still there after a reload', async () => {
    const { context, page, errors } = await newPhone(browser())
    const user = await logInBeforeStart(context)
    const cards = await openNotes(page)
    const index = await firstUnliked(cards)
    const before = await readCard(cards.nth(index))

    await cards.nth(index).locator('[aria-label="点赞"]').click()
    const heart = cards.nth(index).locator('[aria-label="点赞"]')
    // The click can return before the heart is redrawn, so the state is awaited before the count
    // is read.
    await page.waitForFunction(
      (el) => el?.getAttribute('aria-pressed') === 'true',
      await heart.elementHandle(),
    )
    assert.deepEqual(await readCard(cards.nth(index)), {
      ...before,
      liked: true,
      count: before.count + 1,
    })
    await screenshot(page, 'note-liked')

    // A like made while the app starts is posted once its first screen is complete.
    await until(
      async () => (await demo('/__demo/hits')) as { hit?: Record<string, unknown> }[],
      (hits) => hits.some(({ hit }) => hit?.e_a === 'like_submitted' && hit._uid === user.guid),
      'the like tracked with the user id',
    )

    await page.reload()
    const reloaded = await openNotes(page)
    // Finding the note by its old index relies on the feed keeping its order over the reload; the
    // title in the comparison exposes a shift.
    await reloaded.nth(index).locator('[aria-label="点赞"]').waitFor()
    assert.deepEqual(await readCard(reloaded.nth(index)), {
      ...before,
      liked: true,
      count: before.count + 1,
    })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("a guest's like opens the login page and leaves the count as it was", async () => {
    const { context, page } = await newPhone(browser())
    const cards = await openNotes(page)
    const before = await readCard(cards.first())

    await cards.first().locator('[aria-label="点赞"]').click()
    await pageOf(page, 'pages/login/redirect').waitFor({ state: 'attached' })
    assert.ok(decodeURIComponent(page.url()).includes('/pages/login/redirect?next='))
    assert.deepEqual(await readCard(cards.first()), before)
    await context.close()
  })
})
