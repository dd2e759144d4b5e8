import { beforeEach, describe, expect, it, vi } from 'vitest'
import { noteMineApi } from '@/api/noteMine'
import type { Note } from '@/api/noteTypes'
import { routes } from '@/pages'
import { mountPage, pageOf, reply } from '@/pages/listTesting'
import { $emit, $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { setSystemOverrides } from '@/platform/system'
import { showModal, showToast } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { appEventNames } from '@/utils/eventNames'
import DeactiveNote from './DeactiveNote.vue'

vi.mock('@/api/noteMine', () => ({ noteMineApi: { getNotes: vi.fn(), deleteNote: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const draft = (id: number): Note => ({
  id,
  title: `草稿${id}`,
  main_image: id === 3 ? null : { full: '', thumb: `/thumb/${id}.png`, width: 1, height: 1 },
  hits: 0,
  like_count: 0,
  is_liked: false,
  is_active: false,
})
const drafts = [1, 2, 3].map(draft)

const titles = (wrapper: { findAll(selector: string): { text(): string }[] }) =>
  wrapper.findAll('.draft-row__title').map((row) => row.text())

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  setSystemOverrides({ windowWidth: 375 })
  vi.mocked(noteMineApi.getNotes).mockImplementation((offset, limit) =>
    reply(pageOf(drafts, offset, limit)),
  )
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('DeactiveNote', () => {
  it('lists the drafts, the latest change first, and opens one in the editor', async () => {
    const { wrapper } = await mountPage(DeactiveNote, routes.drafts)
    expect(noteMineApi.getNotes).toHaveBeenCalledWith(0, 20, false, '-updated')
    expect(titles(wrapper)).toEqual(['草稿1', '草稿2', '草稿3'])
    await wrapper.findAll('.draft-row')[1]?.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/note/note/mine/NoteEdit?noteId=2' })
  })

  it('deletes a draft after the confirmation: the row goes, "on-item-remove" is sent, then the toast', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(noteMineApi.deleteNote).mockImplementation(() => reply(undefined))
    const seen: string[] = []
    $on(appEventNames.itemRemove, (note) => seen.push(`removed ${note.id}`))
    vi.mocked(showToast).mockImplementation(({ title, duration }) =>
      seen.push(`${title} ${duration}`),
    )
    const mounted = await mountPage(DeactiveNote, routes.drafts)

    await mounted.wrapper.findAll('.draft-row__delete')[1]?.trigger('click')
    await mounted.settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '即将删除草稿2？' })
    expect(noteMineApi.deleteNote).toHaveBeenCalledWith(2)
    expect(seen).toEqual(['removed 2', '笔记已删除 3000'])
    expect(titles(mounted.wrapper)).toEqual(['草稿1', '草稿3'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['cancelled', false, () => reply(undefined)],
    ['failed', true, () => Promise.reject(new Error('500'))],
  ])('keeps the row and sends nothing when the deletion is %s', async (_, confirm, answer) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    vi.mocked(noteMineApi.deleteNote).mockImplementation(answer)
    const removed = vi.fn()
    $on(appEventNames.itemRemove, removed)
    const mounted = await mountPage(DeactiveNote, routes.drafts)
    await mounted.wrapper.findAll('.draft-row__delete')[0]?.trigger('click')
    await mounted.settle()
    expect(removed).not.toHaveBeenCalled()
    expect(titles(mounted.wrapper)).toHaveLength(3)
  })

  it('drops the row of a draft published from the editor, by its id as text too, and nothing for another note', async () => {
    const mounted = await mountPage(DeactiveNote, routes.drafts)
    $emit(appEventNames.notePublish, { ...draft(3), id: '3', is_active: true })
    $emit(appEventNames.notePublish, draft(99))
    await mounted.settle()
    expect(titles(mounted.wrapper)).toEqual(['草稿1', '草稿2'])
  })
})
