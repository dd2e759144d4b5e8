/*
 * Tests the global store against a mocked list of sign-in services: how a server configuration is
 * copied into the state and the theme, how the login ways and share providers follow from the
 * services present, and what survives a restart. `setGlobal` writes its fields at once but starts
 * the filtering of login ways without waiting for it, so tests that look at `login_options`
 * afterwards flush the pending promises first. Each test starts with a fresh Pinia and with both
 * native clients answering, and changes the services, the system or the configuration from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GlobalConfig, HomePage, ImageRef } from '@/api/types'
import {
  getSignInServices,
  univerifyPreLogin,
  type SignInService,
} from '@/platform/services/signIn'
import { setSystemOverrides } from '@/platform/system'
import { useGlobalStore } from './global'
import { freshPinia } from './testing'
import { useStoreTheme } from './theme'

vi.mock('@/api/mpage', () => ({ mpageApi: { getHome: vi.fn() } }))
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(() => []) }))
vi.mock('@/platform/tabBar', () => ({ setTabBarItem: vi.fn() }))
// `univerifyPreLogin` has to return a promise because the store calls `then` on the result.
// `vi.clearAllMocks` forgets the recorded calls but leaves this implementation in place.
vi.mock('@/platform/services/signIn', () => ({
  getSignInServices: vi.fn(),
  univerifyPreLogin: vi.fn(() => Promise.resolve()),
}))

const image = (name: string): ImageRef => ({
  full: `${name}.full`,
  thumb: `${name}.thumb`,
  width: 10,
  height: 10,
})

/**
 * The overrides are spread last and one level deep: a given `site_config` replaces the whole
 * record, and an explicit undefined removes a default, as the case without an app record needs.
 */
function makeConfig(overrides: Partial<GlobalConfig> = {}): GlobalConfig {
  return {
    is_rev: 0,
    menu_ts: '17',
    mini_version: '3',
    is_disabled: false,
    require_bind_mobile: true,
    is_reg_enabled: true,
    is_login: false,
    site_config: {
      logo_text: '青岫',
      logo_image: image('logo'),
      logo_square: image('square'),
      config: { primary_color: 'blue', remind_login: true },
    },
    app: { powered_by_desc: 'Powered by Kestrova', powered_by_link: 'https://example.org' },
    login_options: ['mobile', 'wechat'],
    ...overrides,
  }
}

const WECHAT: SignInService = { id: 'weixin', isNativeClient: true }
const UNIVERIFY: SignInService = { id: 'univerify', isNativeClient: true }

/** A services query that answers when told to. */
function deferredServices() {
  // Stays a function without effect until the store makes its query, so the answer must be given
  // after that.
  let answer: (services: SignInService[]) => void = () => undefined
  // Each call queues one implementation, and the queries use them up in order: the first deferred
  // answer belongs to the first query started.
  vi.mocked(getSignInServices).mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve)),
  )
  // A wrapper rather than `answer` itself, which at this point is still the placeholder and is
  // replaced only when the query runs.
  return (services: SignInService[]) => answer(services)
}

