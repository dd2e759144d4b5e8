/*
 * Checks the panel's geometry at two window widths and the mapping of a tap back to a cell. The
 * small filters below sort the flat element list into tappable cells, plain texts and lines, so
 * that cases can state positions without depending on the order of the drawing parts. The
 * `hitTest` cases run on real layouts, which ties both functions to the same numbers.
 */
import { describe, expect, it } from 'vitest'
import type { MoreMenuConfig } from '@/components/MPage/PageMore/entries'
import { hitTest, layoutMoreMenu, type MenuElement } from './layout'

const PRODUCT: MoreMenuConfig = { heart: true, weiwu: true, cart: true, order: true, coupon: true }
const STOREKEEPER_PRODUCT: MoreMenuConfig = { ...PRODUCT, distributorstore: true }
const ARTICLE: MoreMenuConfig = { distributorstore: false, dislike: true }
/**
 * Ten flags take ten positions but draw nine cells, since the poster has none.
 */
const EVERY_FLAG: MoreMenuConfig = {
  poster: true,
  copy: true,
  heart: true,
  distributorstore: true,
  weiwu: true,
  cart: true,
  order: true,
  coupon: true,
  complain: true,
  dislike: true,
}

const cells = (elements: MenuElement[]) =>
  elements.flatMap((e) => (e.kind === 'rect' && e.cell ? [{ id: e.cell.id, ...e.rect }] : []))
/**
 * Leaves out the icon glyphs, which are texts with a `font`.
 */
const texts = (elements: MenuElement[]) =>
  elements.flatMap((e) => (e.kind === 'text' && !e.font ? [{ text: e.text, ...e.rect }] : []))
/**
 * Lines have no mark of their own; a height of 1 px tells them from cells and circles.
 */
const lines = (elements: MenuElement[]) =>
  elements.filter((e) => e.kind === 'rect' && e.rect.height === 1)

// A 750 px window makes one rpx one px, so the design's numbers read directly.
describe('layoutMoreMenu at the design width', () => {
  // Heights are the first row's top plus 174 per row: 32 + 174 = 206 without the share row, 279 +
  // 174 = 453 with it, and 32 + 2 × 174 = 380 for ten positions in two rows. With no flags just
  // the top offset remains.
  it.each<[string, MoreMenuConfig, boolean, string[], number]>([
    [
      'a storekeeper product, no share row',
      STOREKEEPER_PRODUCT,
      false,
      ['heart', 'distributorstore', 'weiwu', 'cart', 'order', 'coupon'],
      206,
    ],
    ['a product, no share row', PRODUCT, false, ['heart', 'weiwu', 'cart', 'order', 'coupon'], 206],
    [
      'an article with the share row',
      ARTICLE,
      true,
      ['WXSceneSession', 'WXSceneTimeline', 'dislike'],
      453,
    ],
    ['nothing, with the share row', {}, true, ['WXSceneSession', 'WXSceneTimeline'], 279],
    ['nothing, no share row', {}, false, [], 32],
    [
      'every flag, in two rows',
      EVERY_FLAG,
      false,
      [
        'copy',
        'heart',
        'distributorstore',
        'weiwu',
        'cart',
        'order',
        'coupon',
        'complain',
        'dislike',
      ],
      380,
    ],
  ])('%s', (_case, config, shareRow, ids, height) => {
    const layout = layoutMoreMenu(config, shareRow, 750)
    expect(cells(layout.elements).map((cell) => cell.id)).toEqual(ids)
    expect(layout.height).toBe(height)
  })

  it('puts "不喜欢" of an article in the first cell row below the share row', () => {
    const { elements } = layoutMoreMenu(ARTICLE, true, 750)
    expect(cells(elements).find((cell) => cell.id === 'dislike')).toMatchObject({
      top: 279,
      left: 15,
      width: 120,
      height: 174,
    })
    // The label sits below the row top by the circle's offset of 8, its 90 height and a gap of 16.
    expect(texts(elements).find((t) => t.text === '不喜欢')).toMatchObject({
      top: 279 + 8 + 90 + 16,
      left: 15,
      width: 120,
      height: 36,
    })
    expect(texts(elements).find((t) => t.text === '分享到')).toMatchObject({ top: 0, height: 44 })
  })

  // The copy cell lands in the second column, at 15 + 120 = 135, because the poster still counts
  // as a position.
  it('lets a poster take the first position and draw nothing', () => {
    const { elements } = layoutMoreMenu({ poster: true, copy: true }, false, 750)
    expect(cells(elements)).toEqual([{ id: 'copy', top: 32, left: 135, width: 120, height: 174 }])
  })

  // Counting the undrawn poster as the first position, `order` is the seventh and opens the second
  // row.
  it('wraps the seventh position to the second row', () => {
    const seventh = cells(layoutMoreMenu(EVERY_FLAG, true, 750).elements).find(
      (c) => c.id === 'order',
    )
    expect(seventh).toMatchObject({ top: 279 + 174, left: 15 })
  })

  it.each<[string, MoreMenuConfig, boolean, number]>([
    ['share row and cells: the top edge and the separator', ARTICLE, true, 2],
    ['share row alone: only the top edge', {}, true, 1],
    ['cells alone: none', PRODUCT, false, 0],
  ])('draws lines: %s', (_case, config, shareRow, count) => {
    expect(lines(layoutMoreMenu(config, shareRow, 750).elements)).toHaveLength(count)
  })
})

// At 375 px the share cells span 44 to 131 vertically and the first flag row begins at 139.5, so y
// = 135 falls between them. Five cells end at x = 307.5 and six at 367.5, which puts 310 and 370
// just outside.
describe('hitTest', () => {
  // A 375 px window: every rpx of the design is half a px.
  const shared = layoutMoreMenu(STOREKEEPER_PRODUCT, true, 375).elements
  const plain = layoutMoreMenu(PRODUCT, false, 375).elements

  it.each<[string, MenuElement[], number, number, string | undefined]>([
    ['the left margin', shared, 5, 150, undefined],
    ['right of the last cell of a full row', shared, 370, 150, undefined],
    ['right of the last of five cells', plain, 310, 60, undefined],
    ['the band between the share row and the first cells', shared, 50, 135, undefined],
    ['the "分享到" text', shared, 187, 10, undefined],
    ['below the last row', plain, 50, 110, undefined],
    ['the left edge of a cell belongs to it', shared, 67.5, 60, 'WXSceneTimeline'],
    ['the right edge of a cell belongs to the next', shared, 127.5, 150, 'weiwu'],
  ])('%s', (_case, elements, x, y, id) => {
    expect(hitTest(elements, x, y)).toBe(id)
  })

  it('gives each cell at its centre', () => {
    // The centre of a cell lies under its white circle, so this also shows that the circle does
    // not swallow the tap.
    for (const cell of cells(shared)) {
      expect(hitTest(shared, cell.left + cell.width / 2, cell.top + cell.height / 2)).toBe(cell.id)
    }
  })
})
