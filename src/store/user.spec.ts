/*
 * Takes the user store through login, user-centre data, logout and restarts, including starts from
 * damaged records and with a storage that refuses writes. `restart` stands between the steps: it
 * writes out what is pending and returns a store read anew from the same storage. A login is
 * judged by the token, and a user without one is known by the anonymous id `aid`, which must
 * outlast restarts but change at logout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImageRef, LoginResult, UCenterInfo } from '@/api/types'
import { freshPinia } from './testing'
import { useUserStore } from './user'

function restart() {
  freshPinia()
  return useUserStore()
}

/**
 * The three URLs differ, so a test can tell that the store kept `crop` and not `full` or `thumb`.
 */
const image = (crop: string): ImageRef => ({
  full: `${crop}.full`,
  thumb: `${crop}.thumb`,
  crop,
  width: 1,
  height: 1,
})

function makeLoginResult(overrides: Partial<LoginResult> = {}): LoginResult {
  return {
    id: 7,
    username: 'linnea',
    name: 'Linnea',
    avatar: image('https://cdn.example/a.png'),
    guid: 'g-7',
    uuid: 'u-7',
    token: 'tok-7',
    is_mobile_bind: true,
    is_site_admin: false,
    ...overrides,
  }
}

describe('userStore', () => {
  beforeEach(() => {
    restart()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('starts anonymous with an anonymous id', () => {
    const user = useUserStore()
    expect(user.isLogin()).toBe(false)
    expect(user.aid).toMatch(/^mp_/)
  })

  it('keeps the login reply, the avatar as its crop URL', () => {
    const user = useUserStore()
    user.setUserInfo(makeLoginResult())
    expect(user.isLogin()).toBe(true)
    expect(user.$state).toMatchObject({
      id: 7,
      username: 'linnea',
      name: 'Linnea',
      avatar: 'https://cdn.example/a.png',
      guid: 'g-7',
      uuid: 'u-7',
      token: 'tok-7',
      is_mobile_bind: true,
      is_site_admin: false,
    })
  })

  it('logout brings every field back to a first start’s, with a new anonymous id', () => {
    const user = useUserStore()
    // The spread copies the values before the patch below changes the live state. `aid` is set
    // apart because it must differ after the logout.
    const { aid: firstAid, ...firstStart } = { ...user.$state }
    // Turns a string into 'x' and a number into 9, and negates anything else, so false becomes
    // true.
    const changed = (value: unknown) =>
      typeof value === 'string' ? 'x' : typeof value === 'number' ? 9 : !value
    // Goes over whatever fields the state has, so a field added to the store is covered without a
    // change here.
    user.$patch(Object.fromEntries(Object.entries(user.$state).map(([k, v]) => [k, changed(v)])))
    user.logout()
    const { aid, ...state } = user.$state
    expect(state).toEqual(firstStart)
    expect(user.isLogin()).toBe(false)
    expect(aid).toMatch(/^mp_/)
    expect(aid).not.toBe(firstAid)
  })

  it.each<[string, UCenterInfo, Record<string, string>]>([
    [
      'with a distributor',
      {
        u_info: { username: 'ln', name: 'L', avatar: image('c.png'), uuid: 'u1' },
        distributor: { invite_code: 'I1', kind: 'storekeeper', code: 'D1' },
      },
      {
        username: 'ln',
        name: 'L',
        avatar: 'c.png',
        uuid: 'u1',
        invite_code: 'I1',
        distributor_kind: 'storekeeper',
        distributor_code: 'D1',
      },
    ],
    [
      'without a distributor',
      { u_info: { username: 'ln', name: 'L', avatar: image('c.png'), uuid: 'u1' } },
      { username: 'ln', invite_code: '', distributor_kind: '', distributor_code: '' },
    ],
    ['without user data', {}, { username: '', name: '', avatar: '', uuid: '' }],
  ])('setUCenterInfo %s', (_case, info, expected) => {
    const user = useUserStore()
    // Old values are put in first, so the cases with missing data show that fields are emptied and
    // not merely left alone.
    user.$patch({
      invite_code: 'old',
      distributor_kind: 'storekeeper',
      distributor_code: 'old',
      username: 'old',
      name: 'old',
    })
    user.setUCenterInfo(info)
    expect(user.$state).toMatchObject(expected)
  })

  it('a restart keeps a logged-in user logged in', () => {
    restart().setUserInfo(makeLoginResult())
    // This start changes only `urlref`; the token has to come through its write as well.
    restart().setUrlref('/pages/tabBar/FirstTab')
    const user = restart()
    expect(user.token).toBe('tok-7')
    expect(user.urlref).toBe('/pages/tabBar/FirstTab')
  })

  it.each([
    ['a line break', 'tok\n7'],
    ['a carriage return', 'tok\r7'],
    ['a NUL', 'tok\u00007'],
    ['a character beyond Latin-1', '令牌7'],
  ])(
    'a stored token with %s, which no header can carry, is no login after a restart',
    (_case, token) => {
      localStorage.setItem('kestrova:store:userStore', JSON.stringify({ token, name: 'Linnea' }))
      const user = restart()
      expect(user.isLogin()).toBe(false)
      // Only the token is dropped; the other field of the same record is still restored.
      expect(user.name).toBe('Linnea')
      expect(restart().token).toBe('')
    },
  )

  it('a restart keeps an anonymous user’s id, even when nothing else was written', () => {
    const first = restart().aid
    expect(restart().aid).toBe(first)
  })

  it('a restart keeps the id drawn in place of a damaged stored one, even when nothing else was written', () => {
    // Both values have the wrong type, a number for the token and null for the id, so a new id has
    // to be drawn.
    localStorage.setItem('kestrova:store:userStore', JSON.stringify({ token: 7, aid: null }))
    const drawn = restart().aid
    expect(drawn).toMatch(/^mp_/)
    expect(restart().aid).toBe(drawn)
  })

  describe('with a storage that refuses writes (full)', () => {
    // Replaced on the prototype, where `localStorage` gets its `setItem` from. Reading and
    // removing still work.
    const refuseWrites = () =>
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
      })

    it('a logout leaves no login behind for the next start, and the failure is logged once', () => {
      restart().setUserInfo(makeLoginResult())
      refuseWrites()
      const user = restart()
      user.logout()
      user.setUrlref('/pages/tabBar/FirstTab')
      // The fallback to an empty string covers a record that is gone altogether, for which
      // `getItem` returns null.
      expect(localStorage.getItem('kestrova:store:userStore') ?? '').not.toContain('tok-7')
      expect(restart().isLogin()).toBe(false)
      // `console.error` is mocked before each test, so its calls can be counted; other error lines
      // are left out. Several changes and restarts meet the refusing storage, yet one line is
      // expected.
      const failures = vi
        .mocked(console.error)
        .mock.calls.filter(([line]) => line === 'storage write failed:')
      expect(failures).toHaveLength(1)
    })

    it.each([
      ['an anonymous user keeps the anonymous id', () => undefined],
      ['a logged-in user stays logged in', () => restart().setUserInfo(makeLoginResult())],
    ])('a failed write of another field: %s', (_case, arrange) => {
      arrange()
      // This restart writes out what `arrange` left pending, so it has to come before writes are
      // refused. The spread keeps a copy to compare with.
      const before = { ...restart().$state }
      refuseWrites()
      restart().setUrlref('/pages/tabBar/SecondTab')
      // The whole state must equal the copy, `urlref` included: the refused change is lost, and
      // nothing stored earlier goes with it.
      expect(restart().$state).toEqual(before)
    })
  })
})
