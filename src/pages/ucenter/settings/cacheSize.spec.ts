/*
 * Checks unit choice and rounding at the borders: a size just under 1 MB stays in KB, and 1024 **
 * 9 stays in YB, the last unit.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cacheSize'

describe('the cache size text', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1 MB'],
    [1024 ** 3, '1 GB'],
    [1.25 * 1024 ** 4, '1.25 TB'],
    [1024 ** 8, '1 YB'],
    [1024 ** 9, '1024 YB'],
  ])('%d bytes are "%s"', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})
