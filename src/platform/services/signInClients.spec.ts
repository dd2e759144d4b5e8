/*
 * Checks how `hasWechatClient` reads the list of sign-in services and what it does when listing
 * fails. `getSignInServices` is mocked, so each case supplies its own list or rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getSignInServices, type SignInService } from './signIn'
import { hasWechatClient } from './signInClients'

vi.mock('./signIn', () => ({ getSignInServices: vi.fn() }))

describe('hasWechatClient', () => {
  // Keeps the expected error out of the test output and records it for the logging test.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  // Only an entry that has both the id `weixin` and a native client counts as present.
  it.each<[string, SignInService[], boolean]>([
    ['WeChat with its client', [{ id: 'weixin', isNativeClient: true }], true],
    ['WeChat without its client', [{ id: 'weixin', isNativeClient: false }], false],
    ['only another service with its client', [{ id: 'univerify', isNativeClient: true }], false],
    ['no service', [], false],
  ])('%s', async (_case, services, present) => {
    vi.mocked(getSignInServices).mockResolvedValue(services)
    expect(await hasWechatClient()).toBe(present)
  })

  it('logs a failed listing as the failure in JSON and rejects', async () => {
    vi.mocked(getSignInServices).mockRejectedValue({ errMsg: 'getProvider:fail' })
    // The caller gets the original failure, not a wrapped one.
    await expect(hasWechatClient()).rejects.toEqual({ errMsg: 'getProvider:fail' })
    expect(console.error).toHaveBeenCalledWith(
      '获取服务供应商失败：{"errMsg":"getProvider:fail"}',
      'at platform/services/signInClients.ts',
    )
  })
})
