/** The page settings' rows and the text fields that the edit page may save. */
import type { PageConfigChange, UserPageConfig } from '@/api/pageTypes'
import { routes } from '@/pages'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'

/** The fields edited as text, one at a time, on the edit page. */
export const TEXT_KEYS = ['name', 'intro'] as const
export type TextKey = (typeof TEXT_KEYS)[number]

/** The picture fields, sent as data URLs. */
export type PictureKey = 'avatar_base64' | 'bg_image_base64'

export function isTextKey(key: string): key is TextKey {
  return (TEXT_KEYS as readonly string[]).includes(key)
}

const TEXT_TITLES: Record<TextKey, string> = { name: '昵称', intro: '个人简介' }

/** The edit page's title: the field's row label, else empty. */
export function editTitle(key: string): string {
  return isTextKey(key) ? TEXT_TITLES[key] : ''
}

export const UNSET = '未设置'

/** What a row shows on its right: the text, or "未设置". */
export function shownText(value: string | null | undefined): string {
  return value || UNSET
}

/** The edit page for one text field, with its current text encoded whole ("&", "#", "=" and "%" too). */
export function editUrl(key: TextKey, config: UserPageConfig): string {
  return routeUrl(routes.pageConfigEdit, { key: raw(key), value: encoded(config[key] ?? '') })
}

export function textChange(key: TextKey, text: string): PageConfigChange {
  return key === 'name' ? { name: text } : { intro: text }
}

export function pictureChange(key: PictureKey, dataUrl: string): PageConfigChange {
  return key === 'avatar_base64' ? { avatar_base64: dataUrl } : { bg_image_base64: dataUrl }
}
