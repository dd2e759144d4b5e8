/** The app's message translation over the two locale tables. */
import { createI18n } from 'vue-i18n'
import { locales, type AppLocale, type LocaleTable, type MessageKey } from './locales'

function buildI18n() {
  return createI18n<[LocaleTable], AppLocale, false>({
    legacy: false,
    locale: 'zh-Hans',
    fallbackLocale: 'zh-Hans',
    messages: locales,
  })
}

export type AppI18n = ReturnType<typeof buildI18n>

let current: AppI18n | undefined

/** Creates the instance to install on the app (`app.use`); `translateMessage` then reads it. */
export function createAppI18n(): AppI18n {
  current = buildI18n()
  return current
}

/** The text of a key in the app's current locale. */
export function translateMessage(key: MessageKey): string {
  return (current ?? createAppI18n()).global.t(key)
}
