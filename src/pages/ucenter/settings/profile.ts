/** The profile fields that the edit page saves as text, and the way to that page. */
import type { UserInfoChange } from '@/api/userTypes'
import { routes } from '@/pages'
import { oneOf } from '@/utils/shape'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'

export const PROFILE_TEXT_KEYS = ['name', 'welcome'] as const
export type ProfileTextKey = (typeof PROFILE_TEXT_KEYS)[number]

/** Only these keys are ever sent: the route names the field, and a route can be typed by anybody. */
export const isProfileTextKey = oneOf(PROFILE_TEXT_KEYS)

/** The edit page for the nickname, with the current one encoded whole ("&", "#", "=" and "%" too). */
export function nicknameEditUrl(name: string): string {
  return routeUrl(routes.userInfoEdit, { key: raw('name'), value: encoded(name) })
}

export function profileChange(key: ProfileTextKey, text: string): UserInfoChange {
  return key === 'name' ? { name: text } : { welcome: text }
}
