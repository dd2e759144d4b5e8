import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { DistInviteCode } from '@/api/distributionTypes'
import { navigateTo } from '@/platform/router'
import { setClipboardData } from '@/platform/services/clipboard'
import { showToast } from '@/platform/ui'
import InviteCodeItem from './InviteCodeItem.vue'

vi.mock('@/platform/services/clipboard', () => ({ setClipboardData: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const mountItem = (fields: Partial<DistInviteCode> = {}) =>
  mount(InviteCodeItem, {
    props: {
      item: { code: 'YS3001A', invite_num: 5, limit: null, last_invited_at: '', ...fields },
    },
  })

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('InviteCodeItem', () => {
  it.each<[DistInviteCode['limit'], string]>([
    [null, '5'],
    [undefined, '5'],
    [0, '5'],
    [10, '5/10'],
  ])('with the limit %j counts %s', (limit, label) => {
    expect(mountItem({ limit }).get('.invite-code-item__count').text()).toBe(label)
  })

  it.each([
    ['', '最近邀请：无'],
    [new Date().toISOString(), '最近邀请：今天'],
  ])('last invited at %j shows %s', (last_invited_at, text) => {
    expect(mountItem({ last_invited_at }).get('.invite-code-item__last').text()).toBe(text)
  })

  it('copies the code from the code and says so without an icon, and does not open the detail', async () => {
    const wrapper = mountItem()
    await wrapper.get('.invite-code-item__copy').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledExactlyOnceWith('YS3001A')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '邀请码已复制至剪贴板' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('says nothing when the copy fails', async () => {
    vi.mocked(setClipboardData).mockRejectedValueOnce(new Error('setClipboardData:fail'))
    await mountItem().get('.invite-code-item__code').trigger('click')
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('opens the detail with the code encoded whole from anywhere else on the row', async () => {
    await mountItem({ code: 'A&B=1' }).get('.invite-code-item__last').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: '/pages/distribution/distinvitecode/InviteCodeDetail?code=A%26B%3D1',
    })
  })
})
