/** Liking a note: the call, its tracking event and the new count written into the note record. */
import { noteApi } from '@/api/note'
import type { Note, NoteLike } from '@/api/noteTypes'
import { trackEvents, useTrack, type TrackInstance } from '@/composables/page/track'
import { finiteOr } from '@/components/PageModule/guards'

/**
 * Returns the like action. Every call sends a like, whatever `is_liked` says, and each success adds one
 * and resolves with the server's reply (the like); a failure (reported by the REST client, a 401 leading
 * to the login page) leaves the note as it was and resolves with undefined. The result acts on the
 * record, so it still lands when the card has gone meanwhile.
 *
 * `track` sends the tracking event: by default an instance without overrides, so the hit carries the
 * identity of the page showing the card; a page about the note passes its own.
 */
export function useNoteLike(
  track: TrackInstance = useTrack(),
): (note: Note) => Promise<NoteLike | undefined> {
  return async (note) => {
    let like: NoteLike
    try {
      like = (await noteApi.likeNote(note.id)).data
    } catch {
      return undefined
    }
    track.sendTrackEvent(trackEvents.likeNote)
    note.like_count = finiteOr(note.like_count, 0) + 1
    note.is_liked = true
    return like
  }
}
