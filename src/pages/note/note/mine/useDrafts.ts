/** The drafts list: the user's unpublished notes, newest change first, and their removal. */
import { noteMineApi } from '@/api/noteMine'
import type { Note } from '@/api/noteTypes'
import { usePagedList } from '@/components/page'
import { useEvent } from '@/composables/events'
import { createLogger } from '@/platform/log'
import { appEventNames } from '@/utils/eventNames'
import { sameId } from '@/utils/ids'

const logger = createLogger('pages/note/note/mine/useDrafts.ts')

export function useDrafts() {
  const list = usePagedList<Note>(
    async ({ offset, limit }) =>
      (await noteMineApi.getNotes(offset, limit, false, '-updated')).data.results,
    { logger },
  )

  // A draft deleted here, or published from the editor, leaves the list; nothing else changes it.
  function removeRow(note: Note): void {
    const rows = list.items()
    const index = rows.findIndex((row) => sameId(row.id, note.id))
    if (index >= 0) rows.splice(index, 1)
  }
  useEvent(appEventNames.itemRemove, removeRow)
  useEvent(appEventNames.notePublish, removeRow)

  return { list }
}
