/** The actions on one of the user's own notes: withdraw to the drafts, delete and edit. */
import { noteMineApi } from '@/api/noteMine'
import { succeeded } from '@/api/succeeded'
import type { Note } from '@/api/noteTypes'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { appEventNames } from '@/utils/eventNames'
import { isLinkId } from '@/utils/ids'
import { raw, routeUrl } from '@/utils/routeUrl'

const logger = createLogger('composables/note/noteActions.ts')

const TOAST_MS = 3000

export interface NoteAction {
  label: string
  run(note: Note): Promise<void>
}

async function withdraw(note: Note): Promise<void> {
  if (!(await succeeded(noteMineApi.updateNote(note.id, { is_active: false })))) return
  showToast({ title: '笔记已撤回草稿箱', duration: TOAST_MS })
  $emit(appEventNames.itemDeactive, note)
  $emit(appEventNames.itemRemove, note)
}

/** Deletes the note after the user confirms; "on-item-remove" tells the lists that show it. */
export async function removeNote(note: Note): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: `即将删除${note.title ?? ''}？` })
  if (!confirm) {
    logger.log('用户点击取消')
    return
  }
  if (!(await succeeded(noteMineApi.deleteNote(note.id)))) return
  $emit(appEventNames.itemRemove, note)
  showToast({ title: '笔记已删除', duration: TOAST_MS })
}

/** Opens the editor on the note. */
export async function editNote(note: Note): Promise<void> {
  const id = String(note.id ?? '')
  if (!isLinkId(id)) {
    logger.error('edit: not a note id', JSON.stringify(id))
    return
  }
  // The router reports a failed navigation itself.
  await navigateTo({ url: routeUrl(routes.noteEdit, { noteId: raw(id) }) }).catch(() => undefined)
}

/** In the order the overlay shows them. Hosts drop or move the card on the global events. */
export const NOTE_ACTIONS: readonly NoteAction[] = [
  { label: '撤回草稿箱', run: withdraw },
  { label: '删除', run: removeNote },
  { label: '编辑', run: editNote },
]
