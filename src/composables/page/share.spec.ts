/*
 * Checks the links and the order of effects in sharing, against a mocked analytics call and the
 * WeChat share call, which is spied on. `buildShareLink` is tested alone as a function from
 * request to string; `doShare` mostly runs through `share`, whose `calls` array records the event
 * and the callbacks in the order they happen. The clock stands still, so the share id taken from
 * `Date.now()` is known beforehand and can be compared both in the link and in the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { analyticsApi } from '@/api/analytics'
import { getCurrentPages } from '@/platform/router'
import { shareToWechat } from '@/platform/services/share'
import { setSettings } from '@/settings'
import { useGlobalStore } from '@/store/global'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { buildShareLink, useShare, type ShareLinkRequest, type SharePayload } from './share'

vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// `spy: true` keeps the module's own code running and records its calls, so the `simulate` setting
// decides whether a share succeeds.
vi.mock('@/platform/services/share', { spy: true })

const H5 = 'http://h5.test/mobile'
const NOW = 1700000000000

type StackPage = ReturnType<typeof getCurrentPages>[number]
const makePage = (title: string): StackPage =>
  ({
    id: 1,
    route: 'pages/mpage/page',
    options: { id: '1' },
    titleBar: { style: { title } },
  }) as unknown as StackPage

const linkOf = (request: Partial<ShareLinkRequest>) =>
  buildShareLink({
    link: '/post/article/9/',
    scene: 'WXSceneSession',
    shareId: String(NOW),
    sharer: { guid: '', aid: '' },
    ...request,
  })

beforeEach(() => {
  // `sharedWith()[0]` and `sentHits()` read all recorded calls, so those of an earlier test have
  // to go first.
  vi.clearAllMocks()
  vi.useFakeTimers({ now: NOW })
  freshPinia()
  setSettings({ apiBaseUrl: 'http://h5.test', simulate: ['weixin'] })
  vi.mocked(getCurrentPages).mockReturnValue([makePage('页面标题')])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('buildShareLink', () => {
  const campaign = `pk_campaign=share&pk_source=wechatSession&pk_content=${NOW}`

  // Pairs are set in the order own, campaign, context, sharer, and a later pair with a known key
  // takes over the earlier one's place. So `sub=1&x=2` with context `sub: '1_2'` and `pdc: 'D7'`
  // keeps `sub` in front with its new value and puts `pdc` after the campaign keys. In the forged
  // case the context's `puid` is appended first, then overwritten by `g1`, because the sharer is
  // set last.
  it.each<[string, Partial<ShareLinkRequest>, string]>([
    [
      'a site path by a logged-in user',
      { sharer: { guid: 'g1', aid: 'mp_a' } },
      `${H5}/post/article/9/?${campaign}&puid=g1`,
    ],
    [
      'a timeline share by an anonymous user',
      { scene: 'WXSceneTimeline', sharer: { guid: '', aid: 'mp_a' } },
      `${H5}/post/article/9/?pk_campaign=share&pk_source=wechatTimeLine&pk_content=${NOW}&paid=mp_a`,
    ],
    [
      'own pairs first, a context key replacing one in place',
      { link: '/page/1/?sub=1&x=2', context: { sub: '1_2', pdc: 'D7' } },
      `${H5}/page/1/?sub=1_2&x=2&${campaign}&pdc=D7`,
    ],
    [
      'an absolute link keeping scheme, host and path',
      { link: 'https://shop.test/p/3/?a=1&flag' },
      `https://shop.test/p/3/?a=1&flag&${campaign}`,
    ],
    [
      'context values unencoded',
      { context: { t: '春 季' } },
      `${H5}/post/article/9/?${campaign}&t=春 季`,
    ],
    [
      'context keys cannot replace the sharer',
      { context: { puid: 'forged', pk_source: 'x' }, sharer: { guid: 'g1', aid: '' } },
      `${H5}/post/article/9/?pk_campaign=share&pk_source=x&pk_content=${NOW}&puid=g1`,
    ],
    ['an own value holding "="', { link: '/p/?sig=ab==' }, `${H5}/p/?sig=ab==&${campaign}`],
    [
      'a fragment kept at the end',
      { link: 'https://shop.test/m/#/item/4' },
      `https://shop.test/m/?${campaign}#/item/4`,
    ],
    [
      'no login keys of the H5 page',
      {
        link: 'https://h5.test/mobile/product/1/?_mp_token=t0k&_mp_aid=mp_x&a=1',
        context: { _mp_token: 'c' },
      },
      `https://h5.test/mobile/product/1/?a=1&${campaign}`,
    ],
  ])('%s', (_case, request, link) => {
    expect(linkOf(request)).toBe(link)
  })
})

function share(payload: Partial<SharePayload> = {}) {
  const calls: string[] = []
  vi.mocked(analyticsApi.track).mockImplementation(() => calls.push('event'))
  // `payload` is spread last, so a test's own callback replaces the recording one and no longer
  // shows up in `calls`.
  const full: SharePayload = {
    scene: 'WXSceneSession',
    link: '/post/article/9/',
    success: () => calls.push('success'),
    fail: () => calls.push('fail'),
    ...payload,
  }
  // `doShare` is started here but not awaited; `calls` is complete only once `done` has settled.
  return { calls, done: useShare().doShare(full) }
}

const sharedWith = () => vi.mocked(shareToWechat).mock.calls.map(([request]) => request)
const sentHits = () => vi.mocked(analyticsApi.track).mock.calls.map(([hit]) => hit)

describe('doShare', () => {
  it('shares the campaign link, then sends the share event, then calls success', async () => {
    useUserStore().guid = 'g1'
    const { calls, done } = share({
      title: '文章',
      desc: '摘要',
      imgUrl: 'http://cdn.test/a.jpg',
      trackParam: { ri: '9' },
    })
    await done
    expect(sharedWith()).toEqual([
      {
        scene: 'WXSceneSession',
        href: `${H5}/post/article/9/?pk_campaign=share&pk_source=wechatSession&pk_content=${NOW}&puid=g1`,
        title: '文章',
        summary: '摘要',
        imageUrl: 'http://cdn.test/a.jpg',
      },
    ])
    expect(calls).toEqual(['event', 'success'])
    expect(sentHits()).toMatchObject([
      { type: 'event', e_a: 'share_wechat_session', p_shareId: String(NOW), ri: '9', _uid: 'g1' },
    ])
  })

  it('takes "WXSenceTimeline" for the timeline', async () => {
    await share({ scene: 'WXSenceTimeline' }).done
    expect(sharedWith()[0]?.scene).toBe('WXSceneTimeline')
    expect(sharedWith()[0]?.href).toContain('pk_source=wechatTimeLine')
    expect(sentHits()).toMatchObject([{ e_a: 'share_wechat_timeline', name: '分享微信朋友圈' }])
  })

  it('shares a campaign link as it stands, minus login keys, with its pk_content as the share id', async () => {
    // A link holding `pk_campaign=` is not rebuilt, so no `pk_source` is added even for the
    // timeline, and the event's share id is 123 rather than the current time.
    const link = 'https://h5.test/mobile/p/?pk_campaign=share&pk_content=123&_mp_token=t0k'
    await share({ link, scene: 'WXSceneTimeline' }).done
    expect(sharedWith()[0]?.href).toBe('https://h5.test/mobile/p/?pk_campaign=share&pk_content=123')
    expect(sentHits()).toMatchObject([{ p_shareId: '123' }])
  })

  it('ends silently on an unsupported scene of a plain link', async () => {
    // `WXSceneFavorite` is no key of `SOURCES`, so `campaignLink` returns undefined and `doShare`
    // leaves before it reaches `shareToWechat` or `fail`.
    const { calls, done } = share({ scene: 'WXSceneFavorite' })
    await done
    expect(shareToWechat).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it.each([
    ['the share logo', 'http://cdn.test/logo-share.png', 'http://cdn.test/logo-share.png'],
    ['the default share image without a share logo', '', '/static/share-default.png'],
  ])('fills title, summary and image when missing: %s', async (_case, logoShare, imageUrl) => {
    // An empty logo is falsy and falls through `||` to `DEFAULT_IMAGE`.
    useGlobalStore().logo_share = logoShare
    await share().done
    expect(sharedWith()[0]).toMatchObject({ title: '页面标题', summary: '', imageUrl })
  })

  it('calls only fail after a failed share, and sends no event', async () => {
    // With nothing simulated, the spied `shareToWechat` rejects; `doShare` catches that and passes
    // the error to `fail` as it came.
    setSettings({ simulate: [] })
    const fail = vi.fn()
    const { calls, done } = share({ fail })
    await done
    expect(calls).toEqual([])
    expect(fail).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ errMsg: 'share:fail 当前环境不支持' }),
    )
    expect(analyticsApi.track).not.toHaveBeenCalled()
  })

  it.each([
    ['succeeds', ['weixin'] as const],
    ['fails', [] as const],
  ])('without callbacks, a share that %s still settles quietly', async (_case, simulate) => {
    setSettings({ simulate: [...simulate] })
    // A rejected share is caught inside `doShare`, so its promise resolves either way and a caller
    // learns the outcome from the callbacks alone.
    await expect(
      useShare().doShare({ scene: 'WXSceneSession', link: '/p/1/' }),
    ).resolves.toBeUndefined()
  })
})
