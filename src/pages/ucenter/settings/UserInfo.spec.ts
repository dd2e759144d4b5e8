import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { ImageRef } from '@/api/types'
import { userApi } from '@/api/user'
import type { UpdatedUser, UserInfoChange } from '@/api/userTypes'
import { DEFAULT_AVATAR } from '@/components/PageModule/item/storeHeader'
import { routes, type AppRoute } from '@/pages'
import { $on } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/router'
import { parseRouteUrl } from '@/platform/router/url'
import { chooseImage } from '@/platform/services/images'
import { makePageContext } from '@/platform/shell/testing'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import UserInfo from './UserInfo.vue'
import { ok, refused } from './testing'
import UserInfoEdit from './UserInfoEdit.vue'

vi.mock('@/api/user', () => ({ userApi: { updateUserInfo: vi.fn() } }))
vi.mock('@/platform/services/images', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

const image = (url: string): ImageRef => ({ full: url, thumb: url, crop: url, width: 1, height: 1 })

/** The server's answer: the user with the change made. */
function answer(change: UserInfoChange) {
  return ok({
    name: 'name' in change ? change.name : '小青',
    avatar: image('avatar_base64' in change ? '/media/new-avatar.png' : '/media/avatar.png'),
  })
}

function mountPage(page: Component, route: AppRoute, options: Record<string, string> = {}) {
  const context = makePageContext(route, options)
  const wrapper = mount(page, { global: { provide: context.provide } })
  context.record.fire('load', options)
  context.record.fire('show')
  return { wrapper, title: () => context.record.instance.titleBar.style.title }
}

function openProfile() {
  const { wrapper } = mountPage(UserInfo, routes.userInfo)
  const row = (title: string) =>
    wrapper.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)
  return {
    avatar: () => row('头像')?.find('img').attributes('src'),
    nickname: () => row('昵称')?.find('.van-cell__value').element.textContent,
    tap: async (title: string) => {
      await row(title)?.trigger('click')
      await flushPromises()
    },
  }
}

/** The edit page as a URL opens it. */
async function openEditor(url: string) {
  const parsed = parseRouteUrl(url)
  if (parsed?.path !== routes.userInfoEdit.path) throw new Error(`not the edit page: ${url}`)
  const { wrapper, title } = mountPage(UserInfoEdit, routes.userInfoEdit, parsed.options)
  await flushPromises()
  const field = () => wrapper.get<HTMLInputElement>('input, textarea')
  return {
    title,
    field,
    loading: () => wrapper.find('.van-button--loading').exists(),
    save: async () => {
      await wrapper.get('button').trigger('click')
      await flushPromises()
    },
  }
}

const openedUrl = () => vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url ?? ''
const sent = () => vi.mocked(userApi.updateUserInfo).mock.calls.map(([body]) => body)
const picture = new File(['png'], 'a.png', { type: 'image/png' })

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.mocked(userApi.updateUserInfo).mockImplementation(answer)
  Object.assign(useUserStore(), { token: 't', name: '小青', avatar: '' })
})

