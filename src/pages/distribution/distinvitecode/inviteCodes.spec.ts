import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { distributionApi } from '@/api/distribution'
import type { DistInviteCode, DistInviteCodeRefer } from '@/api/distributionTypes'
import { reply } from '@/api/testing'
import type { PagedList } from '@/api/types'
import { picture } from '@/components/PageModule/item/testing'
import { installObserverFakes, type ObserverFakes } from '@/components/page/testing'
import { routes } from '@/pages'
import { navigateTo } from '@/platform/router'
import { makePageContext, mountShownPage } from '@/platform/shell/testing'
import { freshPinia } from '@/store/testing'
import InviteCodeDetail from './InviteCodeDetail.vue'
import InviteCodeList from './InviteCodeList.vue'

vi.mock('@/api/distribution', () => ({
  distributionApi: {
    getDistInviteCodes: vi.fn(),
    getDistInviteCode: vi.fn(),
    getDistInviteCodeRefers: vi.fn(),
  },
}))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const CODE: DistInviteCode = { code: 'YS3001A', invite_num: 45, limit: null, last_invited_at: '' }

/** `total` invitees named 1 to total, paged as the server pages them; every request kept as "offset limit". */
function serveInvitees(total: number): string[] {
  const asked: string[] = []
  vi.mocked(distributionApi.getDistInviteCode).mockReturnValue(reply(CODE))
  vi.mocked(distributionApi.getDistInviteCodeRefers).mockImplementation((offset, limit) => {
    asked.push(`${offset} ${limit}`)
    const results = Array.from(
      { length: Math.max(0, Math.min(limit, total - offset)) },
      (_, i) => ({
        user: { guid: `g${offset + i + 1}`, name: `山友${offset + i + 1}`, avatar: picture('a') },
        level: { name: '普通会员' },
        join_at: '2024-03-05T10:00:00+08:00',
      }),
    )
    const next = offset + results.length < total ? 'more' : null
    return reply<PagedList<DistInviteCodeRefer>>({ results, count: total, next })
  })
  return asked
}

let observers: ObserverFakes

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  observers = installObserverFakes()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the invite code list', () => {
  it.each<[string | undefined, string, boolean]>([
    [undefined, '有效', true],
    ['valid', '有效', true],
    ['Invalid', '有效', true],
    ['invalid', '已失效', false],
  ])('opened with state %j shows %s and asks its codes', async (state, label, isValid) => {
    vi.mocked(distributionApi.getDistInviteCodes).mockReturnValue(
      reply<PagedList<DistInviteCode>>({ results: [CODE], count: 1 }),
    )
    const options: Record<string, string> = state === undefined ? {} : { state }
    const context = makePageContext(routes.inviteCodeList, options)
    const wrapper = mount(InviteCodeList, { global: { provide: context.provide } })
    await flushPromises()
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['有效', '已失效'])
    expect(wrapper.get('.van-tab--active').text()).toBe(label)
    expect(vi.mocked(distributionApi.getDistInviteCodes).mock.calls).toEqual([[0, 20, isValid]])
  })

  it('opens the application form from its title-bar button', async () => {
    vi.mocked(distributionApi.getDistInviteCodes).mockReturnValue(
      reply<PagedList<DistInviteCode>>({ results: [], count: 0 }),
    )
    const { record } = await mountShownPage(InviteCodeList, routes.inviteCodeList)
    record.fire('navigationBarButtonTap', { index: 0 })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: '/pages/form/form?slug=dian-zhu-yao-qing-ma-shen-qing',
    })
  })
})

describe('the invite code detail', () => {
  async function openDetail(code = 'YS3001A') {
    const { wrapper } = await mountShownPage(InviteCodeDetail, routes.inviteCodeDetail, {
      code: encodeURIComponent(code),
    })
    const names = () => wrapper.findAll('.invitees-card__name').map((name) => name.text())
    /** Scrolls the end into range until the list stops asking. */
    async function scrollToEnd() {
      observers.setEndReached(true)
      for (let i = 0; i < 8; i++) {
        await flushPromises()
        observers.resize()
      }
    }
    return { wrapper, names, scrollToEnd }
  }

  it('pages through the invitees by the number held, 20 at a time, without duplicates, until next is null', async () => {
    const asked = serveInvitees(45)
    const page = await openDetail()
    expect(page.wrapper.get('.invite-code-card__code').text()).toBe('YS3001A')
    expect(page.wrapper.get('.invite-code-card__count').text()).toBe('已邀请：45')
    await page.scrollToEnd()
    // The first page takes the list's own limit; the paging list would propose offset 2 (its two cells).
    expect(asked).toEqual(['0 20', '20 20', '40 20'])
    const names = page.names()
    expect(names).toHaveLength(45)
    expect(new Set(names).size).toBe(45)
    expect(names.at(-1)).toBe('山友45')
    expect(page.wrapper.find('.invitees-card__joined').text()).toBe('加入时间: 2024.3.5')
  })

  it('shows "没有数据哦~" for a code nobody used and asks no further page', async () => {
    const asked = serveInvitees(0)
    const page = await openDetail()
    await page.scrollToEnd()
    expect(page.wrapper.get('.invitees-card').text()).toContain('没有数据哦~')
    expect(asked).toEqual(['0 20'])
  })

  it('asks for the code as one encoded path segment', async () => {
    serveInvitees(0)
    await openDetail('A/B&C')
    expect(distributionApi.getDistInviteCode).toHaveBeenCalledWith('A/B&C')
  })

  it('shows the list’s failure and no cells when the code cannot be loaded', async () => {
    serveInvitees(3)
    vi.mocked(distributionApi.getDistInviteCode).mockRejectedValueOnce(new Error('request:fail'))
    const page = await openDetail()
    expect(page.wrapper.find('.invite-code-card').exists()).toBe(false)
    expect(distributionApi.getDistInviteCodeRefers).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalled()
  })
})
