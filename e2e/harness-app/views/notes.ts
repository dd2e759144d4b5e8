import type { Note } from '@/api/noteTypes'
import { pageModuleApi } from '@/api/pageModule'
import { isRecord } from '@/components/PageModule/guards'

/** The demo platform's feed of lone notes: 72 published notes, paged by offset and limit. */
export const NOTES_MODULE = 50001

const isNote = (item: unknown): item is Note => isRecord(item) && item.ctype === 'note.note'

/** One page of notes, or false when the request failed (the API client has reported it). */
export async function notesPage(offset: number, limit: number): Promise<Note[] | false> {
  try {
    const reply = await pageModuleApi.getModuleData(NOTES_MODULE, offset, limit)
    return reply.data.results.filter(isNote)
  } catch {
    return false
  }
}
