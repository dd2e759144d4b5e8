/** What a share of the note carries: the server's share record, or one built from the note. */
import type { Note } from '@/api/noteTypes'
import type { ShareInfo } from '@/api/types'
import { getSettings } from '@/settings'

/** The note's page on the H5 site, which a share links to unless the server names another. */
export function defaultShareLink(id: string): string {
  return `${getSettings().apiBaseUrl}/mobile/note/note/${id}/`
}

/** `id` is the note's id as its route gave it, checked as a link id. */
export function noteShareRecord(note: Note, id: string): ShareInfo {
  const record: ShareInfo = note._share_info ?? {
    title: note.title,
    description: '',
    main_image: note.gallery?.[0]?.image,
  }
  return { ...record, share_link: record.share_link || defaultShareLink(id) }
}
