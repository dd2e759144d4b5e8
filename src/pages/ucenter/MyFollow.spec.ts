import { beforeEach, describe, expect, it, vi } from 'vitest'
import { userApi } from '@/api/user'
import type { UserBrief } from '@/api/userTypes'
import { routes } from '@/pages'
import { mountPage, pageOf, reply } from '@/pages/listTesting'
import { $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { setSystemOverrides } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { eventNames } from '@/utils/eventNames'
import MyFollow from './MyFollow.vue'

vi.mock('@/api/user', () => ({ userApi: { getFollows: vi.fn(), deleteFollow: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const user = (guid: string, name: string, intro?: string): UserBrief => ({
  guid,
  name,
  avatar: { full: '', thumb: '', crop: `/crop/${guid}.png`, width: 1, height: 1 },
  intro,
})
const followed = [user('g1', '山间&拾光', '周末徒步\r\n拍山也拍人\n'), user('g2', '木子李')]

const names = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  wrapper.findAll('.user-row__name').map((row) => row.text())

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  setSystemOverrides({ windowWidth: 375 })
  vi.mocked(userApi.getFollows).mockImplementation((offset, limit) =>
    reply(pageOf(followed, offset, limit)),
  )
  vi.mocked(userApi.deleteFollow).mockImplementation(() => reply(undefined))
})

describe('MyFollow', () => {
  it('shows each user with the intro on one line, and opens the user’s page with the name encoded', async () => {
    const { wrapper } = await mountPage(MyFollow, routes.myFollow)
    expect(names(wrapper)).toEqual(['山间&拾光', '木子李'])
    expect(wrapper.find('.follow-row__intro').text()).toBe('周末徒步  拍山也拍人')
    expect(wrapper.find('.user-row__avatar').attributes('src')).toBe('/crop/g1.png')

    await wrapper.find('.user-row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/pages/user/user?guid=g1&title=${encodeURIComponent('山间&拾光')}`,
    })
  })

  it.each([
    [2, 1],
    [0, 0],
  ])(
    'unfollows after the confirmation: the row goes, the counter %i becomes %i, and "user-follow" is sent',
    async (before, after) => {
      vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
      useUserStore().follow_user = before
      const sent = vi.fn()
      $on(eventNames.EVENT_FOLLOW_UPDATED, sent)
      const mounted = await mountPage(MyFollow, routes.myFollow)

      await mounted.wrapper.findAll('.follow-row__button')[1]?.trigger('click')
      await mounted.settle()
      expect(showModal).toHaveBeenCalledWith({ title: '确认不再关注？', content: '' })
      expect(userApi.deleteFollow).toHaveBeenCalledWith('g2')
      expect(names(mounted.wrapper)).toEqual(['山间&拾光'])
      expect(useUserStore().follow_user).toBe(after)
      expect(sent).toHaveBeenCalledWith({ guid: 'g2', follow: false })
      expect(navigateTo).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['cancelled', false, () => reply(undefined)],
    ['failed', true, () => Promise.reject(new Error('500'))],
  ])('changes nothing when the unfollow is %s', async (_, confirm, answer) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    vi.mocked(userApi.deleteFollow).mockImplementation(answer)
    useUserStore().follow_user = 2
    const sent = vi.fn()
    $on(eventNames.EVENT_FOLLOW_UPDATED, sent)
    const mounted = await mountPage(MyFollow, routes.myFollow)
    await mounted.wrapper.find('.follow-row__button').trigger('click')
    await mounted.settle()
    expect(names(mounted.wrapper)).toHaveLength(2)
    expect(useUserStore().follow_user).toBe(2)
    expect(sent).not.toHaveBeenCalled()
  })
})
