/**
 * The glyph tables of the two icon fonts. The font build and the icon controls both read them,
 * so a code point is written down exactly once.
 */

export interface Glyph<Name extends string = string> {
  readonly name: Name
  readonly codePoint: number
}

/** The app's own icon font. */
export const VICONS_FAMILY = 'vicons'
export const VICONS_CLASS_PREFIX = 'vui-'
export const VICONS_FONT_URL = '/static/vicons.ttf'

/** Table order is code point order: U+E900 onwards without a gap. */
export const viconsGlyphs = [
  { name: 'payment', codePoint: 0xe900 },
  { name: 'card_travel', codePoint: 0xe901 },
  { name: 'wait_pay', codePoint: 0xe902 },
  { name: 'local_shipping', codePoint: 0xe903 },
  { name: 'shopping_cart', codePoint: 0xe904 },
  { name: 'loyalty', codePoint: 0xe905 },
  { name: 'location_on', codePoint: 0xe906 },
  { name: 'undo', codePoint: 0xe907 },
  { name: 'event_note', codePoint: 0xe908 },
  { name: 'charm', codePoint: 0xe909 },
  { name: 'date_range', codePoint: 0xe90a },
  { name: 'assignment', codePoint: 0xe90b },
  { name: 'book', codePoint: 0xe90c },
  { name: 'dashboard', codePoint: 0xe90d },
  { name: 'description', codePoint: 0xe90e },
  { name: 'local_activity', codePoint: 0xe90f },
  { name: 'playlist_add_check', codePoint: 0xe910 },
  { name: 'share', codePoint: 0xe911 },
  { name: 'order', codePoint: 0xe912 },
  { name: 'coupon_share_code', codePoint: 0xe913 },
  { name: 'product', codePoint: 0xe914 },
  { name: 'distribution', codePoint: 0xe915 },
  { name: 'local_play', codePoint: 0xe916 },
  { name: 'home', codePoint: 0xe917 },
  { name: 'compass', codePoint: 0xe918 },
  { name: 'plus', codePoint: 0xe919 },
  { name: 'user', codePoint: 0xe91a },
  { name: 'publish', codePoint: 0xe91b },
  { name: 'account_balance_wallet', codePoint: 0xe91c },
  { name: 'redeem', codePoint: 0xe91d },
  { name: 'card_membership', codePoint: 0xe91e },
  { name: 'local_offer', codePoint: 0xe91f },
  { name: 'quvelto', codePoint: 0xe920 },
  { name: 'data', codePoint: 0xe921 },
  { name: 'promote', codePoint: 0xe922 },
  { name: 'energy', codePoint: 0xe923 },
  { name: 'share_arrow', codePoint: 0xe924 },
  { name: 'share_outline', codePoint: 0xe925 },
  { name: 'comment_outline', codePoint: 0xe926 },
  { name: 'like_outline', codePoint: 0xe927 },
  { name: 'like_full', codePoint: 0xe928 },
  { name: 'heart_outline', codePoint: 0xe929 },
  { name: 'heart', codePoint: 0xe92a },
] as const satisfies readonly Glyph[]

export type ViconsName = (typeof viconsGlyphs)[number]['name']

/** The standard controls' icon font (title-bar buttons, the share and more panel, a few list rows). */
export const UNI_FAMILY = 'uniicons'
export const UNI_FONT_URL = '/static/uniicons.ttf'

/**
 * The first seven code points are fixed by the screens that name them; the glyphs from "cart" on are
 * only ever named, so they sit in a free block of our own.
 */
export const uniGlyphs = [
  { name: 'search', codePoint: 0xe654 },
  { name: 'upload', codePoint: 0xe690 },
  { name: 'weixin', codePoint: 0xe691 },
  { name: 'pyq', codePoint: 0xe682 },
  { name: 'link', codePoint: 0xe6a5 },
  { name: 'info', codePoint: 0xe669 },
  { name: 'hand-down', codePoint: 0xe63d },
  { name: 'cart', codePoint: 0xe6f0 },
  { name: 'gear', codePoint: 0xe6f1 },
  { name: 'checkbox-filled', codePoint: 0xe6f2 },
  { name: 'image', codePoint: 0xe6f3 },
  { name: 'eye-slash', codePoint: 0xe6f4 },
  { name: 'compose', codePoint: 0xe6f5 },
  { name: 'trash', codePoint: 0xe6f6 },
  { name: 'heart', codePoint: 0xe6f7 },
  { name: 'heart-outline', codePoint: 0xe6f8 },
] as const satisfies readonly Glyph[]

export type UniName = (typeof uniGlyphs)[number]['name']

function indexByName(table: readonly Glyph[]): ReadonlyMap<string, string> {
  return new Map(table.map((glyph) => [glyph.name, String.fromCodePoint(glyph.codePoint)]))
}

const viconsChars = indexByName(viconsGlyphs)
const uniChars = indexByName(uniGlyphs)

/** The character of a vicons glyph; "" for a name the table does not have. */
export function viconsChar(name: string): string {
  return viconsChars.get(name) ?? ''
}

/** The character of a uniicons glyph; "" for a name the table does not have. */
export function uniChar(name: string): string {
  return uniChars.get(name) ?? ''
}
