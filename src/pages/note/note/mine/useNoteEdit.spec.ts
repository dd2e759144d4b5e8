import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { noteMineApi } from '@/api/noteMine'
import type { Note, NoteGalleryItem } from '@/api/noteTypes'
import type { VPageExpose } from '@/components/page'
import type { RichEditorContext } from '@/components/rich-editor'
import { openLoginPage } from '@/composables/login/open'
import { routes } from '@/pages'
import { $on } from '@/platform/events'
import type { HttpReply } from '@/platform/http'
import { redirectTo } from '@/platform/router'
import { makePageContext, setUpInPage } from '@/platform/shell/testing'
import { showToast } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import { SAVE_QUIET_MS, useNoteEdit, type EditCell } from './useNoteEdit'

vi.mock('@/api/noteMine', () => ({
  noteMineApi: { getNote: vi.fn(), createNote: vi.fn(), updateNote: vi.fn() },
}))
vi.mock('@/composables/login/open', () => ({ openLoginPage: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  redirectTo: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

const picture = (name: string): NoteGalleryItem => ({
  image: {
    full: `https://cdn.example.com/${name}.png`,
    thumb: `https://cdn.example.com/${name}.t.png`,
    width: 4,
    height: 3,
  },
})

function makeNote(fields: Partial<Note> = {}): Note {
  return {
    id: 41,
    title: '山间一日',
    content: '<p>清晨<strong>出发</strong></p>',
    main_image: null,
    gallery: [picture('a')],
    hits: 0,
    like_count: 0,
    is_liked: false,
    is_active: false,
    ...fields,
  }
}

const reply = <T>(data: T) => ({ statusCode: 200, data, header: {} }) as HttpReply<T>

/** A stand-in editor that holds its HTML. */
function makeEditor() {
  const editor: RichEditorContext & { html: string } = {
    html: '',
    format: vi.fn(),
    undo: vi.fn(),
    redo: vi.fn(),
    setContents: vi.fn((next: string) => void (editor.html = next)),
    getContents: () => editor.html,
  }
  return editor
}

/** The list the page's `v-page` would be: it records what the page completes it with. */
function makeList() {
  const completed: (EditCell[] | false)[] = []
  const list: VPageExpose<EditCell> = {
    complete: (items) => void completed.push(items),
    completeByNoMore: (items) => void completed.push(items),
    reload: () => undefined,
    getDataList: () => [],
    scrollIntoViewById: () => undefined,
  }
  return { list, completed }
}

let uploading = false

function openEditor(options: Record<string, string> = {}) {
  const context = makePageContext(routes.noteEdit, options)
  const { result } = setUpInPage(() => useNoteEdit({ isUploading: () => uploading }), context)
  const { list, completed } = makeList()
  const loaded = result.list.load({ offset: 0, limit: 20 }, list)
  return { edit: result, page: context.record, loaded, completed }
}

/** A new note's editor, ready, with a title and a body typed. */
async function writeNewNote() {
  const opened = openEditor()
  await opened.loaded
  const editor = makeEditor()
  opened.edit.editorReady(editor)
  opened.edit.title.value = '周末 & 100% 好天气'
  editor.html = '<p>正文</p>'
  return { ...opened, editor }
}

beforeEach(() => {
  vi.useFakeTimers()
  freshPinia()
  useUserStore().token = 't-1'
  uploading = false
  vi.mocked(noteMineApi.createNote).mockImplementation(async (body) =>
    reply(makeNote({ ...body, id: 77 })),
  )
  vi.mocked(noteMineApi.updateNote).mockImplementation(async (id, body) =>
    reply(makeNote({ ...body, id: Number(id) })),
  )
  vi.mocked(redirectTo).mockResolvedValue({ errMsg: 'redirectTo:ok' })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('opening the editor', () => {
  it.each([
    ['before the note has loaded', true],
    ['after the note has loaded', false],
  ])('shows the note in an editor that becomes ready %s', async (_, readyFirst) => {
    vi.mocked(noteMineApi.getNote).mockResolvedValue(reply(makeNote()))
    const { edit, loaded, completed } = openEditor({ noteId: '41' })
    const editor = makeEditor()
    if (readyFirst) edit.editorReady(editor)
    await loaded
    if (!readyFirst) edit.editorReady(editor)
    expect(noteMineApi.getNote).toHaveBeenCalledWith('41')
    expect(editor.html).toBe('<p>清晨<strong>出发</strong></p>')
    expect(edit.title.value).toBe('山间一日')
    expect(edit.entries.value).toEqual([{ gallery: picture('a') }])
    expect(edit.bodyShown.value).toBe(true)
    expect(completed).toEqual([['gallery', 'title', 'content']])
  })

  it('shows a new note at once, without a request', async () => {
    const { edit, loaded, completed } = openEditor()
    expect(edit.bodyShown.value).toBe(true)
    await loaded
    expect(completed).toEqual([['gallery', 'title', 'content']])
    expect(noteMineApi.getNote).not.toHaveBeenCalled()
  })

  it('after a failed load shows the failure and sends nothing on save or publish', async () => {
    vi.mocked(noteMineApi.getNote).mockRejectedValue({ statusCode: 500, errMsg: 'x' })
    const { edit, loaded, completed } = openEditor({ noteId: '41' })
    await loaded
    edit.save()
    await edit.publish()
    expect(completed).toEqual([false])
    expect(edit.bodyShown.value).toBe(false)
    expect(noteMineApi.updateNote).not.toHaveBeenCalled()
  })

  it('logged out, gives its place to the login page, which returns to this editor', async () => {
    useUserStore().token = ''
    const { edit } = openEditor({ noteId: '41' })
    expect(edit.admitted).toBe(false)
    expect(openLoginPage).toHaveBeenCalledWith(
      { next: encodeURIComponent('/pages/note/note/mine/NoteEdit?noteId=41') },
      true,
    )
  })
})

describe('save', () => {
  it('creates a new note, then updates it by the reply id, which goes into the page options (a second save created a duplicate)', async () => {
    const { edit, page } = await writeNewNote()
    const saved = vi.fn()
    $on(appEventNames.noteSave, saved)
    edit.entries.value = [{ gallery: picture('a') }, {}, { gallery: picture('b') }]

    edit.save()
    await flushPromises()
    expect(vi.mocked(noteMineApi.createNote).mock.calls[0]?.[0]).toStrictEqual({
      content_type: 'html',
      title: '周末 & 100% 好天气',
      content: '<p>正文</p>',
      gallery: [picture('a'), picture('b')],
      is_active: false,
    })
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', duration: 3000 })
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ id: 77 }))
    expect(page.instance.options).toEqual({ noteId: '77' })

    vi.advanceTimersByTime(SAVE_QUIET_MS + 100)
    edit.save()
    await flushPromises()
    expect(noteMineApi.createNote).toHaveBeenCalledTimes(1)
    const [id, body] = vi.mocked(noteMineApi.updateNote).mock.calls[0] ?? []
    expect(id).toBe(77)
    expect(Object.keys(body ?? {})).toEqual([
      'id',
      'content_type',
      'title',
      'content',
      'gallery',
      'is_active',
    ])
    expect(body).toMatchObject({ id: 77, is_active: false })
    expect(edit.saveShown.value).toBe(true)
  })

  it('sends one save for taps closer than the quiet window', async () => {
    const { edit } = await writeNewNote()
    edit.save()
    vi.advanceTimersByTime(200)
    edit.save()
    vi.advanceTimersByTime(200)
    edit.save()
    await flushPromises()
    expect(noteMineApi.createNote).toHaveBeenCalledTimes(1)
  })

  it('after a failed create keeps the note new: no toast, no event, the next save creates', async () => {
    const { edit, page } = await writeNewNote()
    vi.mocked(noteMineApi.createNote).mockRejectedValueOnce({ statusCode: 500, errMsg: 'x' })
    edit.save()
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(page.instance.options).toEqual({})
    vi.advanceTimersByTime(SAVE_QUIET_MS)
    edit.save()
    await flushPromises()
    expect(noteMineApi.createNote).toHaveBeenCalledTimes(2)
    expect(noteMineApi.updateNote).not.toHaveBeenCalled()
  })
})

describe('publish', () => {
  it('publishes a published note by its id, without a save button, then opens the success page with the title encoded', async () => {
    vi.mocked(noteMineApi.getNote).mockResolvedValue(
      reply(makeNote({ is_active: true, title: 'A&B 100%' })),
    )
    const { edit, loaded } = openEditor({ noteId: '41' })
    await loaded
    edit.editorReady(makeEditor())
    const published = vi.fn()
    $on(appEventNames.notePublish, published)
    expect(edit.saveShown.value).toBe(false)

    await edit.publish()
    expect(noteMineApi.updateNote).toHaveBeenCalledWith(
      '41',
      expect.objectContaining({ id: '41', is_active: true }),
    )
    expect(redirectTo).toHaveBeenCalledWith({
      url: '/pages/note/note/mine/NoteSuccess?noteId=41&title=A%26B%20100%25',
    })
    expect(published).toHaveBeenCalledWith(expect.objectContaining({ id: 41 }))
  })

  it('while a picture is still uploading says so and sends nothing (the note was published without it)', async () => {
    const { edit } = await writeNewNote()
    uploading = true
    await edit.publish()
    expect(showToast).toHaveBeenCalledWith({ title: '图片上传中，请稍候' })
    expect(noteMineApi.createNote).not.toHaveBeenCalled()
  })
})

describe("the picker's login request", () => {
  it('logs out and opens the login page above the editor once per show of the editor', async () => {
    const { edit, page } = await writeNewNote()
    useUserStore().name = '演示用户'
    edit.pickerNeedsLogin()
    edit.pickerNeedsLogin()
    expect(useUserStore().token).toBe('')
    expect(useUserStore().name).toBe('')
    expect(openLoginPage).toHaveBeenCalledTimes(1)
    expect(openLoginPage).toHaveBeenCalledWith({
      next: encodeURIComponent('/pages/note/note/mine/NoteEdit'),
    })
    page.fire('show')
    edit.pickerNeedsLogin()
    expect(openLoginPage).toHaveBeenCalledTimes(2)
  })
})
