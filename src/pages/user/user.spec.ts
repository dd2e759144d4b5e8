import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { reply } from '@/api/testing'
import type { Page } from '@/api/types'
import { userApi } from '@/api/user'
import { userPageApi } from '@/api/userPage'
import { PageMoreSheet, type MoreMenuConfig } from '@/components/MPage/PageMore'
import { startComponentTest } from '@/components/page/testing'
import type { ModuleRecord } from '@/components/PageModule/types'
import { routes } from '@/pages'
import { $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { makePageContext } from '@/platform/shell/testing'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { eventNames } from '@/utils/eventNames'
import UserPage from './user.vue'

vi.mock('@/api/userPage', () => ({ userPageApi: { getUserPage: vi.fn() } }))
vi.mock('@/api/user', () => ({ userApi: { addBlackUser: vi.fn(), removeBlackUser: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const GUID = '5c81e2a04f6d4002'

const ModuleStub = defineComponent({
  name: 'PageModule',
  props: { module: { type: Object as PropType<ModuleRecord>, required: true } },
  setup: (props) => () => h('div', { class: 'module' }, props.module.id),
})

function userPage(fields: { blocked?: boolean; modules?: boolean; link?: boolean } = {}): Page {
  const { blocked = false, modules = true, link = true } = fields
  return {
    id: '900002',
    ctype: 'mpage.usertemplatepage',
    name: '山间',
    share_info: { title: '山间', ...(link && { share_link: `/user/${GUID}/` }) },
    pagemodules: {
      results: modules
        ? [
            { id: 'header', ctype: 'mpage.userheaderpagemodule', is_blocked: blocked, data: {} },
            { id: 'notes', ctype: 'note.usernotespagemodule', data: [] },
          ]
        : [],
    },
  }
}

/** The server's answers, one per request; the last one stays. */
function serve(...pages: Page[]) {
  for (const page of pages) vi.mocked(userPageApi.getUserPage).mockReturnValueOnce(reply(page))
  vi.mocked(userPageApi.getUserPage).mockImplementation(() => reply(pages.at(-1) as Page))
}

async function open(options: Record<string, string> = { guid: GUID, title: '%E5%B1%B1%E9%97%B4' }) {
  const context = makePageContext(routes.user, options)
  const wrapper = mount(UserPage, {
    global: { provide: context.provide, stubs: { PageModule: ModuleStub } },
  })
  const record = context.record
  record.fire('load', options)
  record.fire('show')
  await flushPromises()
  const sheet = () => wrapper.findComponent(PageMoreSheet)
  return {
    wrapper,
    record,
    title: () => record.instance.titleBar.style.title,
    modules: () => wrapper.findAll('.module').map((m) => m.text()),
    /** Taps the title-bar button: the panel's entries when it opened. */
    panel: async (): Promise<MoreMenuConfig> => {
      record.fire('navigationBarButtonTap', { index: 0 })
      await flushPromises()
      return sheet().exists() && sheet().props('show') ? (sheet().props('config') ?? {}) : {}
    },
    choose: async (action: string) => {
      sheet().vm.$emit('action', action)
      await flushPromises()
    },
  }
}

const switchedOn = (config: MoreMenuConfig) =>
  Object.entries(config)
    .filter(([, on]) => on)
    .map(([id]) => id)

beforeEach(() => {
  startComponentTest()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(userApi.addBlackUser).mockReturnValue(reply({}))
  vi.mocked(userApi.removeBlackUser).mockReturnValue(reply({}))
})

describe('another user’s page', () => {
  it('loads the page by the guid under the title decoded once, shown as text', async () => {
    serve(userPage())
    const page = await open({ guid: GUID, title: '%3Cb%3E%E5%B1%B1%E9%97%B4%3C%2Fb%3E' })
    expect(userPageApi.getUserPage).toHaveBeenCalledWith(GUID)
    expect(page.title()).toBe('<b>山间</b>')
    expect(page.modules()).toEqual(['header', 'notes'])
  })

  it('opens nothing for a guid that is not one', async () => {
    const page = await open({ guid: '../../base/user/logout' })
    expect(page.wrapper.html()).toBe('<!--v-if-->')
    expect(userPageApi.getUserPage).not.toHaveBeenCalled()
  })

  it.each<[string, string, Page, string[]]>([
    ['a guest', '', userPage(), ['complain', 'block']],
    ['another user', '7a3f0c1d9e2b4001', userPage({ blocked: true }), ['complain', 'unblock']],
    ['the user themself', GUID, userPage(), []],
    [
      'another user on a page without modules (not blocked)',
      'x',
      userPage({ modules: false }),
      ['complain', 'block'],
    ],
  ])('offers %s its entries', async (_case, viewer, served, entries) => {
    useUserStore().guid = viewer
    serve(served)
    const page = await open()
    expect(switchedOn(await page.panel())).toEqual(entries)
  })

  it('keeps the button hidden and the panel shut for a page whose share record has no link', async () => {
    serve(userPage({ link: false }))
    const page = await open()
    expect(page.record.instance.titleBar.style.button?.width).toBe('0')
    expect(await page.panel()).toEqual({})
  })

  it('blocks after the confirmation, and after the reload offers unblock; unblocking offers block again', async () => {
    useUserStore().guid = '7a3f0c1d9e2b4001'
    const heard: string[] = []
    $on(eventNames.EVENT_ADD_BLACKLIST_USER, (guid) => heard.push(`add ${guid}`))
    $on(eventNames.EVENT_REMOVE_BLACKLIST_USER, (guid) => heard.push(`remove ${guid}`))
    serve(userPage(), userPage({ blocked: true }), userPage())
    const page = await open()

    await page.panel()
    await page.choose('block')
    expect(showModal).toHaveBeenCalledWith({
      title: '将“山间”拉黑',
      content: '对方将无法查看你的笔记，也无法与你互动。对方不会收到被拉黑的通知。',
      confirmText: '拉黑',
      confirmColor: '#e43d33',
    })
    expect(userApi.addBlackUser).toHaveBeenCalledWith(GUID)
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '已拉黑，可在设置-隐私中查看' }),
    )
    expect(page.modules()).toEqual(['header'])
    expect(switchedOn(await page.panel())).toEqual(['complain', 'unblock'])

    await page.choose('unblock')
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '已移除黑名单' }))
    expect(switchedOn(await page.panel())).toEqual(['complain', 'block'])
    expect(heard).toEqual([`add ${GUID}`, `remove ${GUID}`])
    expect(userPageApi.getUserPage).toHaveBeenCalledTimes(3)
  })

  it('blocks nobody when the confirmation is cancelled, and announces nothing when the call fails', async () => {
    useUserStore().guid = 'x'
    const heard = vi.fn()
    $on(eventNames.EVENT_ADD_BLACKLIST_USER, heard)
    serve(userPage())
    const page = await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.panel()
    await page.choose('block')
    expect(userApi.addBlackUser).not.toHaveBeenCalled()

    vi.mocked(userApi.addBlackUser).mockRejectedValueOnce({ statusCode: 500, errMsg: 'fail' })
    await page.panel()
    await page.choose('block')
    expect(heard).not.toHaveBeenCalled()
    expect(switchedOn(await page.panel())).toEqual(['complain', 'block'])
  })

  it.each([
    [
      'a guest to the login page, with next holding the guid and the title',
      '',
      `/pages/login/redirect?next=${encodeURIComponent(`/pages/user/user?guid=${GUID}&title=%25E5%25B1%25B1%25E9%2597%25B4`)}`,
    ],
    [
      'a user to the report form',
      'x',
      `/pages/feedback/feedback?rm=base.user&ri=${GUID}&kind=complain`,
    ],
  ])('sends the report of %s', async (_case, viewer, url) => {
    useUserStore().guid = viewer
    serve(userPage())
    const page = await open()
    await page.panel()
    await page.choose('complain')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })
})
