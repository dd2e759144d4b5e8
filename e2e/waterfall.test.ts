import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { demoUrl, harnessUrl, newPhone, screenshot, suiteBrowser, tenantId } from './harness'
import './harness-app/probe'

interface Box {
  top: number
  left: number
  bottom: number
  right: number
  title: string
}

/** Layout rounds to fractions of a pixel: edges closer than this count as touching. */
const EDGE_PX = 0.5
const PAGE_SIZE = 20

async function waitMeasured(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => (window.harness?.measureCount() ?? -1) >= n, count)
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scroller = document.querySelector('.v-page__scroller')
    if (scroller) scroller.scrollTop = scroller.scrollHeight
  })
}

/**
 * Every waterfall item's box in the waterfall's own coordinates, in list order, with its card's title, and the
 * waterfall's measurement count, read together once the count covers every mounted item (the list may still be
 * loading more on its own).
 */
async function snapshot(page: Page): Promise<{ boxes: Box[]; measured: number }> {
  const handle = await page.waitForFunction(() => {
    const items = [...document.querySelectorAll('.v-waterfall-item')]
    const measured = window.harness?.measureCount() ?? -1
    const content = document.querySelector('.v-waterfall__content')?.getBoundingClientRect()
    // A correct waterfall counts each item once, so the count reaches the number of items when all are measured.
    if (!content || measured < items.length) return false
    const boxes = items.map((item) => {
      const r = item.getBoundingClientRect()
      return {
        top: r.top - content.top,
        left: r.left - content.left,
        bottom: r.bottom - content.top,
        right: r.right - content.left,
        title: item.querySelector('.note-item__title')?.textContent?.trim() ?? '',
      }
    })
    return { boxes, measured }
  })
  return (await handle.jsonValue()) as { boxes: Box[]; measured: number }
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right - EDGE_PX &&
  b.left < a.right - EDGE_PX &&
  a.top < b.bottom - EDGE_PX &&
  b.top < a.bottom - EDGE_PX

async function feedTitles(count: number): Promise<string[]> {
  const res = await fetch(
    `${demoUrl}/api-t/${tenantId}/mpage/page/module/50001/data/?offset=0&limit=${count}`,
  )
  const body = (await res.json()) as { results: { title: string }[] }
  return body.results.map((note) => note.title)
}

async function loadThreePages(page: Page): Promise<void> {
  await page.goto(`${harnessUrl}?view=waterfall`)
  for (let pages = 1; pages <= 3; pages += 1) {
    if (pages > 1) await scrollToEnd(page)
    await waitMeasured(page, pages * PAGE_SIZE)
  }
}

/**
 * The placed items on screen that a tap inside them (near each corner and at the centre) misses: "index: class of
 * what it hits". An item not placed yet is hidden and takes no taps.
 */
async function itemsMissingTheirTaps(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.v-waterfall-item')].flatMap((item, index) => {
      if (item.classList.contains('v-waterfall-item--unplaced')) return []
      const r = item.getBoundingClientRect()
      const inset = 4
      const points = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + inset, r.top + inset],
        [r.right - inset, r.top + inset],
        [r.left + inset, r.bottom - inset],
        [r.right - inset, r.bottom - inset],
      ].filter(([, y]) => y! >= 0 && y! < window.innerHeight)
      return points.flatMap(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!)
        return hit?.closest('.v-waterfall-item') === item
          ? []
          : [`${index}: ${hit?.className ?? 'nothing'}`]
      })
    }),
  )
}

describe('v-page waterfall of note cards', () => {
  const browser = suiteBrowser()

  it('places three pages of cards without overlap, each column in list order, each card measured once', async () => {
    const { context, page, errors } = await newPhone(browser())
    await loadThreePages(page)
    // The end band may have asked for a fourth page on its own; its items count like the others.
    const { boxes: placed, measured } = await snapshot(page)
    assert.ok(placed.length >= 3 * PAGE_SIZE, `${placed.length} items`)
    assert.equal(measured, placed.length, 'one measurement per item')

    // Real note cards of the feed, in the feed's order.
    assert.deepEqual(
      placed.map((box) => box.title),
      await feedTitles(placed.length),
    )

    for (const [i, a] of placed.entries()) {
      assert.ok(a.bottom - a.top > 0, `item ${i} has a height`)
      for (const [j, b] of placed.slice(i + 1).entries()) {
        assert.ok(!overlaps(a, b), `items ${i} and ${i + 1 + j} overlap: ${JSON.stringify([a, b])}`)
      }
    }

    const columns = new Map<number, Box[]>()
    for (const box of placed)
      columns.set(Math.round(box.left), [...(columns.get(Math.round(box.left)) ?? []), box])
    assert.equal(columns.size, 2, `columns at ${[...columns.keys()].join(', ')}`)
    for (const [left, column] of columns) {
      assert.ok(
        Math.abs(column[0]?.top ?? NaN) <= EDGE_PX,
        `the column at ${left} starts at the top`,
      )
      column.slice(1).forEach((box, k) => {
        const above = column[k]!
        assert.ok(box.top > above.top, `column ${left}: item ${k + 1} is below item ${k}`)
        assert.ok(
          Math.abs(box.top - above.bottom) <= EDGE_PX,
          `column ${left}: item ${k + 1} starts where item ${k} ends`,
        )
      })
    }

    await screenshot(page, 'waterfall-notes')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('places every card that loaded while its host hid the list, once shown, on a slow phone (they stayed hidden for good)', async () => {
    const { context, page, errors } = await newPhone(browser())
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
    await page.route('**/module/50001/data/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 90))
      await route.continue()
    })
    await page.goto(`${harnessUrl}?view=waterfall&hidden`)
    // The first page's cards have been measured where nothing is laid out.
    await waitMeasured(page, PAGE_SIZE)
    await page.evaluate(() => window.harness?.show())
    await page.locator('.note-item').first().waitFor({ timeout: 10000 })
    await page.waitForFunction(() => !document.querySelector('.v-waterfall-item--unplaced'), null, {
      timeout: 10000,
    })
    const { boxes } = await snapshot(page)
    for (const [i, a] of boxes.entries())
      for (const [j, b] of boxes.slice(i + 1).entries())
        assert.ok(!overlaps(a, b), `items ${i} and ${i + 1 + j} overlap: ${JSON.stringify([a, b])}`)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('lets every card on screen take the taps on it, wherever the list is scrolled', async () => {
    const { context, page, errors } = await newPhone(browser())
    await loadThreePages(page)
    const { boxes } = await snapshot(page)
    const end = Math.max(...boxes.map((box) => box.bottom))
    const screen = await page.evaluate(() => window.innerHeight)
    for (let top = 0; top < end; top += screen / 2) {
      await page.evaluate((y) => {
        const scroller = document.querySelector('.v-page__scroller')
        if (scroller) scroller.scrollTop = y
      }, top)
      // Off-screen parts of the list are drawn, and so take taps, from the next frame on, as for a reader.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      )
      assert.deepEqual(await itemsMissingTheirTaps(page), [], `scrolled to ${Math.round(top)} px`)
    }
    assert.deepEqual(errors, [])
    await context.close()
  })
})