describe('the profile', () => {
  it('shows the default avatar until the user has one, then sends a picked picture as a data URL and shows its crop', async () => {
    const avatars: UpdatedUser[] = []
    $on(appEventNames.updateAvatar, (user) => avatars.push(user))
    const profile = openProfile()
    expect(profile.avatar()).toBe(DEFAULT_AVATAR)

    vi.mocked(chooseImage).mockResolvedValueOnce([{ file: picture, path: 'blob:x' }])
    await profile.tap('头像')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '更新成功' }))
    expect(chooseImage).toHaveBeenCalledWith(1)
    expect(sent()).toEqual([{ avatar_base64: 'data:image/png;base64,cG5n' }])
    expect(showLoading).toHaveBeenCalledOnce()
    expect(useUserStore().avatar).toBe('/media/new-avatar.png')
    expect(profile.avatar()).toBe('/media/new-avatar.png')
    expect(avatars.map((user) => user.avatar.crop)).toEqual(['/media/new-avatar.png'])
  })

  it('sends nothing when the picker is cancelled', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce([])
    await openProfile().tap('头像')
    expect(userApi.updateUserInfo).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('keeps the stored avatar and closes the loading mask when the update fails', async () => {
    const avatars = vi.fn()
    $on(appEventNames.updateAvatar, avatars)
    useUserStore().avatar = '/media/avatar.png'
    vi.mocked(userApi.updateUserInfo).mockImplementationOnce(refused)
    vi.mocked(chooseImage).mockResolvedValueOnce([{ file: picture, path: 'blob:x' }])
    const profile = openProfile()
    await profile.tap('头像')
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledOnce())
    expect(useUserStore().avatar).toBe('/media/avatar.png')
    expect(profile.avatar()).toBe('/media/avatar.png')
    expect(showToast).not.toHaveBeenCalled()
    expect(avatars).not.toHaveBeenCalled()
  })

  it.each(['A&B', '#1 = 100%', '50%off', ' 小青 '])(
    'hands the nickname %j to the edit page whole, and saves it as typed',
    async (name) => {
      useUserStore().name = name
      const profile = openProfile()
      expect(profile.nickname()).toBe(name)
      await profile.tap('昵称')
      const editor = await openEditor(openedUrl())
      expect(editor.title()).toBe('昵称')
      expect(editor.field().element.tagName).toBe('INPUT')
      expect(editor.field().element.value).toBe(name)
      await editor.save()
      expect(sent()).toEqual([{ name }])
    },
  )
})

describe('the profile edit page', () => {
  it('stores the saved nickname, goes back and only then announces the saved user', async () => {
    const order: string[] = []
    vi.mocked(navigateBack).mockImplementationOnce(async () => {
      await Promise.resolve()
      order.push('back')
      return { errMsg: 'navigateBack:ok' }
    })
    $on(appEventNames.updateName, (user) => order.push(`update-name ${user.name}`))
    const editor = await openEditor(
      `/${routes.userInfoEdit.path}?key=name&value=%E5%B0%8F%E9%9D%92`,
    )
    await editor.field().setValue('青岫')
    await editor.save()
    expect(showToast).toHaveBeenCalledWith({ title: '更新成功' })
    expect(useUserStore().name).toBe('青岫')
    expect(order).toEqual(['back', 'update-name 青岫'])
  })

  it('edits "welcome" in a text area under the title "昵称", sends {welcome} and stores the name of the reply', async () => {
    vi.mocked(userApi.updateUserInfo).mockImplementationOnce(() =>
      ok({ name: '青岫小店', avatar: image('/media/avatar.png') }),
    )
    const editor = await openEditor(`/${routes.userInfoEdit.path}?key=welcome&value=`)
    expect(editor.title()).toBe('昵称')
    expect(editor.field().element.tagName).toBe('TEXTAREA')
    await editor.field().setValue('欢迎光临')
    await editor.save()
    expect(sent()).toEqual([{ welcome: '欢迎光临' }])
    expect(useUserStore().name).toBe('青岫小店')
  })

  it('stays with the text and the stored nickname when the save fails, ready to save again', async () => {
    vi.mocked(userApi.updateUserInfo).mockImplementationOnce(refused)
    const names = vi.fn()
    $on(appEventNames.updateName, names)
    const editor = await openEditor(`/${routes.userInfoEdit.path}?key=name&value=x`)
    await editor.field().setValue('新名字')
    await editor.save()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(useUserStore().name).toBe('小青')
    expect(editor.field().element.value).toBe('新名字')
    expect(editor.loading()).toBe(false)
    expect(names).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledOnce()

    await editor.save()
    expect(sent()).toHaveLength(2)
  })

  it.each(['avatar_base64', 'is_site_admin', ''])(
    'sends nothing for the key %j, which is no text field of the profile',
    async (key) => {
      const editor = await openEditor(`/${routes.userInfoEdit.path}?key=${key}&value=x`)
      await editor.save()
      expect(userApi.updateUserInfo).not.toHaveBeenCalled()
      expect(console.error).toHaveBeenCalledOnce()
    },
  )
})
