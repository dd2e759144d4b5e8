/*
 * Checks message lookup against the real locale tables, and that vue-i18n shows the same texts
 * once installed. The locale is module state shared by the cases, so each one ends with a reset to
 * zh-Hans.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { getAppLocale, installI18n, setAppLocale, translateMessage } from './i18n'
import { locales } from './locales'

/**
 * Flattens nested tables to dotted paths in declaration order: `{ message: { wait: { text: '…' } }
 * }` gives `message.wait.text`.
 */
function leafKeys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : leafKeys(value as object, `${prefix}${key}.`),
  )
}

afterEach(() => setAppLocale('zh-Hans'))

describe('translateMessage', () => {
  it.each([
    ['zh-Hans', 'views', '阅读'],
    ['en', 'views', 'Views'],
    ['zh-Hans', 'message.wait.text', '请稍候..'],
    ['en', 'common.cancelShare', 'cancel sharing'],
  ] as const)('under %s gives %s as %j', (locale, key, text) => {
    setAppLocale(locale)
    expect(translateMessage(key)).toBe(text)
  })

  it('starts in zh-Hans', () => {
    expect(getAppLocale()).toBe('zh-Hans')
    expect(translateMessage('likes')).toBe('赞')
  })

  it('gives both tables the same keys', () => {
    // Arrays compare by position, so both tables must also list their keys in the same order.
    expect(leafKeys(locales.en)).toEqual(leafKeys(locales['zh-Hans']))
    expect(leafKeys(locales.en)).toContain('message.load.text')
  })

  it('hands the tables to vue-i18n, which follows the app locale', async () => {
    const app = createApp({ render: () => null })
    await installI18n(app)
    const { $t } = app.config.globalProperties
    expect($t('views')).toBe('阅读')
    // Reaches vue-i18n only because `installI18n` has registered its setter.
    setAppLocale('en')
    expect($t('views')).toBe('Views')
  })
})
