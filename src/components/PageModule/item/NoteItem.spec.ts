import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Note } from '@/api/noteTypes'
import { uniChar } from '@/components/icons/glyphs'
import { $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { setSystemOverrides } from '@/platform/system'
import { freshPinia } from '@/store/testing'
import { useGlobalStore } from '@/store/global'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import { themeColour } from '@/utils/testing'
import NoteItem from './NoteItem.vue'
import { makeNote, picture, stubPlatform, type FakePlatform } from './testing'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

type Props = InstanceType<typeof NoteItem>['$props']

let platform: FakePlatform
/** Toasts and global events in the order they came. */
let seen: string[]

function mountCard(props: Partial<Props> = {}, hostTap = vi.fn()) {
  const item = props.item ?? makeNote()
  const wrapper = mount(NoteItem, { props: { width: 342, ...props, item }, attrs: { onClick: hostTap } })
  return { wrapper, item, hostTap }
}

type Card = ReturnType<typeof mountCard>['wrapper']
const heart = (card: Card) => card.get('[aria-label="点赞"]')
const heartIcon = (card: Card) => card.get<HTMLElement>('.note-item__heart')
const likeCountText = (card: Card) => card.find('.note-item__like-count').text()
const cover = (card: Card) => card.get<HTMLImageElement>('.note-item__picture').element

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  freshPinia()
  setSystemOverrides({ windowWidth: 375 })
  useUserStore().$patch({ token: 'tok-demo', guid: '7a3f0c1d9e2b4001' })
  platform = stubPlatform()
  seen = []
  vi.mocked(showToast).mockImplementation(({ title }) => void seen.push(`toast ${title}`))
  for (const name of [appEventNames.itemDeactive, appEventNames.itemRemove]) {
    $on(name, (note) => seen.push(`${name} ${(note as Note).id}`))
  }
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('NoteItem picture', () => {
  it.each([
    ['a portrait picture', picture('p', 600, 900), 513],
    ['a picture five times as high as wide, up to twice the width', picture('p', 100, 500), 684],
    ['a picture twenty times as wide as high, down to a tenth', picture('p', 1000, 50), 34.2],
    ['a picture without a width, as a square', { ...picture('p'), width: 0 }, 342],
  ])('%s gets a box %s px high at 342rpx', (_case, main_image, height) => {
    const { style } = cover(mountCard({ item: makeNote({ main_image }) }).wrapper)
    expect(style.width).toBe('171px')
    expect(Number.parseFloat(style.height)).toBeCloseTo(height / 2)
  })

  it('shows the default picture in a square box for a note without a main image', () => {
    const image = cover(mountCard({ item: makeNote({ main_image: null }) }).wrapper)
    expect(image.getAttribute('src')).toBe(useGlobalStore().defaultImage)
    expect([image.style.width, image.style.height]).toEqual(['171px', '171px'])
  })
})

describe('NoteItem rows', () => {
  it('shows the title, the author and the like count', () => {
    const { wrapper } = mountCard()
    expect(wrapper.get('.note-item__title').text()).toBe('山间小住')
    expect(wrapper.get('.note-item__name').text()).toBe('山见')
    expect(wrapper.get<HTMLImageElement>('.note-item__avatar').attributes('src')).toBe('https://img.example/shanjian-c.jpg')
    expect(likeCountText(wrapper)).toBe('3')
  })

  it('leaves the title line out for an empty title', () => {
    expect(mountCard({ item: makeNote({ title: '' }) }).wrapper.find('.note-item__title').exists()).toBe(false)
  })

  it('shows an empty avatar and no name for a note without author', () => {
    const { wrapper } = mountCard({ item: makeNote({ author: undefined }) })
    expect(wrapper.get('.note-item__avatar').element.tagName).toBe('SPAN')
    expect(wrapper.get('.note-item__name').text()).toBe('')
  })

  it.each([
    [0, ''],
    [12345, '1.2万'],
  ])('shows a like count of %s as "%s"', (like_count, text) => {
    const { wrapper } = mountCard({ item: makeNote({ like_count }) })
    expect(wrapper.find('.note-item__like-count').exists() ? likeCountText(wrapper) : '').toBe(text)
  })

  it('draws the heart outlined and grey until liked, filled and red when liked', () => {
    const plain = heartIcon(mountCard().wrapper)
    expect(plain.text()).toBe(uniChar('heart-outline'))
    expect(themeColour(plain.element.style.color)).toBe('#6a6a6a')
    const red = heartIcon(mountCard({ item: makeNote({ is_liked: true }) }).wrapper)
    expect(red.text()).toBe(uniChar('heart'))
    expect(themeColour(red.element.style.color)).toBe('#dd0017')
  })

  it('shows the badge with the views and likes and no heart on an own note', () => {
    const { wrapper } = mountCard({ item: makeNote({ hits: 7, like_count: 0 }), isMine: true })
    expect(wrapper.findAll('.note-item__badge-count').map((count) => count.text())).toEqual(['7', '0'])
    expect(wrapper.find('[aria-label="点赞"]').exists()).toBe(false)
    expect(wrapper.find('[aria-label="更多"]').exists()).toBe(true)
  })
})

describe('NoteItem taps', () => {
  it('opens the note beside the host listener', async () => {
    const { wrapper, hostTap } = mountCard()
    await wrapper.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/note/note/detail?id=30001' })
    expect(hostTap).toHaveBeenCalledTimes(1)
  })

  it('in select mode opens nothing and sends no like, and the host listener runs only for the card', async () => {
    const { wrapper, hostTap } = mountCard({ selectMode: true })
    await wrapper.trigger('click')
    await heart(wrapper).trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(platform.requests()).toEqual([])
    expect(hostTap).toHaveBeenCalledTimes(1)
  })
})

describe('NoteItem like', () => {
  it('sends the like, fills the heart, adds one, writes the record back, fades for 500 ms and tracks it', async () => {
    const { wrapper, item, hostTap } = mountCard()
    await heart(wrapper).trigger('click')
    await flushPromises()

    expect(platform.requests()).toEqual([{ method: 'POST', path: 'note/note/30001/like/' }])
    expect(item).toMatchObject({ like_count: 4, is_liked: true })
    expect(likeCountText(wrapper)).toBe('4')
    expect(heartIcon(wrapper).text()).toBe(uniChar('heart'))
    expect(heartIcon(wrapper).classes()).toContain('note-item__heart--fading')
    expect(platform.hits()).toEqual([
      expect.objectContaining({ type: 'event', e_c: 'submit', e_a: 'like_submitted', name: '笔记点赞', _uid: '7a3f0c1d9e2b4001' }),
    ])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(hostTap).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(499)
    expect(heartIcon(wrapper).classes()).toContain('note-item__heart--fading')
    await vi.advanceTimersByTimeAsync(1)
    expect(heartIcon(wrapper).classes()).not.toContain('note-item__heart--fading')
  })

  it('likes an already liked note again: each tap sends a like and each success adds one', async () => {
    const { wrapper, item } = mountCard({ item: makeNote({ is_liked: true }) })
    platform.hold()
    await heart(wrapper).trigger('click')
    await heart(wrapper).trigger('click')
    platform.release()
    await flushPromises()
    expect(platform.requests()).toHaveLength(2)
    expect(item.like_count).toBe(5)
    expect(platform.hits()).toHaveLength(2)
  })

  it.each([
    ['a server failure', 500],
    ['a guest', 401],
  ])('after %s leaves the count, the heart and the record as they were and tracks nothing', async (_case, status) => {
    const { wrapper, item } = mountCard()
    platform.failNext(status)
    await heart(wrapper).trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    expect(item).toMatchObject({ like_count: 3, is_liked: false })
    expect(likeCountText(wrapper)).toBe('3')
    expect(heartIcon(wrapper).classes()).not.toContain('note-item__heart--fading')
    expect(platform.hits()).toEqual([])
  })

  it('leads a guest to the login page through the REST client', async () => {
    useUserStore().logout()
    const { wrapper } = mountCard()
    platform.failNext(401)
    await heart(wrapper).trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: expect.stringMatching(/^\/pages\/login\/redirect\?next=/) })
  })

  it('fades the heart when the host gives a record with another count; the first timer ends the fade', async () => {
    const { wrapper } = mountCard()
    await wrapper.setProps({ item: makeNote({ like_count: 8 }) })
    expect(heartIcon(wrapper).classes()).toContain('note-item__heart--fading')
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.setProps({ item: makeNote({ like_count: 9 }) })
    await vi.advanceTimersByTimeAsync(200)
    expect(heartIcon(wrapper).classes()).not.toContain('note-item__heart--fading')
    expect(likeCountText(wrapper)).toBe('9')
  })
})

