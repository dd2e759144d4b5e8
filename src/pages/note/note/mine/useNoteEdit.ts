/**
 * The note editor's state and work: the login gate, the note's one load, the fields, the hand-over of the
 * content to the editor whenever it is ready, save (a draft) and publish, and the picker's login request.
 */
import { computed, onMounted, ref } from 'vue'
import { describeFailure } from '@/api/failureLine'
import { noteMineApi } from '@/api/noteMine'
import type { Note } from '@/api/noteTypes'
import type { Id } from '@/api/requestTypes'
import { pageUrl } from '@/api/url'
import type { ImagePickerEntry } from '@/components/image-picker'
import { usePagedList } from '@/components/page'
import type { FormatCommand, RichEditorContext } from '@/components/rich-editor'
import { openLoginPage } from '@/composables/login/open'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { onShow, usePage } from '@/platform/page'
import { redirectTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import { isLinkId } from '@/utils/ids'
import { leadingDebounce } from '@/utils/leadingDebounce'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'
import { entriesOf, noteDraft } from './noteWrite'

const logger = createLogger('pages/note/note/mine/useNoteEdit.ts')

/** The list's cells: the picture block stands above the list, so its cell draws nothing. */
export type EditCell = 'gallery' | 'title' | 'content'
const CELLS: readonly EditCell[] = ['gallery', 'title', 'content']

/** ms: a save tap closer than this to the previous one is dropped. */
export const SAVE_QUIET_MS = 500
const SAVED_TOAST_MS = 3000
/** px: the picture block's height until the picker reports its own. */
const FIRST_GALLERY_HEIGHT = 95

export interface NoteEditOptions {
  /** Whether a picture is still waiting for its upload or uploading. */
  isUploading: () => boolean
}

export function useNoteEdit({ isUploading }: NoteEditOptions) {
  const page = usePage()
  const user = useUserStore()
  /** Logged in when the page opened: otherwise the login page takes its place and nothing loads. */
  const admitted = user.isLogin()
  const noteId = ref<Id | undefined>(page.options.noteId || undefined)
  /** The note as loaded; a save never sets it, so a new note keeps its save button. */
  const loaded = ref<Note>()
  /** The picture block: a new note's at once, an existing note's once the note is there. */
  const bodyShown = ref(noteId.value === undefined)
  const entries = ref<ImagePickerEntry[]>([])
  const title = ref('')
  /** The HTML last loaded, for an editor that becomes ready after the load. */
  let content = ''
  let editor: RichEditorContext | undefined
  let sending = false
  let loginRequested = false
  const galleryHeight = ref(FIRST_GALLERY_HEIGHT)

  const list = usePagedList<EditCell>(
    async () => {
      const id = noteId.value
      if (id !== undefined) {
        const { data } = await noteMineApi.getNote(id)
        loaded.value = data
        entries.value = entriesOf(data)
        title.value = data.title ?? ''
        content = data.content ?? ''
        editor?.setContents(content)
        bodyShown.value = true
      }
      return CELLS
    },
    { logger },
  )

  onMounted(() => {
    if (!admitted) void openLoginPage({ next: encoded(pageUrl(page)) }, true)
  })
  onShow(() => (loginRequested = false))

  function editorReady(context: RichEditorContext): void {
    editor = context
    context.setContents(content)
  }

  /** A new note's first create gives the page its id: later saves, and a reload, update that note. */
  function adopt(id: Id): void {
    noteId.value = id
    if (isLinkId(String(id))) page.setOption('noteId', String(id))
    else logger.error('the created note has no usable id:', JSON.stringify(id))
  }

  /** Sends what is written; the saved note, or undefined when nothing was sent or the call failed. */
  async function send(publish: boolean): Promise<Note | undefined> {
    // Without an editor (the note failed to load) there is nothing to send, and nothing to overwrite.
    if (!editor || sending) return undefined
    const body = noteDraft(
      { title: title.value, content: editor.getContents(), entries: entries.value },
      publish,
    )
    const id = noteId.value
    sending = true
    showLoading('', true)
    try {
      const { data } =
        id === undefined
          ? await noteMineApi.createNote(body)
          : await noteMineApi.updateNote(id, { id, ...body })
      if (id === undefined) adopt(data.id)
      return data
    } catch (err) {
      logger.error(publish ? 'publish' : 'save', 'failed:', describeFailure(err))
      return undefined
    } finally {
      sending = false
      hideLoading()
    }
  }

  async function runSave(): Promise<void> {
    const saved = await send(false)
    if (!saved) return
    showToast({ title: '保存成功', duration: SAVED_TOAST_MS })
    $emit(appEventNames.noteSave, saved)
  }

  async function publish(): Promise<void> {
    if (!editor) return
    // Published without them, the note would silently lack the pictures still on their way.
    if (isUploading()) {
      showToast({ title: '图片上传中，请稍候' })
      return
    }
    const published = await send(true)
    if (!published) return
    const id = String(published.id)
    if (isLinkId(id)) {
      const url = routeUrl(routes.noteSuccess, {
        noteId: raw(id),
        title: encoded(published.title ?? ''),
      })
      redirectTo({ url }).catch(() => undefined)
    } else logger.error('the published note has no usable id:', JSON.stringify(id))
    $emit(appEventNames.notePublish, published)
  }

  /** The picker's upload was refused for want of a login: once per show, log out and open the login page above. */
  function pickerNeedsLogin(): void {
    if (loginRequested) return
    loginRequested = true
    user.logout()
    void openLoginPage({ next: encoded(pageUrl(page)) })
  }

  /** The picker's height report, a number of px followed by "px". */
  function pickerHeight(report: string): void {
    const height = Number(report.slice(0, -2))
    if (Number.isFinite(height)) galleryHeight.value = height
  }

  return {
    admitted,
    list,
    bodyShown,
    entries,
    title,
    galleryHeight,
    /** A published note is only published again: it has no save button. */
    saveShown: computed(() => loaded.value?.is_active !== true),
    editorReady,
    format: (command: FormatCommand) => editor?.format(command),
    undo: () => editor?.undo(),
    redo: () => editor?.redo(),
    save: leadingDebounce(() => void runSave(), SAVE_QUIET_MS),
    publish,
    pickerNeedsLogin,
    pickerHeight,
  }
}
