/*
 * Checks that `maskLogValue` hides secrets in texts, records and lists, and leaves its input
 * untouched.
 */
import { describe, expect, it } from 'vitest'
import { maskLogValue } from './secrets'

describe('maskLogValue', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a page URL',
      '/pages/login/login?mobile=138&vcode=2468&a=1',
      '/pages/login/login?mobile=***&vcode=***&a=1',
    ],
    ['a text without secrets', 'App Launch', 'App Launch'],
    [
      'route options, a secret key and a path option holding secrets',
      { path: '/x/?token=t1&code=9', MOBILE: '138', title: 'T' },
      { path: '/x/?token=***&code=***', MOBILE: '***', title: 'T' },
    ],
    ['empty secrets and result codes kept', { vcode: '', code: 0 }, { vcode: '', code: 0 }],
    ['a list of records', [{ password: 'p' }, 3], [{ password: '***' }, 3]],
    ['other values', 42, 42],
  ])('%s', (_name, value, shown) => {
    // In the record row `MOBILE` matches in any letter case, while `path` is no secret key but has
    // its query masked as a URL.
    expect(maskLogValue(value)).toEqual(shown)
  })

  it('leaves errors and the logged record itself as they are', () => {
    const error = new Error('x')
    const options = { vcode: '2468' }
    // An error's prototype is not `Object.prototype`, so it comes back as the same object,
    // uncopied.
    expect(maskLogValue(error)).toBe(error)
    maskLogValue(options)
    expect(options.vcode).toBe('2468')
  })
})
