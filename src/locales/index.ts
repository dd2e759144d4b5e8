/*
 * Maps every AppLocale to its table; a new locale name needs an entry here.
 */
import { en } from './en'
import type { AppLocale, LocaleTable } from './types'
import { zhHans } from './zh-Hans'

export type { AppLocale, LocaleTable, MessageKey } from './types'

export const locales: Record<AppLocale, LocaleTable> = { en, 'zh-Hans': zhHans }
