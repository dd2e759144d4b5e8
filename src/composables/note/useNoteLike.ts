/** Liking a note: the call, its tracking event and the new count written into the note record. */
import { noteApi } from '@/api/note'
import type { Note } from '@/api/noteTypes'
import { trackEvents, useTrack } from '@/composables/page/track'
import { succeeded } from '@/api/succeeded'
import { finiteOr } from '@/components/PageModule/guards'

/**
 * Returns the like action. Every call sends a like, whatever `is_liked` says, and each success adds one;
 * a failure (reported by the REST client, a 401 leading to the login page) leaves the note as it was.
 * The result acts on the record, so it still lands when the card has gone meanwhile.
 */
export function useNoteLike(): (note: Note) => Promise<void> {
  // The card's own instance without overrides: the hit carries the identity of the page showing the card.
  const track = useTrack()

  return async (note) => {
    if (!(await succeeded(noteApi.likeNote(note.id)))) return
    track.sendTrackEvent(trackEvents.likeNote)
    note.like_count = finiteOr(note.like_count, 0) + 1
    note.is_liked = true
  }
}