describe('NoteItem own-note actions', () => {
  async function openActions(props: Partial<Props> = {}) {
    const card = mountCard({ isMine: true, ...props })
    await card.wrapper.get('[aria-label="更多"]').trigger('click')
    return card
  }
  const button = (card: Card, label: string) => {
    const found = card.findAll('.note-item__action').find((action) => action.text() === label)
    if (!found) throw new Error(`no action ${label}`)
    return found
  }

  it('opens the overlay with the three actions without opening the note', async () => {
    const { wrapper, hostTap } = await openActions()
    expect(wrapper.findAll('.note-item__action').map((action) => action.text())).toEqual(['撤回草稿箱', '删除', '编辑'])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(hostTap).not.toHaveBeenCalled()
  })

  it('closes the overlay on a tap beside the buttons and does nothing else', async () => {
    const { wrapper, hostTap } = await openActions()
    await wrapper.get('.note-item__overlay').trigger('click')
    expect(wrapper.find('.note-item__overlay').exists()).toBe(false)
    expect(platform.requests()).toEqual([])
    expect(hostTap).not.toHaveBeenCalled()
  })

  it('withdraws to the drafts: the one-key body, the toast, then "on-item-deactive" and "on-item-remove"', async () => {
    const { wrapper } = await openActions()
    await button(wrapper, '撤回草稿箱').trigger('click')
    await flushPromises()
    expect(wrapper.find('.note-item__overlay').exists()).toBe(false)
    expect(platform.requests()).toEqual([{ method: 'PUT', path: 'note/note/mine/30001/', body: { is_active: false } }])
    expect(seen).toEqual(['toast 笔记已撤回草稿箱', 'on-item-deactive 30001', 'on-item-remove 30001'])
    expect(showToast).toHaveBeenCalledWith({ title: '笔记已撤回草稿箱', duration: 3000 })
  })

  it.each([
    ['a title', '山间小住', '即将删除山间小住？'],
    ['an empty title', '', '即将删除？'],
  ])('deletes a note with %s after the confirmation "%s", then "on-item-remove" and the toast', async (_case, title, text) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await openActions({ item: makeNote({ title }) })
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: text })
    expect(platform.requests()).toEqual([{ method: 'DELETE', path: 'note/note/mine/30001/' }])
    expect(seen).toEqual(['on-item-remove 30001', 'toast 笔记已删除'])
  })

  it('sends nothing when the delete confirmation is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper } = await openActions()
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(platform.requests()).toEqual([])
    expect(seen).toEqual([])
  })

  it('emits nothing when the withdraw fails', async () => {
    platform.failNext(500)
    const { wrapper } = await openActions()
    await button(wrapper, '撤回草稿箱').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual(['toast 服务器开小差了'])
  })

  it('opens the note editor with the note id', async () => {
    const { wrapper } = await openActions()
    await button(wrapper, '编辑').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/note/note/mine/NoteEdit?noteId=30001' })
  })
})
