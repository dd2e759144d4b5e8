/**
 * The app's message translation over the two locale tables. `translateMessage` reads the tables itself,
 * so vue-i18n, the translation facility the tables are handed to, loads after the first screen.
 */
import type { App } from 'vue'
import { locales, type AppLocale, type LocaleTable, type MessageKey } from './locales'

const FALLBACK: AppLocale = 'zh-Hans'
let locale: AppLocale = FALLBACK
let setFacilityLocale: ((next: AppLocale) => void) | undefined

function lookup(table: object, key: string): string | undefined {
  let node: unknown = table
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined
    node = (node as Record<string, unknown>)[part]
  }
  return typeof node === 'string' ? node : undefined
}

export function getAppLocale(): AppLocale {
  return locale
}

export function setAppLocale(next: AppLocale): void {
  locale = next
  setFacilityLocale?.(next)
}

/** The text of a key in the app's current locale (the fallback locale's text when it has none). */
export function translateMessage(key: MessageKey): string {
  return lookup(locales[locale], key) ?? lookup(locales[FALLBACK], key) ?? key
}

/** Hands the tables to vue-i18n under their locale names, with the app's current locale. */
export async function installI18n(app: App): Promise<void> {
  const { createI18n } = await import('vue-i18n')
  const i18n = createI18n<[LocaleTable], AppLocale, false>({
    legacy: false,
    locale,
    fallbackLocale: FALLBACK,
    messages: locales,
  })
  setFacilityLocale = (next) => {
    i18n.global.locale.value = next
  }
  app.use(i18n)
}
