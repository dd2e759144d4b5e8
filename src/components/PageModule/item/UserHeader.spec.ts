import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserHeaderRecord } from '@/api/userTypes'
import { $emit, $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { setSystemOverrides } from '@/platform/system'
import { showModal, showToast } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { eventNames } from '@/utils/eventNames'
import type { ModuleRecord } from '../types'
import UserHeader from './UserHeader.vue'
import { makeHeaderModule, makeUserHeader, picture, stubPlatform, type FakePlatform } from './testing'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

const VIEWER = '7a3f0c1d9e2b4001'
const SHOWN = '5c81e2a04f6d4002'
const USER_PAGE = makeRoute('pages/mpage/page')

let platform: FakePlatform
let emitted: [string, unknown][]

function mountHeader(flags: Partial<ModuleRecord> = {}, user: UserHeaderRecord = makeUserHeader()) {
  const page = makePageContext(USER_PAGE, { id: '8830202405000000' })
  const module = makeHeaderModule('mpage.userheaderpagemodule', user, flags)
  const wrapper = mount(UserHeader, { props: { module, item: user }, global: { provide: page.provide } })
  return { wrapper, titleBar: page.record.instance.titleBar }
}

type Header = ReturnType<typeof mountHeader>['wrapper']
const buttons = (header: Header) => header.findAll('button').map((button) => button.text())
const tap = async (header: Header, label: string) => {
  const button = header.findAll('button').find((candidate) => candidate.text() === label)
  if (!button) throw new Error(`no button ${label}`)
  await button.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  freshPinia()
  setSystemOverrides({ windowWidth: 375 })
  useUserStore().$patch({ token: 'tok-demo', guid: VIEWER, follow_user: 2 })
  platform = stubPlatform()
  emitted = []
  for (const name of [eventNames.EVENT_FOLLOW_UPDATED, eventNames.EVENT_REMOVE_BLACKLIST_USER]) {
    $on(name, (payload) => emitted.push([name, payload]))
  }
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('UserHeader values and controls', () => {
  it("shows the user's name, introduction, avatar and background, and puts the name in the title bar", () => {
    const { wrapper, titleBar } = mountHeader()
    expect(wrapper.get('.header-frame__title').text()).toBe('山见')
    expect(wrapper.get('.header-frame__sub-text').text()).toBe('住在山脚下')
    expect(wrapper.get('.header-frame__avatar').attributes('src')).toBe('https://img.example/shanjian-c.jpg')
    expect(wrapper.get('.header-frame__picture').attributes('src')).toBe('https://img.example/user-bg.jpg')
    expect(titleBar.style.title).toBe('山见')
  })

  it.each([
    ["the viewer's own page", { is_self: true, editable: true }, ['编辑资料', '进入能量舱']],
    ["another user's page", {}, ['关注', '进入能量舱']],
    ['a followed user', { is_followed: true }, ['已关注', '进入能量舱']],
    ['a blocked user with a store', { is_blocked: true }, ['解除拉黑']],
  ])('on %s shows %j', (_case, flags, labels) => {
    expect(buttons(mountHeader(flags).wrapper)).toEqual(labels)
  })

  it('shows the blocked notice only for a blocked user', () => {
    const notice = (flags: Partial<ModuleRecord>) => mountHeader(flags).wrapper.find('.user-header__blocked')
    expect(notice({ is_blocked: true }).text()).toBe('你已经拉黑对方，无法查看TA的内容')
    expect(notice({}).exists()).toBe(false)
  })

  it('offers no store for a user without one', () => {
    expect(buttons(mountHeader({}, makeUserHeader({ d_info: null })).wrapper)).toEqual(['关注'])
  })

  it('draws the page of a module without data', () => {
    const wrapper = mount(UserHeader, { props: { module: { ctype: 'mpage.userheaderpagemodule' } } })
    expect(wrapper.get('.header-frame__avatar').attributes('src')).toBe('/static/avatar_default.png')
    expect(buttons(wrapper)).toEqual(['关注'])
  })

  it.each([
    ['编辑资料', { is_self: true, editable: true }, '/pages/user/PageConfig'],
    ['进入能量舱', {}, '/pages/distribution/diststorekeeper/StorePage?code=D2001'],
  ])('%s opens %s', async (label, flags, url) => {
    await tap(mountHeader(flags).wrapper, label)
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })
})

describe('UserHeader follow', () => {
  it('follows: the call, "已关注", one more followed user and "user-follow"', async () => {
    const { wrapper } = mountHeader()
    await tap(wrapper, '关注')
    expect(platform.requests()).toEqual([{ method: 'POST', path: `base/user/${SHOWN}/follow/` }])
    expect(buttons(wrapper)).toContain('已关注')
    expect(useUserStore().follow_user).toBe(3)
    expect(emitted).toEqual([['user-follow', { guid: SHOWN, follow: true }]])
  })

  it.each([
    [2, 1],
    [0, 0],
  ])('unfollows after the confirmation, taking the followed count from %s to %s', async (before, after) => {
    useUserStore().follow_user = before
    const { wrapper } = mountHeader({ is_followed: true })
    await tap(wrapper, '已关注')
    expect(showModal).toHaveBeenCalledWith({ title: '确认不再关注？', content: '' })
    expect(platform.requests()).toEqual([{ method: 'DELETE', path: `base/user/${SHOWN}/follow/` }])
    expect(buttons(wrapper)).toContain('关注')
    expect(useUserStore().follow_user).toBe(after)
    expect(emitted).toEqual([['user-follow', { guid: SHOWN, follow: false }]])
  })

  it('sends nothing when the unfollow is not confirmed', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper } = mountHeader({ is_followed: true })
    await tap(wrapper, '已关注')
    expect(platform.requests()).toEqual([])
    expect(buttons(wrapper)).toContain('已关注')
  })

  it.each([
    ['a server failure', 500],
    ['a guest', 401],
  ])('after %s changes no state and no count and emits nothing', async (_case, status) => {
    platform.failNext(status)
    const { wrapper } = mountHeader()
    await tap(wrapper, '关注')
    await vi.advanceTimersByTimeAsync(0)
    expect(buttons(wrapper)).toContain('关注')
    expect(useUserStore().follow_user).toBe(status === 401 ? 0 : 2)
    expect(emitted).toEqual([])
  })

  it('leads a guest to the login page through the REST client', async () => {
    useUserStore().logout()
    platform.failNext(401)
    await tap(mountHeader().wrapper, '关注')
    expect(navigateTo).toHaveBeenCalledWith({ url: expect.stringMatching(/^\/pages\/login\/redirect\?next=/) })
  })

  it('sends a second follow while the first is pending, and each success counts', async () => {
    const { wrapper } = mountHeader()
    platform.hold()
    await tap(wrapper, '关注')
    await tap(wrapper, '关注')
    platform.release()
    await flushPromises()
    expect(platform.requests()).toHaveLength(2)
    expect(useUserStore().follow_user).toBe(4)
  })

  it.each([
    ['its own user', SHOWN, '已关注'],
    ['another user', VIEWER, '关注'],
  ])('takes "user-follow" for %s', async (_case, guid, label) => {
    const { wrapper } = mountHeader()
    $emit(eventNames.EVENT_FOLLOW_UPDATED, { guid, follow: true })
    await flushPromises()
    expect(buttons(wrapper)).toContain(label)
  })

  it('takes the follow flag again from a reloaded module', async () => {
    const { wrapper } = mountHeader()
    await wrapper.setProps({ module: makeHeaderModule('mpage.userheaderpagemodule', makeUserHeader(), { is_followed: true }) })
    expect(buttons(wrapper)).toContain('已关注')
  })
})

