/*
 * Maps the app's glyph names to Material Icons SVG files. Two tables, one per glyph set, give a
 * style and an icon name for each glyph, and sourcePath turns such a pair into a file path under
 * the package's directory, which is located once as the module loads. The Record types over the
 * glyph name unions make the type checker reject a table that lacks a name or holds an unknown
 * one.
 */
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { UniName, ViconsName } from '../../src/components/icons/glyphs'

/** A Material Icons SVG (Apache-2.0) from the @material-design-icons/svg package. */
export interface IconSource {
  /**
   * Also the name of the folder sourcePath looks in, so a new value must match a directory of the
   * package.
   */
  style: 'filled' | 'outlined'
  icon: string
}

const filled = (icon: string): IconSource => ({ style: 'filled', icon })
const outlined = (icon: string): IconSource => ({ style: 'outlined', icon })

/**
 * Keys are the app's own names and may differ from the icon's: wait_pay draws pending_actions,
 * plus draws add.
 */
export const viconsSources: Record<ViconsName, IconSource> = {
  payment: filled('payment'),
  card_travel: filled('card_travel'),
  wait_pay: filled('pending_actions'),
  local_shipping: filled('local_shipping'),
  shopping_cart: filled('shopping_cart'),
  loyalty: filled('loyalty'),
  location_on: filled('location_on'),
  undo: filled('undo'),
  event_note: filled('event_note'),
  charm: filled('auto_awesome'),
  date_range: filled('date_range'),
  assignment: filled('assignment'),
  book: filled('book'),
  dashboard: filled('dashboard'),
  description: filled('description'),
  local_activity: filled('local_activity'),
  playlist_add_check: filled('playlist_add_check'),
  share: filled('share'),
  order: filled('receipt_long'),
  coupon_share_code: filled('qr_code_2'),
  product: filled('inventory_2'),
  distribution: filled('hub'),
  local_play: filled('local_play'),
  home: filled('home'),
  compass: filled('explore'),
  plus: filled('add'),
  user: filled('person'),
  publish: filled('add_box'),
  account_balance_wallet: filled('account_balance_wallet'),
  redeem: filled('redeem'),
  card_membership: filled('card_membership'),
  local_offer: filled('local_offer'),
  quvelto: filled('storefront'),
  data: filled('insert_chart'),
  promote: filled('campaign'),
  energy: filled('bolt'),
  share_arrow: filled('shortcut'),
  share_outline: outlined('share'),
  comment_outline: filled('chat_bubble_outline'),
  like_outline: filled('thumb_up_off_alt'),
  like_full: filled('thumb_up'),
  heart_outline: filled('favorite_border'),
  heart: filled('favorite'),
}

export const uniSources: Record<UniName, IconSource> = {
  search: filled('search'),
  upload: filled('ios_share'),
  weixin: filled('forum'),
  pyq: filled('camera'),
  link: filled('link'),
  info: filled('info'),
  'hand-down': filled('thumb_down_off_alt'),
  cart: filled('shopping_cart'),
  gear: filled('settings'),
  'checkbox-filled': filled('check_circle'),
  image: filled('image'),
  'eye-slash': filled('visibility_off'),
  compose: filled('edit'),
  trash: filled('delete'),
  heart: filled('favorite'),
  'heart-outline': filled('favorite_border'),
}

/**
 * An ES module has no require, so createRequire supplies its lookup; the package is then found
 * wherever node_modules sits, and importing this module throws if it is not installed.
 */
const materialRoot = dirname(createRequire(import.meta.url).resolve('@material-design-icons/svg/package.json'))

/**
 * Builds the path without checking that the file exists: outlined('share') gives
 * outlined/share.svg under the package root.
 */
export function sourcePath(source: IconSource): string {
  return join(materialRoot, source.style, `${source.icon}.svg`)
}

export const materialLicensePath = join(materialRoot, 'LICENSE')
