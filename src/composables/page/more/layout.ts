/**
 * The drawing of the more menu's panel: a list of rectangles and texts in px relative to the panel's
 * top left corner, laid out on the 750-wide design (rpx) and scaled by the window width.
 */
import { uniChar, viconsChar } from '@/components/icons/glyphs'
import type { MoreMenuConfig } from '@/components/MPage/PageMore/entries'
import { FLAG_POSITIONS, SHARE_CELLS, type MenuCell, type MoreMenuCellId } from './cells'

export interface Rect {
  top: number
  left: number
  width: number
  height: number
}

export type MenuElement =
  | {
      kind: 'rect'
      rect: Rect
      color: string
      radius?: string
      /**
       * Present on a cell's full-area rectangle alone; `hitTest` skips rectangles without it, such
       * as circles and lines.
       */
      cell?: { id: MoreMenuCellId; label: string }
    }
  | {
      kind: 'text'
      rect: Rect
      text: string
      /**
       * Already in px: glyph sizes scale with the window, while labels and the share heading stay
       * fixed.
       */
      fontSize: number
      color: string
      /**
       * Set for icon glyphs, whose `text` is a character of that font; absent for ordinary
       * wording.
       */
      font?: 'uni' | 'vicons'
    }

export interface MenuLayout {
  elements: MenuElement[]
  /** The panel's height in px, before the bottom safe area. */
  height: number
}

export const PANEL_COLOR = 'rgb(247,247,247)'
const LINE_COLOR = '#e7e7e7'
const INK = 'rgba(123, 116, 116, 0.9)'

// In rpx.
const CIRCLE = 90
const CELL_WIDTH = 120
const CELL_HEIGHT = 174
/**
 * Six cells of 120 and the left margin of 15 take 735 of the 750 design width; a seventh would not
 * fit.
 */
const PER_ROW = 6
const LEFT_MARGIN = 15
const CIRCLE_LEFT = 15
const CIRCLE_TOP = 8
const LABEL_GAP = 16
const LABEL_HEIGHT = 36
const SHARE_ROW_TOP = 88
const SEPARATOR_TOP = SHARE_ROW_TOP + CELL_HEIGHT
/**
 * 88 + 174 puts the separator at 262; its own unit and a gap of 16 bring the first flag row to
 * 279.
 */
const FIRST_ROW_TOP_WITH_SHARE = SEPARATOR_TOP + 1 + 16
const FIRST_ROW_TOP_WITHOUT_SHARE = 32

/**
 * Lays out the optional share row, then the set flags in rows of six. Cell positions are worked
 * out in rpx and converted last, so a change to the constants above applies at every window width.
 */
export function layoutMoreMenu(
  config: MoreMenuConfig,
  shareRow: boolean,
  windowWidth: number,
): MenuLayout {
  // Results are not rounded: at 375 px the margin of 15 becomes 7.5.
  const px = (rpx: number) => (windowWidth * rpx) / 750
  const elements: MenuElement[] = []

  // `top` is in rpx and `column` counts from 0. The tappable area is pushed first and the circle,
  // glyph and label after it, as they are drawn on top of it.
  function drawCell(cell: MenuCell, top: number, column: number): void {
    const left = CELL_WIDTH * column + LEFT_MARGIN
    const size = cell.glyph.size
    // Argument order is top, left, width, height, the same as in `Rect`.
    const box = (t: number, l: number, w: number, h: number): Rect => ({
      top: px(t),
      left: px(l),
      width: px(w),
      height: px(h),
    })
    elements.push(
      {
        kind: 'rect',
        rect: box(top, left, CELL_WIDTH, CELL_HEIGHT),
        color: PANEL_COLOR,
        cell: { id: cell.id, label: cell.label },
      },
      {
        kind: 'rect',
        rect: box(top + CIRCLE_TOP, left + CIRCLE_LEFT, CIRCLE, CIRCLE),
        color: '#ffffff',
        radius: '50%',
      },
      {
        kind: 'text',
        rect: box(
          top + CIRCLE_TOP + (CIRCLE - size) / 2,
          left + CIRCLE_LEFT + (CIRCLE - size) / 2,
          size,
          size,
        ),
        text: cell.glyph.font === 'uni' ? uniChar(cell.glyph.name) : viconsChar(cell.glyph.name),
        font: cell.glyph.font,
        fontSize: px(size),
        color: INK,
      },
      {
        kind: 'text',
        rect: box(top + CIRCLE_TOP + CIRCLE + LABEL_GAP, left, CELL_WIDTH, LABEL_HEIGHT),
        text: cell.label,
        fontSize: 12,
        color: INK,
      },
    )
  }

  // The line and heading are given in px and do not scale, unlike the cells beneath them.
  if (shareRow) {
    elements.push(
      { kind: 'rect', rect: { top: 0, left: 0, width: windowWidth, height: 1 }, color: LINE_COLOR },
      {
        kind: 'text',
        rect: { top: 0, left: 0, width: windowWidth, height: 44 },
        text: '分享到',
        fontSize: 15,
        color: INK,
      },
    )
    SHARE_CELLS.forEach((cell, column) => drawCell(cell, SHARE_ROW_TOP, column))
  }

  // Only a literal true takes a position. Flags that are false or absent leave no gap; later cells
  // move up.
  const taken = FLAG_POSITIONS.filter((position) => config[position.flag] === true)
  // The separator needs something on both sides, so a share row alone goes without it.
  if (shareRow && taken.length > 0) {
    elements.push({
      kind: 'rect',
      rect: { top: px(SEPARATOR_TOP), left: 15, width: windowWidth - 30, height: 1 },
      color: LINE_COLOR,
    })
  }

  const firstRowTop = shareRow ? FIRST_ROW_TOP_WITH_SHARE : FIRST_ROW_TOP_WITHOUT_SHARE
  // `k` counts taken positions, including a poster that draws nothing: k = 6 gives row 1, column
  // 0.
  taken.forEach((position, k) => {
    if (position.cell) {
      drawCell(position.cell, firstRowTop + CELL_HEIGHT * Math.floor(k / PER_ROW), k % PER_ROW)
    }
  })

  // Seven positions round up to two rows; none give zero rows, leaving just the offset above the
  // first row.
  return { elements, height: px(firstRowTop + CELL_HEIGHT * Math.ceil(taken.length / PER_ROW)) }
}

/** The id of the first cell, in drawing order, whose area holds the point; edges are half-open. */
export function hitTest(
  elements: readonly MenuElement[],
  x: number,
  y: number,
): MoreMenuCellId | undefined {
  for (const element of elements) {
    if (element.kind !== 'rect' || !element.cell) continue
    const { top, left, width, height } = element.rect
    // Neighbouring cells touch, so the exclusive right and bottom edges give a shared border to
    // one cell only: at 375 px, x = 127.5 belongs to the third column, not the second.
    if (left <= x && x < left + width && top <= y && y < top + height) return element.cell.id
  }
  return undefined
}
