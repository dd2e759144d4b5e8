import { beforeEach, describe, expect, it } from 'vitest'
import { freshPinia } from '@/store/testing'
import { useStoreVersion } from '@/store/version'
import { useUserStore } from '@/store/user'
import { identityHeaders } from './identity'

describe('identityHeaders', () => {
  beforeEach(() => {
    freshPinia()
    useStoreVersion().initVersion()
  })

  it.each([
    [
      'logged in: the token, not the anonymous id',
      { token: 'tok-1', aid: 'mp_a' },
      { Authorization: 'token tok-1' },
    ],
    ['anonymous: the anonymous id', { token: '', aid: 'mp_a' }, { 'KV-MP-AID': 'mp_a' }],
    ['without token and id: the version only', { token: '', aid: '' }, {}],
  ])('%s', (_case, identity, expected) => {
    useUserStore().$patch(identity)
    expect(identityHeaders()).toEqual({ ...expected, 'KV-APP': 'QVAppIOS/2.7.2' })
  })
})