describe('UserHeader unblock', () => {
  it('lifts the block: the call, the toast and "remove-blacklist-user", the blocked view kept until the page reloads', async () => {
    const { wrapper } = mountHeader({ is_blocked: true })
    await tap(wrapper, '解除拉黑')
    expect(platform.requests()).toEqual([{ method: 'POST', path: `base/user/${SHOWN}/remove_blacklist/` }])
    expect(showToast).toHaveBeenCalledWith({ title: '已移除黑名单' })
    expect(emitted).toEqual([['remove-blacklist-user', SHOWN]])
    expect(wrapper.find('.user-header__blocked').exists()).toBe(true)
  })

  it('emits nothing when the call fails', async () => {
    platform.failNext(500)
    await tap(mountHeader({ is_blocked: true }).wrapper, '解除拉黑')
    expect(emitted).toEqual([])
  })
})

describe('UserHeader profile updates', () => {
  const profile = { name: '新名字', intro: '新简介', avatar: picture('new-avatar'), bg_image: picture('new-bg') }

  it('takes the saved profile while it shows the logged-in user, keeping the title bar text', async () => {
    useUserStore().guid = SHOWN
    const { wrapper, titleBar } = mountHeader({ is_self: true, editable: true })
    $emit(eventNames.EVENT_USER_HEADER_UPDATED, profile)
    await flushPromises()
    expect(wrapper.get('.header-frame__title').text()).toBe('新名字')
    expect(wrapper.get('.header-frame__sub-text').text()).toBe('新简介')
    expect(wrapper.get('.header-frame__avatar').attributes('src')).toBe('https://img.example/new-avatar-c.jpg')
    expect(wrapper.get('.header-frame__picture').attributes('src')).toBe('https://img.example/new-bg.jpg')
    expect(titleBar.style.title).toBe('山见')
  })

  it("ignores a profile saved while it shows another user's page", async () => {
    const { wrapper } = mountHeader()
    $emit(eventNames.EVENT_USER_HEADER_UPDATED, profile)
    await flushPromises()
    expect(wrapper.get('.header-frame__title').text()).toBe('山见')
  })
})
