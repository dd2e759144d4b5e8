/**
 * The note detail's loading and state: the note and its share record, then one after another the store
 * that recommends it, its latest likers, its comments and its modules; its page views; its like and
 * collect; and its reloads.
 */
import { computed, ref, shallowRef } from 'vue'
import { describeFailure } from '@/api/failureLine'
import { distributionApi } from '@/api/distribution'
import type { PromoteStore } from '@/api/distributionTypes'
import { noteApi } from '@/api/note'
import type { Note, NoteLike, ThreadedComment } from '@/api/noteTypes'
import type { ShareInfo } from '@/api/types'
import { isModuleRecord } from '@/components/MPage/modules'
import { usePagedList, type PageAnswer } from '@/components/page'
import { collectionItems } from '@/components/PageModule/layout/items'
import type { ModuleRecord } from '@/components/PageModule/types'
import { useEvent } from '@/composables/events'
import { toggleNoteCollect } from '@/composables/note/collect'
import { useNoteLike } from '@/composables/note/useNoteLike'
import { useTrack } from '@/composables/page/track'
import { createLogger } from '@/platform/log'
import { onShow } from '@/platform/page'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import { likerAvatars, withLatestLike } from './likers'
import { noteShareRecord } from './shareRecord'

const logger = createLogger('pages/note/note/detail/useNoteDetail.ts')

/** The tracking model of a note whose `_kva` names none. */
export const NOTE_CTYPE = 'note.note'

/** `id` is the route's note id once it has passed the id rule; undefined loads nothing. */
export function useNoteDetail(id: string | undefined) {
  const user = useUserStore()
  const track = useTrack()
  const like = useNoteLike(track)

  /** The note of the latest load; undefined until one has come, and after a failed load. */
  const note = ref<Note>()
  const shareInfo = shallowRef<ShareInfo>()
  /** Newest first. */
  const likers = ref<NoteLike[]>([])
  const comments = ref<ThreadedComment[]>([])
  const modules = ref<ModuleRecord[]>([])
  /** The store that recommends the note, while the page holds one. */
  const promoteStore = ref<PromoteStore>()
  /** Set by the viewer's own dislike; the server's state is not read, and a reload leaves it. */
  const disliked = ref(false)
  /** 0, then the time of every later load: the note's waterfall modules lay their cells out anew. */
  const relayoutStamp = ref(0)

  const avatars = computed(() => likerAvatars(likers.value))
  const own = computed(() => note.value?.author?.is_self === true)
  const storekeeper = computed(() => user.distributor_kind === 'storekeeper')
  const recommended = computed(() => Boolean(note.value?.notepromote))

  let firstLoad = true
  /** Only the latest load writes: an earlier one may answer later. */
  let latestLoad = 0

  const list = usePagedList<Note>(loadNote, { logger })

  function trackPageView(): void {
    const shown = note.value
    if (!shown) return
    Object.assign(track.trackParam, {
      rm: shown._kva?.rm || NOTE_CTYPE,
      ri: shown._kva?.ri === undefined ? undefined : String(shown._kva.ri),
      name: shown.title,
    })
    track.doTrackPageView()
  }

  async function loadNote(): Promise<PageAnswer<Note>> {
    // A page opened without a usable id asks for nothing and shows its empty state.
    if (id === undefined) return []
    const ticket = ++latestLoad
    let loaded: Note
    try {
      loaded = (await noteApi.getNote(id)).data
    } catch (err) {
      logger.error('loading the note failed:', describeFailure(err))
      if (ticket === latestLoad) note.value = undefined
      return false
    }
    if (ticket !== latestLoad) return []
    note.value = loaded
    shareInfo.value = noteShareRecord(loaded, id)
    trackPageView()
    void loadAround(id, loaded, ticket)
    // One cell: the whole note renders in it.
    return { items: [loaded], more: false }
  }

  /** Each step after the one before; a failure (reported by the REST client) skips the rest. */
  async function loadAround(noteId: string, loaded: Note, ticket: number): Promise<void> {
    const current = () => ticket === latestLoad
    try {
      const dc = loaded.notepromote?.dc
      const store = dc ? (await distributionApi.getPromotestore(dc)).data : undefined
      if (!current()) return
      promoteStore.value = store
      const likes = (await noteApi.getNoteLikeLatest(noteId, 0)).data
      if (!current()) return
      likers.value = collectionItems(likes) as NoteLike[]
      const replies = (await noteApi.getNoteComments(noteId, 0)).data
      if (!current()) return
      comments.value = collectionItems(replies) as ThreadedComment[]
      const attached = (await noteApi.getNoteModule(noteId)).data
      if (!current()) return
      modules.value = collectionItems(attached).filter(isModuleRecord)
    } catch (err) {
      logger.error('loading what the note shows below it failed:', describeFailure(err))
      return
    }
    if (firstLoad) firstLoad = false
    else relayoutStamp.value = Date.now()
  }

  /** The bottom bar's like and the like box's: the like goes first among the likers. */
  async function likeNote(): Promise<void> {
    if (!note.value) return
    const reply = await like(note.value)
    if (reply) likers.value = withLatestLike(likers.value, reply)
  }

  async function collect(): Promise<void> {
    if (note.value) await toggleNoteCollect(note.value)
  }

  onShow(trackPageView)
  useEvent(appEventNames.reloadPage, () => list.reload())

  return {
    list,
    note,
    shareInfo,
    likers,
    avatars,
    comments,
    modules,
    promoteStore,
    disliked,
    relayoutStamp,
    own,
    storekeeper,
    recommended,
    likeNote,
    collect,
  }
}

export type NoteDetail = ReturnType<typeof useNoteDetail>
