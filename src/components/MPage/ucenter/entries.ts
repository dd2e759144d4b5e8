/**
 * The user centre's menu entries: where a tapped entry leads, how its name is shown, and which entries
 * each card of the user block holds.
 */
import type { UCenterEntry } from '@/api/types'
import { openPage } from '@/composables/page/openPage'
import { routes } from '@/pages'
import { showToast } from '@/platform/ui'
import { usePalette } from '@/utils/palette'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'

/** What a tap on an entry does. */
export type EntryTap = { kind: 'soon' } | { kind: 'open'; url: string } | { kind: 'none' }

/** The fields of an entry that decide where it leads (a counter has only its path). */
export type TappedEntry = Partial<Pick<UCenterEntry, 'key' | 'rm' | 'ri' | 'name' | 'path'>>

const H5_PREFIX = '/mobile/'
const APP_PREFIX = '/pages/'
/** The H5 path is the entry's path after this. */
const H5_SITE = '/mobile'

const webview = (entry: TappedEntry, path: string): EntryTap => ({
  kind: 'open',
  url: routeUrl(routes.webview, {
    title: encoded(entry.name ?? ''),
    path: raw(path),
    rm: raw(entry.rm ?? ''),
    ri: raw(entry.ri ?? ''),
  }),
})

/** The first rule that fits the entry's path and kind. */
export function entryTap(entry: TappedEntry): EntryTap {
  const path = entry.path ?? ''
  if (path === '') return { kind: 'soon' }
  if (path.startsWith(H5_PREFIX)) {
    if (entry.key === 'note.note.mine') return { kind: 'open', url: routeUrl(routes.noteCenter) }
    if (entry.rm !== 'shop.usercoupon') return webview(entry, path.slice(H5_SITE.length))
    return { kind: 'open', url: routeUrl(routes.userCoupons) }
  }
  if (path.startsWith(APP_PREFIX)) {
    if (entry.rm === 'ops.event.event') return webview(entry, '/ops/event/')
    return { kind: 'open', url: path }
  }
  return { kind: 'none' }
}

/** Every glyph of the user block's cards and of the tools card. */
export const ENTRY_GLYPH = { size: 22, color: usePalette().textMain } as const

export const SOON_TOAST = { title: '敬请期待', duration: 3000 } as const

/** Follows the entry-tap rule: opens a new page, says the entry is still to come, or does nothing. */
export function openEntry(entry: TappedEntry): void {
  const tap = entryTap(entry)
  if (tap.kind === 'soon') showToast(SOON_TOAST)
  else if (tap.kind === 'open') openPage(tap.url)
}

const SHORTENED_PREFIX = '我的'

/** The entry as the cards show it and hand it on: a name beginning with "我的" loses those two characters. */
export function shortened(entry: UCenterEntry): UCenterEntry {
  const name = entry.name ?? ''
  return name.startsWith(SHORTENED_PREFIX)
    ? { ...entry, name: name.slice(SHORTENED_PREFIX.length) }
    : entry
}

/** The card "财富" holds the first entry of each of these keys, in this order. */
const WEALTH_KEYS = [
  'shop.account',
  'gamification.diamond',
  'gamification.charm',
  'shop.pickupholder',
]

/** Entries that the cards show, or that no card shows: the grid leaves them out. */
const NOT_IN_GRID: ReadonlySet<string> = new Set([
  'shop.account',
  'shop.basket',
  'note.note.mine',
  'shop.pickupholder',
  'shop.shippingaddress',
  'gamification.charm',
  'gamification.diamond',
  'shop.order',
  'shop.orderlinereturn',
  'distribution.diststorekeeper',
])

export function wealthEntries(user: readonly UCenterEntry[]): UCenterEntry[] {
  return WEALTH_KEYS.flatMap((key) => {
    const found = user.find((entry) => entry.key === key)
    return found ? [shortened(found)] : []
  })
}

export function gridEntries(user: readonly UCenterEntry[]): UCenterEntry[] {
  return user.filter((entry) => !NOT_IN_GRID.has(entry.key)).map(shortened)
}

/** The card "购买" is there only when the user has an orders entry. */
export function hasOrderCard(user: readonly UCenterEntry[]): boolean {
  return user.some((entry) => entry.rm === 'shop.order')
}

/** Two tools are drawn with glyphs of their own. */
const OPS_GLYPHS: ReadonlyMap<string, string> = new Map([
  ['shopping_cart', 'product'],
  ['loyalty', 'coupon_share_code'],
])

export function opsGlyph(iconName: string | undefined): string {
  const name = iconName ?? ''
  return OPS_GLYPHS.get(name) ?? name
}

export function opsEntries(ops: readonly UCenterEntry[] | undefined): UCenterEntry[] {
  return (ops ?? []).map(shortened)
}
