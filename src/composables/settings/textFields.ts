/** The text fields of a settings record that its edit page may save, and how the settings rows show a text. */
import { encoded, raw, routeUrl, type RouteRef } from '@/utils/routeUrl'

/** The text fields by key, each with its row's label, which also titles the edit page. */
export interface TextFields<K extends string> {
  readonly titles: Readonly<Record<K, string>>
  /** Edited in a text area; the others in a one-line field. */
  readonly multiline: K
}

export function isTextKey<K extends string>(fields: TextFields<K>, key: string): key is K {
  return Object.hasOwn(fields.titles, key)
}

/** The edit page's title: the field's row label, else empty. */
export function editTitle<K extends string>(fields: TextFields<K>, key: string): string {
  return isTextKey(fields, key) ? fields.titles[key] : ''
}

export const UNSET = '未设置'

/** What a row shows on its right: the text, or "未设置". */
export function shownText(value: string | null | undefined): string {
  return value || UNSET
}

/** The edit page for one text field, with its current text encoded whole ("&", "#", "=" and "%" too). */
export function editUrl(route: RouteRef, key: string, value: string | null | undefined): string {
  return routeUrl(route, { key: raw(key), value: encoded(value ?? '') })
}
