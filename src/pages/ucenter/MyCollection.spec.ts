import { beforeEach, describe, expect, it, vi } from 'vitest'
import { noteApi } from '@/api/note'
import type { Note } from '@/api/noteTypes'
import NoteItem from '@/components/PageModule/item/NoteItem.vue'
import { routes } from '@/pages'
import { mountPage, pageOf, reply } from '@/pages/listTesting'
import { $emit } from '@/platform/events'
import { switchTab } from '@/platform/router'
import { setSystemOverrides } from '@/platform/system'
import { freshPinia } from '@/store/testing'
import { eventNames } from '@/utils/eventNames'
import MyCollection from './MyCollection.vue'

vi.mock('@/api/note', () => ({ noteApi: { getFollows: vi.fn() } }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const note = (id: number): Note => ({
  id,
  title: `收藏${id}`,
  main_image: null,
  hits: 0,
  like_count: 0,
  is_liked: false,
  is_active: true,
})

/** The collection as the server holds it; an un-collect takes the note out. */
let collected: Note[] = []

const shownIds = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  wrapper.findAllComponents(NoteItem).map((card) => card.props('item').id)

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  setSystemOverrides({ windowWidth: 375 })
  collected = [1, 2, 3].map(note)
  vi.mocked(noteApi.getFollows).mockImplementation((offset, limit) =>
    reply(pageOf(collected, offset, limit)),
  )
})

function unCollect(id: number): void {
  collected = collected.filter((n) => n.id !== id)
  $emit(eventNames.EVENT_NOTE_DELETE_FOLLOW, id)
}

describe('MyCollection', () => {
  it('shows the collected notes as cards of two columns with three 11 px gaps off the row', async () => {
    const { wrapper } = await mountPage(MyCollection, routes.myCollection)
    expect(shownIds(wrapper)).toEqual([1, 2, 3])
    expect(wrapper.findComponent(NoteItem).props('width')).toBeCloseTo(342)
  })

  it('drops two un-collected notes at the next show, not while the note detail is on top', async () => {
    const mounted = await mountPage(MyCollection, routes.myCollection)
    mounted.page.record.fire('hide')
    unCollect(1)
    unCollect(3)
    await mounted.settle()
    expect(shownIds(mounted.wrapper)).toEqual([1, 2, 3])

    mounted.page.record.fire('show')
    await mounted.settle()
    expect(shownIds(mounted.wrapper)).toEqual([2])
    expect(noteApi.getFollows).toHaveBeenCalledTimes(1)
  })

  it('reloads when the last note is un-collected and shows its empty view, whose button goes to the third tab', async () => {
    collected = [note(1)]
    const mounted = await mountPage(MyCollection, routes.myCollection)
    unCollect(1)
    await mounted.showAgain()
    expect(noteApi.getFollows).toHaveBeenCalledTimes(2)
    const empty = mounted.wrapper.find('.v-page__empty')
    expect(empty.text()).toContain('您还没有收藏笔记')

    await empty.find('button').trigger('click')
    await mounted.settle()
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/ThirdTab' })
    expect(noteApi.getFollows).toHaveBeenCalledTimes(2)
  })
})
