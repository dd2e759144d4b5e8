/** Collecting a note, and taking it out of the collection: the call, the counts and the word to the lists. */
import { describeFailure } from '@/api/failureLine'
import { noteApi } from '@/api/note'
import type { Note } from '@/api/noteTypes'
import { finiteOr } from '@/components/PageModule/guards'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { eventNames } from '@/utils/eventNames'

const logger = createLogger('composables/note/collect.ts')

/**
 * Collects the note, or takes it out of the collection when `is_followed` says it is in. The note's
 * collector count and the user's collected-notes counter follow, neither below 0; a failure (reported by
 * the REST client) is logged and leaves both as they were.
 */
export async function toggleNoteCollect(note: Note): Promise<void> {
  const user = useUserStore()
  try {
    if (note.is_followed) {
      await noteApi.deleteFollow(note.id)
      note.is_followed = false
      note.follower_count = Math.max(0, finiteOr(note.follower_count, 0) - 1)
      user.follow_note = Math.max(0, user.follow_note - 1)
      $emit(eventNames.EVENT_NOTE_DELETE_FOLLOW, note.id)
    } else {
      await noteApi.addFollow(note.id)
      note.is_followed = true
      note.follower_count = finiteOr(note.follower_count, 0) + 1
      user.follow_note += 1
      showToast({ title: '收藏成功' })
    }
  } catch (err) {
    logger.error('collecting the note failed:', describeFailure(err))
  }
}
