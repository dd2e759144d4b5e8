import { beforeEach, describe, expect, it, vi } from 'vitest'
import { noteMineApi } from '@/api/noteMine'
import type { Note } from '@/api/noteTypes'
import NoteItem from '@/components/PageModule/item/NoteItem.vue'
import { routes } from '@/pages'
import { mountPage, pageOf, reply } from '@/pages/listTesting'
import { $emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { setSystemOverrides } from '@/platform/system'
import { useGlobalStore } from '@/store/global'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import NoteCenter from './NoteCenter.vue'

vi.mock('@/api/noteMine', () => ({
  noteMineApi: { getSummary: vi.fn(), getNotes: vi.fn() },
}))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const makeNote = (id: number, fields: Partial<Note> = {}): Note => ({
  id,
  title: `笔记${id}`,
  main_image: { full: `/full/${id}.png`, thumb: `/thumb/${id}.png`, width: 750, height: 1000 },
  hits: 0,
  like_count: 0,
  is_liked: false,
  is_active: true,
  ...fields,
})
const notes = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => makeNote(from + i))

/** The user's notes as the server keeps them; every request is kept as a line. */
function serve({ published = [] as Note[], drafts = [] as Note[], received_like = 0 } = {}) {
  const asked: string[] = []
  vi.mocked(noteMineApi.getSummary).mockImplementation(() => {
    asked.push('summary')
    return reply({ count: published.length, received_like })
  })
  vi.mocked(noteMineApi.getNotes).mockImplementation((offset, limit, active, ordering) => {
    asked.push(`${active ? 'notes' : 'drafts'} ${offset} ${limit}${ordering ? ` ${ordering}` : ''}`)
    return reply(pageOf(active ? published : drafts, offset, limit))
  })
  return asked
}

const route = routes.noteCenter
const tile = (text: string) => text.includes('草稿箱')

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  setSystemOverrides({ windowWidth: 375 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('NoteCenter', () => {
  it('with no notes and no drafts shows 0 and 0 and an empty waterfall, and asks no further page', async () => {
    const asked = serve()
    const { wrapper } = await mountPage(NoteCenter, route)
    expect(asked).toEqual(['summary', 'drafts 0 1 -updated', 'notes 0 20'])
    expect(wrapper.find('.note-center__summary').text()).toBe('发布篇数0累计获赞0')
    expect(wrapper.findAllComponents(NoteItem)).toHaveLength(0)
    expect(tile(wrapper.text())).toBe(false)
  })

  it('with drafts but no published notes holds the drafts tile alone, with the latest draft’s picture', async () => {
    serve({ drafts: notes(3, 900) })
    const { wrapper } = await mountPage(NoteCenter, route)
    expect(wrapper.findAllComponents(NoteItem)).toHaveLength(0)
    const tileCell = wrapper.find('.note-center__tile')
    expect(tileCell.text()).toContain('有3篇笔记待发布 >')
    expect(tileCell.find('img').attributes('src')).toBe('/thumb/900.png')

    await tileCell.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/note/note/mine/DeactiveNote' })
  })

  it('loads 41 notes as 20, 20 and 1 after the tile, which never counts as a loaded note', async () => {
    const asked = serve({ published: notes(41), drafts: notes(2, 900), received_like: 1234 })
    const { wrapper } = await mountPage(NoteCenter, route)
    expect(asked).toEqual([
      'summary',
      'drafts 0 1 -updated',
      'notes 0 20',
      'notes 20 20',
      'notes 40 20',
    ])
    const cards = wrapper.findAllComponents(NoteItem)
    expect(cards.map((card) => card.props('item').id)).toEqual(notes(41).map((note) => note.id))
    expect(cards[0]?.props()).toMatchObject({ isMine: true, width: 342 })
    expect(wrapper.find('.note-center__summary').text()).toBe('发布篇数41累计获赞1234')
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('on a withdrawal shows the note on the tile and counts it at once, keeps the note, and reloads at the next show', async () => {
    const asked = serve({ published: notes(3), drafts: notes(1, 900) })
    const mounted = await mountPage(NoteCenter, route)
    const withdrawn = makeNote(2)
    $emit(appEventNames.itemDeactive, withdrawn)
    $emit(appEventNames.itemRemove, withdrawn)
    await mounted.settle()

    const tileCell = mounted.wrapper.find('.note-center__tile')
    expect(tileCell.text()).toContain('有2篇笔记待发布 >')
    expect(tileCell.find('img').attributes('src')).toBe('/thumb/2.png')
    expect(mounted.wrapper.findAllComponents(NoteItem)).toHaveLength(3)
    expect(asked).toHaveLength(3)

    await mounted.showAgain()
    expect(asked.slice(3)).toEqual(['summary', 'drafts 0 1 -updated', 'notes 0 20'])
  })

  it.each([appEventNames.itemRemove, appEventNames.noteSave])(
    'after "%s" reloads once at the next show, not while it is seen',
    async (name) => {
      const asked = serve({ published: notes(2) })
      const mounted = await mountPage(NoteCenter, route)
      $emit(name, makeNote(1))
      $emit(name, makeNote(2))
      await mounted.settle()
      expect(asked).toHaveLength(3)
      await mounted.showAgain()
      expect(asked).toHaveLength(6)
      await mounted.showAgain()
      expect(asked).toHaveLength(6)
    },
  )

  it('shows its failure state when a request fails', async () => {
    serve({ published: notes(2) })
    vi.mocked(noteMineApi.getNotes).mockRejectedValue({ errMsg: 'request:fail' })
    const { wrapper } = await mountPage(NoteCenter, route)
    expect(wrapper.find('.v-page__empty').text()).toContain('加载失败')
    expect(console.error).toHaveBeenCalled()
  })

  it('opens the user’s own page, and a new note unless the server is in review', async () => {
    serve()
    useUserStore().guid = '7a3f0c1d9e2b4001'
    const { wrapper } = await mountPage(NoteCenter, route)
    const buttons = () => wrapper.findAll('.note-center__button')
    expect(buttons()).toHaveLength(2)
    await buttons()[0]?.trigger('click')
    await buttons()[1]?.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)).toEqual([
      '/pages/user/user?guid=7a3f0c1d9e2b4001&title=',
      '/pages/note/note/mine/NoteEdit',
    ])

    useGlobalStore().is_rev = true
    await wrapper.vm.$nextTick()
    expect(buttons()).toHaveLength(1)
    expect(buttons()[0]?.attributes('aria-label')).toBe('我的主页')
  })
})
