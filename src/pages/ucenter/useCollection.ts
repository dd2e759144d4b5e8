/**
 * The collected notes. Notes un-collected on the note detail leave the list at the page's next show,
 * so the rows stay while the detail is on top.
 */
import { noteApi } from '@/api/note'
import type { Note } from '@/api/noteTypes'
import type { Id } from '@/api/requestTypes'
import { usePagedList } from '@/components/page'
import { useEvent, useNextShow } from '@/composables/events'
import { createLogger } from '@/platform/log'
import { eventNames } from '@/utils/eventNames'

const logger = createLogger('pages/ucenter/useCollection.ts')

export function useCollection() {
  const list = usePagedList<Note>(
    async ({ offset, limit }) => (await noteApi.getFollows(offset, limit)).data.results,
    { logger },
  )
  /** Ids of notes un-collected since the page opened, as texts. */
  const removed = new Set<string>()

  const dropRemoved = useNextShow(() => {
    const rows = list.items()
    for (let i = rows.length - 1; i >= 0; i--) {
      const row = rows[i]
      if (row && removed.has(String(row.id))) rows.splice(i, 1)
    }
    if (rows.length === 0) list.reload()
  })
  useEvent(eventNames.EVENT_NOTE_DELETE_FOLLOW, (id: Id) => {
    removed.add(String(id))
    dropRemoved()
  })

  return { list }
}
