/*
 * Scrolls a paged list of notes in the harness page to its end and records the offset and limit of
 * each data request. The ids of the rows are then compared, in order, with the same feed fetched
 * in one request, which reveals a repeated, missing or misplaced note.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { demoUrl, harnessUrl, newPhone, suiteBrowser, tenantId } from './harness'

/**
 * With pages of 20 this makes three full pages and a last one of 12, hence four requests.
 */
const FEED_SIZE = 72

describe('v-page list of notes', () => {
  const browser = suiteBrowser()

  it('loads page after page while scrolled to the end, each note once, then says there is no more', async () => {
    const { context, page, errors } = await newPhone(browser())
    const queries: string[] = []
    page.on('request', (req) => {
      const url = new URL(req.url())
      if (url.pathname.endsWith('/module/50001/data/'))
        queries.push(`${url.searchParams.get('offset')}+${url.searchParams.get('limit')}`)
    })
    await page.goto(`${harnessUrl}?view=list`)
    const rows = page.locator('.harness-row')
    const noMore = page.locator('.v-page__footer', { hasText: '没有更多了' })
    await rows.first().waitFor()
    while (!(await noMore.isVisible())) {
      // Counted before the scroll, so that rows arriving quickly still register as growth.
      const shown = await rows.count()
      await page.locator('.v-page__scroller').evaluate((el) => (el.scrollTop = el.scrollHeight))
      // The last page may bring the end text, so either more rows or that text ends the wait.
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('.harness-row').length > n ||
          [...document.querySelectorAll('.v-page__footer')].some((el) =>
            el.textContent?.includes('没有更多了'),
          ),
        shown,
      )
    }

    assert.deepEqual(queries, ['0+20', '20+20', '40+20', '60+20'])
    const res = await fetch(
      `${demoUrl}/api-t/${tenantId}/mpage/page/module/50001/data/?offset=0&limit=${FEED_SIZE}`,
    )
    const feed = ((await res.json()) as { results: { id: number }[] }).results.map((note) =>
      String(note.id),
    )
    assert.deepEqual(
      await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-id'))),
      feed,
    )
    assert.deepEqual(errors, [])
    await context.close()
  })
})
