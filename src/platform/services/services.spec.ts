/*
 * Checks the phone services together in their two states, absent by default and simulated through
 * the `simulate` setting. The setting is shared by the whole module graph, so each test that
 * depends on it sets it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { setSettings } from '@/settings'
import {
  getSignInServices,
  wechatSignIn,
  univerifyPreLogin,
  SIMULATED_WECHAT_IDENTITY,
} from './signIn'
import { openUniverifyScreen, type UniverifyStyle } from './univerify'
import { shareToWechat } from './share'
import { launchMiniProgram, requestPayment, startSdkPayment } from './payment'
import { checkUpgrade } from './upgrade'
import { NOT_SUPPORTED } from './absent'

vi.mock('../ui', () => ({ showToast: vi.fn() }))

describe('phone services in a browser', () => {
  it('are absent by default: no sign-in service, and every call fails as not supported', async () => {
    setSettings({ simulate: [] })
    expect(await getSignInServices()).toEqual([])
    // The calls are wrapped in functions so that each starts only when its turn comes and its
    // rejection is awaited at once.
    for (const call of [
      () => wechatSignIn(),
      () => univerifyPreLogin(),
      // The absent service refuses before it reads the style.
      () => openUniverifyScreen({} as UniverifyStyle),
      () =>
        shareToWechat({ scene: 'WXSceneSession', href: 'x', title: '', summary: '', imageUrl: '' }),
      () => requestPayment({ provider: 'ttpay', orderInfo: {}, service: 3 }),
      () => startSdkPayment('wxpay', { package: 'prepay_id=1' }),
      () => launchMiniProgram({ appId: 'gh_1', path: '/pages/payment/hmpay_wx', versionType: 0 }),
    ]) {
      // `toThrow` with a string matches part of the message, so the different service names in
      // front do not matter.
      await expect(call()).rejects.toThrow(NOT_SUPPORTED)
    }
  })

  it('report the web build as current: the upgrade check is no failure (it logged an error at every start)', async () => {
    await expect(checkUpgrade()).resolves.toEqual({ code: 0, message: '已是最新版本' })
  })

  it('answer as present with their native client when simulated', async () => {
    setSettings({ simulate: ['weixin', 'univerify', 'payment'] })
    // Simulating `payment` adds no entry, since it is not a sign-in service; the order is the one
    // in which the list is built.
    expect(await getSignInServices()).toEqual([
      { id: 'weixin', isNativeClient: true },
      { id: 'univerify', isNativeClient: true },
    ])
    await expect(wechatSignIn()).resolves.toEqual(SIMULATED_WECHAT_IDENTITY)
    // Switches the simulation off again so that it does not carry over into later tests.
    setSettings({ simulate: [] })
  })
})
