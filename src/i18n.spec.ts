import { describe, expect, it } from 'vitest'
import { createAppI18n, translateMessage } from './i18n'
import { locales } from './locales'

function leafKeys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : leafKeys(value as object, `${prefix}${key}.`),
  )
}

describe('translateMessage', () => {
  it.each([
    ['zh-Hans', 'views', '阅读'],
    ['en', 'views', 'Views'],
    ['zh-Hans', 'message.wait.text', '请稍候..'],
    ['en', 'common.cancelShare', 'cancel sharing'],
  ] as const)('under %s gives %s as %j', (locale, key, text) => {
    createAppI18n().global.locale.value = locale
    expect(translateMessage(key)).toBe(text)
  })

  it('starts in zh-Hans', () => {
    expect(createAppI18n().global.locale.value).toBe('zh-Hans')
    expect(translateMessage('likes')).toBe('赞')
  })

  it('gives both tables the same keys', () => {
    expect(leafKeys(locales.en)).toEqual(leafKeys(locales['zh-Hans']))
    expect(leafKeys(locales.en)).toContain('message.load.text')
  })
})
