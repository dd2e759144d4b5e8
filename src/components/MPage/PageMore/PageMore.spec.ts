/*
 * Mounts the share and action panel, and the popup around it, with the WeChat lookup and the
 * router mocked, then checks the labels drawn and what a tap leads to. Listeners passed as props
 * push into the shared `heard` array, so one comparison covers both the events and their order.
 * The share row depends on a promise, so tests that need its settled state flush promises after
 * mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, switchTab } from '@/platform/router'
import { hasWechatClient } from '@/platform/services/signInClients'
import type { MoreMenuConfig } from './entries'
import PageMore from './PageMore.vue'
import PageMoreSheet from './PageMoreSheet.vue'

// The bare mock returns undefined, on which `useShareRow` would fail at `.then`; a promise has to
// be set before each mount.
vi.mock('@/platform/services/signInClients', () => ({ hasWechatClient: vi.fn() }))
// `openInsideEntry` chains `.catch` on the result, so both mocks must return promises.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))

/** Every event the panel emits, in order. */
let heard: string[]

function mountPanel(config?: MoreMenuConfig) {
  return mount(PageMore, {
    props: {
      ...(config && { config }),
      // Vue derives the listener prop from "on" plus the capitalised event name, so the event
      // `onShare` is heard through `onOnShare`.
      onOnShare: (scene: string) => heard.push(`onShare ${scene}`),
      onAction: (id: string) => heard.push(`action ${id}`),
    },
  })
}

const labels = (wrapper: ReturnType<typeof mountPanel>, part: string) =>
  wrapper.findAll(`.page-more__${part} .page-more__label`).map((label) => label.text())

describe('PageMore', () => {
  beforeEach(() => {
    heard = []
    // Clearing drops the recorded calls but keeps implementations: the router mocks still return
    // promises, and an answer set by an earlier test would stay too, hence the reset on the next
    // line.
    vi.clearAllMocks()
    vi.mocked(hasWechatClient).mockResolvedValue(true)
  })

  it.each<[string, () => void, string[]]>([
    ['with WeChat’s client: the share row alone', () => undefined, ['微信好友', '朋友圈']],
    ['without it: no share row', () => vi.mocked(hasWechatClient).mockResolvedValue(false), []],
    [
      'when the services cannot be listed: no share row',
      () => vi.mocked(hasWechatClient).mockRejectedValue(new Error('getProvider:fail')),
      [],
    ],
  ])('shows no entries by default; %s', async (_case, arrange, targets) => {
    // Has to precede mounting, because the lookup is made once, at creation; it overrides the
    // `true` set in `beforeEach`.
    arrange()
    const wrapper = mountPanel()
    await flushPromises()
    expect(labels(wrapper, 'share')).toEqual(targets)
    expect(wrapper.find('.page-more__spacer').exists()).toBe(targets.length === 0)
    expect(labels(wrapper, 'entry')).toEqual([])
  })

  it('shows the share row until the services answer that WeChat is absent', async () => {
    let answer: (present: boolean) => void = () => undefined
    // The promise executor runs synchronously, so `answer` is already the real resolver when the
    // test calls it.
    vi.mocked(hasWechatClient).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountPanel()
    expect(labels(wrapper, 'share')).toEqual(['微信好友', '朋友圈'])
    answer(false)
    await flushPromises()
    expect(labels(wrapper, 'share')).toEqual([])
  })

  it('draws the entries in table order and follows the host’s changed record at once', async () => {
    const wrapper = mountPanel({ unblock: false, block: true, complain: true, copy: true })
    expect(labels(wrapper, 'entry')).toEqual(['复制链接', '举报', '拉黑'])
    // The new record replaces the old one whole: `copy` and `block` are absent from it, so their
    // entries go.
    await wrapper.setProps({ config: { unblock: true, complain: true } })
    expect(labels(wrapper, 'entry')).toEqual(['举报', '解除拉黑'])
  })

  it('emits onShare and then action for a share target', async () => {
    const wrapper = mountPanel()
    await flushPromises()
    await wrapper.findAll('.page-more__share')[1]!.trigger('click')
    expect(heard).toEqual(['onShare WXSceneTimeline', 'action WXSceneTimeline'])
  })

  it('hands every entry but the inside ones to the host as action(id)', async () => {
    // The keys follow table order and leave out the inside entries, so `Object.keys` gives the
    // expected events directly.
    const config = {
      poster: true,
      copy: true,
      heart: true,
      distributorstore: true,
      dislike: true,
      edit: true,
      trash: true,
    }
    const wrapper = mountPanel(config)
    for (const entry of wrapper.findAll('.page-more__entry')) await entry.trigger('click')
    expect(heard).toEqual(Object.keys(config).map((id) => `action ${id}`))
  })

  it.each<[string, MoreMenuConfig, typeof navigateTo | typeof switchTab, string]>([
    ['dava switches to the second tab', { weiwu: true }, switchTab, '/pages/tabBar/SecondTab'],
    [
      '购物车 opens the cart in the web view',
      { cart: true },
      navigateTo,
      '/pages/common/webview/index?title=%E8%B4%AD%E7%89%A9%E8%BD%A6&path=/shop/basket/',
    ],
    ['订单 opens the order list', { order: true }, navigateTo, '/pages/shop/order/index'],
    ['优惠券 opens the coupons', { coupon: true }, navigateTo, '/pages/shop/usercoupon/index'],
  ])('%s and emits nothing', async (_case, config, navigation, url) => {
    const wrapper = mountPanel(config)
    await wrapper.find('.page-more__entry').trigger('click')
    // The cart's title is percent-encoded while its path keeps its slashes, as `encoded` and `raw`
    // ask.
    expect(navigation).toHaveBeenCalledWith({ url })
    expect(heard).toEqual([])
  })
})

describe('PageMoreSheet', () => {
  it('holds the panel in a bottom popup and hands its events on, leaving closing to the host', async () => {
    // The `beforeEach` above belongs to the other suite, so this test prepares the list and the
    // lookup itself.
    heard = []
    vi.mocked(hasWechatClient).mockResolvedValue(true)
    // Stubbing teleport keeps the popup's content inside the wrapper, where `find` can reach it.
    const wrapper = mount(PageMoreSheet, {
      props: {
        show: true,
        onOnShare: (scene: string) => heard.push(`onShare ${scene}`),
        onAction: (id: string) => heard.push(`action ${id}`),
      },
      global: { stubs: { teleport: true } },
    })
    await flushPromises()
    await wrapper.find('.page-more__share').trigger('click')
    expect(heard).toEqual(['onShare WXSceneSession', 'action WXSceneSession'])
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })
})
