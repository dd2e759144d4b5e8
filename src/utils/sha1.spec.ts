/*
 * Compares `sha1` with known digests and checks the base64 form of one.
 */
import { describe, expect, it } from 'vitest'
import { sha1, toBase64 } from './sha1'

/**
 * Padding keeps two digits for each byte: 10 gives "0a", not "a".
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
const text = (s: string) => new TextEncoder().encode(s)

describe('sha1', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    ['The quick brown fox jumps over the lazy dog', '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12'],
    ['a'.repeat(1000), '291e9a6c66994949b57ba5e650361e98fc36b1ba'],
  ])('digests %j to the standard vector', (input, expected) => {
    // The 56-letter input leaves no room in its 64-byte block for SHA-1's padding and length, so
    // it takes a second block.
    expect(hex(sha1(text(input)))).toBe(expected)
  })

  it('gives base64 text of the 20 digest bytes', () => {
    expect(toBase64(sha1(text('abc')))).toBe('qZk+NkcGgWq6PiVxeFDCbJzQ2J0=')
  })
})