describe('globalStore', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    freshPinia()
    // Set anew for each test, since `vi.clearAllMocks` would leave a rejecting implementation from
    // an earlier test in force.
    vi.mocked(getSignInServices).mockResolvedValue([WECHAT, UNIVERIFY])
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('setGlobal copies the configuration and applies the server’s colour', () => {
    const global = useGlobalStore()
    // The flag arrives as the number 1 and must come out as true, because the store puts it
    // through `Boolean`.
    global.setGlobal(makeConfig({ is_rev: 1 }))
    expect(global.$state).toMatchObject({
      is_rev: true,
      menu_ts: '17',
      mini_version: '3',
      require_bind_mobile: true,
      is_reg_enabled: true,
      logo_text: '青岫',
      logo_image: image('logo'),
      logo_share: 'square.thumb',
      defaultImage: '/static/default.jpeg',
      primaryColor: 'blue',
      remind_login: true,
      powered_by_desc: 'Powered by Kestrova',
      powered_by_link: 'https://example.org',
    })
    expect(useStoreTheme().primaryColor).toBe('blue')
  })

  it.each<[string, Partial<GlobalConfig>, Record<string, unknown>]>([
    [
      'without a square logo shares the logo’s thumb',
      { site_config: { logo_image: image('logo'), config: {} } },
      { logo_share: 'logo.thumb' },
    ],
    [
      'without an app record has no powered-by texts',
      { app: undefined },
      { powered_by_desc: '', powered_by_link: '' },
    ],
  ])('setGlobal %s', (_case, overrides, expected) => {
    const global = useGlobalStore()
    global.setGlobal(makeConfig(overrides))
    expect(global.$state).toMatchObject(expected)
  })

  it('setGlobal without site_config keeps the logo and the theme, and does not throw', () => {
    const global = useGlobalStore()
    const theme = useStoreTheme()
    // A copy taken beforehand, so that the comparison is with the old values even if the store
    // changed its logo object in place.
    const logo = { ...global.logo_image }
    global.setGlobal(makeConfig({ site_config: undefined, menu_ts: '18' }))
    expect(global.menu_ts).toBe('18')
    expect(global.logo_image).toEqual(logo)
    // The theme's own starting colour. The store's `primaryColor` starts as "black" and is handed
    // to the theme only when the site record has a `config`.
    expect(theme.primaryColor).toBe('kestrova')
  })

  // The last two columns are the ways derived from the server's list and the ways left after
  // filtering. On iOS with the review flag set, for example, "wechat" gives weixin and username in
  // `options`, but only username is offered although the client is present.
  it.each<
    [
      string,
      string[],
      { isRev: boolean; os: string; services: SignInService[] },
      string[],
      string[],
    ]
  >([
    [
      'mobile and wechat, both clients present',
      ['mobile', 'wechat'],
      { isRev: false, os: 'android', services: [WECHAT, UNIVERIFY] },
      ['univerify', 'smsCode', 'weixin', 'username'],
      ['univerify', 'smsCode', 'weixin', 'username'],
    ],
    [
      'wechat on iOS under review',
      ['wechat'],
      { isRev: true, os: 'ios', services: [WECHAT, UNIVERIFY] },
      ['weixin', 'username'],
      ['username'],
    ],
    [
      'neither mobile nor wechat',
      ['email', 'qq'],
      { isRev: false, os: 'android', services: [WECHAT, UNIVERIFY] },
      ['username'],
      ['username'],
    ],
    [
      'no native clients',
      ['mobile', 'wechat'],
      { isRev: false, os: 'web', services: [{ id: 'weixin', isNativeClient: false }] },
      ['univerify', 'smsCode', 'weixin', 'username'],
      ['smsCode', 'username'],
    ],
  ])('login ways for %s', async (_case, serverList, device, options, offered) => {
    setSystemOverrides({ osName: device.os })
    vi.mocked(getSignInServices).mockResolvedValue(device.services)
    const global = useGlobalStore()
    global.setGlobal(makeConfig({ is_rev: device.isRev, login_options: serverList }))
    // Lets the filtering that `setGlobal` started finish; until then `login_options` still holds
    // its initial value.
    await flushPromises()
    expect(global.options).toEqual(options)
    expect(global.login_options).toEqual(offered)
    // The pre-login must run exactly when univerify is left after filtering; being listed in
    // `options` is not enough, as the case without native clients shows.
    if (offered.includes('univerify')) expect(univerifyPreLogin).toHaveBeenCalledOnce()
    else expect(univerifyPreLogin).not.toHaveBeenCalled()
  })

  it('keeps the server’s login ways when the filtering of the persisted ways answers later', async () => {
    const global = useGlobalStore()
    const answerPersisted = deferredServices()
    const answerServer = deferredServices()
    // This becomes run 1 and the `setGlobal` below run 2. Run 2 answers first and sets
    // `appliedRun` to 2, so run 1 finds 1 < 2 and returns without writing. Without that check the
    // late answer would bring back the ways of the default list.
    void global.initLoginOption()
    global.setGlobal(makeConfig({ login_options: [] }))
    answerServer([WECHAT, UNIVERIFY])
    await flushPromises()
    answerPersisted([WECHAT, UNIVERIFY])
    await flushPromises()
    expect(global.login_options).toEqual(['username'])
  })

  it('leaves the login ways as they were when the services cannot be listed', async () => {
    vi.mocked(getSignInServices).mockRejectedValue({ errMsg: 'getProvider:fail' })
    const global = useGlobalStore()
    // The list passed in differs from the initial ways, so the check below would notice if it were
    // applied in spite of the failure.
    await global.initLoginOptions(['weixin', 'username'])
    expect(global.login_options).toEqual(['univerify', 'smsCode', 'username'])
    expect(console.error).toHaveBeenCalledWith(
      '获取服务供应商失败：{"errMsg":"getProvider:fail"}',
      expect.any(String),
    )
  })

  it.each<[string, () => void, string[]]>([
    [
      'with the WeChat client',
      () => vi.mocked(getSignInServices).mockResolvedValue([WECHAT]),
      ['WXSceneSession', 'WXSceneTimeline'],
    ],
    [
      'without it',
      () =>
        vi.mocked(getSignInServices).mockResolvedValue([{ id: 'weixin', isNativeClient: false }]),
      [],
    ],
    [
      'when the services cannot be listed',
      () => vi.mocked(getSignInServices).mockRejectedValue(new Error('x')),
      [],
    ],
  ])('share providers %s', async (_case, arrange, scenes) => {
    const global = useGlobalStore()
    // One entry to begin with, so an empty result proves that the list was cleared, and a result
    // of two proves that it was replaced.
    global.shareProviders = [{ name: '微信', scene: 'WXSceneSession', icon: 'weixin' }]
    arrange()
    await global.fetchShareProviders()
    expect(global.shareProviders.map((p) => p.scene)).toEqual(scenes)
  })

  it.each<[string, HomePage['_context'], string]>([
    ['a distributor code', { dc: 'D42' }, 'D42'],
    ['an empty code', { dc: '' }, ''],
    ['no code', {}, ''],
    ['no context', undefined, ''],
    ['a code that is no text', { dc: 5 } as never, ''],
  ])('setHomeContext takes %s of the home page', (_case, context, dc) => {
    const global = useGlobalStore()
    // A starting value other than "" shows that a missing or non-text code overwrites the old one
    // instead of leaving it.
    global.dc = 'before'
    global.setHomeContext({
      id: '9000',
      ctype: 'mpage.composedtabpage',
      name: 'home',
      _context: context,
    })
    expect(global.dc).toBe(dc)
  })

  it('keeps the configuration, the login ways and the share providers over a restart', async () => {
    const global = useGlobalStore()
    global.setGlobal(makeConfig())
    await global.fetchShareProviders()
    // The snapshot must wait for the login ways too; a filtering that ended after it would make
    // the stored state differ from `before`.
    await flushPromises()
    const before = JSON.parse(JSON.stringify(global.$state)) as unknown
    // Plays the restart: the new store has to fill itself from what the `persist` checks let
    // through. The theme is looked at as well because only `setGlobal` hands it a colour, and that
    // is not called again here.
    freshPinia()
    expect(useGlobalStore().$state).toEqual(before)
    expect(useStoreTheme().primaryColor).toBe('blue')
  })
})
