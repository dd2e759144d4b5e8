import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { apiPath, appUrl, newPhone, pageOf, screenshot, suiteBrowser, until } from './harness'

const FIRST_TAB = 'pages/tabBar/FirstTab'
const SEARCH = 'pages/search/search'
const RESULT = 'pages/search/result'
/** A word of the demo's notes, products and articles with 34 hits: two pages of 20. */
const WORD = '徒步'

/** The distinct left edges of the result cards on screen: one per column. */
function columnsOf(page: Page): Promise<number[]> {
  return pageOf(page, RESULT)
    .locator('.search-result__cell')
    .evaluateAll((cells) => [
      ...new Set(cells.map((cell) => Math.round(cell.getBoundingClientRect().left))),
    ])
}

describe('search', () => {
  const browser = suiteBrowser()

  it('searches a word from the first tab, pages its hits in two columns and keeps the word in the history', async () => {
    const { context, page, errors } = await newPhone(browser())
    const starts: number[] = []
    page.on('request', (req) => {
      if (req.method() === 'POST' && new URL(req.url()).pathname === apiPath('search/'))
        starts.push((req.postDataJSON() as { start: number }).start)
    })
    await page.goto(appUrl)
    await pageOf(page, FIRST_TAB).locator('.note-item').first().waitFor()
    await pageOf(page, FIRST_TAB).locator('[aria-label="搜索"]').click()

    const search = pageOf(page, SEARCH)
    const field = search.locator('input[type="search"]')
    await search.locator('.search-chip').first().waitFor()
    await field.fill(WORD)
    await field.press('Enter')

    const results = pageOf(page, RESULT)
    const cells = results.locator('.search-result__cell')
    await cells.first().waitFor()
    assert.equal(await results.locator('.k-titlebar-search-input').inputValue(), WORD)
    assert.deepEqual((await columnsOf(page)).length, 2)
    await screenshot(page, 'search-results')

    const firstPage = await cells.count()
    // The cards of the first page may still be placed, and grow the list, after a scroll to its end: the end
    // is kept in view, as a user keeps scrolling, until the next page has come.
    const scroller = results.locator('.v-page__scroller')
    await until(
      async () => {
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
        return cells.count()
      },
      (count) => starts.length > 1 && count > firstPage,
      'the second page of hits',
      30_000,
    )
    assert.deepEqual(starts.slice(0, 2), [0, 20])

    await results.locator('.k-titlebar-search').click()
    await search.waitFor({ state: 'visible' })
    const history = search.locator('.search-block').first()
    assert.match(await history.innerText(), new RegExp(`历史记录[\\s\\S]*${WORD}`))
    await screenshot(page, 'search-page')

    await page.reload()
    await pageOf(page, SEARCH).locator('.search-chip', { hasText: WORD }).first().waitFor()
    assert.match(
      await pageOf(page, SEARCH).locator('.search-block').first().innerText(),
      /历史记录/,
    )
    assert.deepEqual(errors, [])
    await context.close()
  })
})
