/** The cells of the web-view container's more menu: the share row, then one position per flag. */
import type { UniName, ViconsName } from '@/components/icons/glyphs'
import { entryLabel, SHARE_TARGETS } from '@/components/MPage/PageMore/entries'
import type { WechatScene } from '@/platform/services/share'

/** A glyph and its size in rpx. */
export type CellGlyph =
  { font: 'uni'; name: UniName; size: number } | { font: 'vicons'; name: ViconsName; size: number }

const uni = (name: UniName, size: number): CellGlyph => ({ font: 'uni', name, size })
const vicons = (name: ViconsName, size: number): CellGlyph => ({ font: 'vicons', name, size })

/** The flags the menu reads, in the order their positions are taken; it reads no other flag. */
const POSITIONS = [
  // A poster takes a position and draws nothing there.
  { flag: 'poster', glyph: undefined },
  { flag: 'copy', glyph: uni('link', 60) },
  { flag: 'heart', glyph: vicons('heart_outline', 50) },
  { flag: 'distributorstore', glyph: vicons('energy', 50) },
  { flag: 'weiwu', glyph: vicons('compass', 50) },
  { flag: 'cart', glyph: vicons('shopping_cart', 50) },
  { flag: 'order', glyph: vicons('loyalty', 60) },
  { flag: 'coupon', glyph: vicons('local_offer', 50) },
  { flag: 'complain', glyph: uni('info', 60) },
  { flag: 'dislike', glyph: uni('hand-down', 60) },
] as const

export type MenuFlag = (typeof POSITIONS)[number]['flag']

/** What a tap on a cell hands the menu's host. */
export type MoreMenuCellId = WechatScene | Exclude<MenuFlag, 'poster'>

export interface MenuCell {
  id: MoreMenuCellId
  label: string
  glyph: CellGlyph
}

export const SHARE_CELLS: readonly MenuCell[] = SHARE_TARGETS.map((target) => ({
  id: target.scene,
  label: target.label,
  glyph: uni(target.glyph, 60),
}))

/** Per position in order: the flag that takes it and the cell it draws (none for `poster`). */
export const FLAG_POSITIONS: readonly { flag: MenuFlag; cell?: MenuCell }[] = POSITIONS.map(
  (position) =>
    position.flag === 'poster'
      ? { flag: position.flag }
      : {
          flag: position.flag,
          cell: { id: position.flag, label: entryLabel(position.flag), glyph: position.glyph },
        },
)
