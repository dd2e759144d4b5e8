/**
 * The note centre's list: the summary, then one notes module whose results are the draft tile (when
 * there are drafts) and the published notes, loaded twenty at a time into that module.
 */
import { reactive, ref } from 'vue'
import { noteMineApi } from '@/api/noteMine'
import type { Note } from '@/api/noteTypes'
import type { PagedList } from '@/api/types'
import { usePagedList, type PagedListHandle } from '@/components/page'
import type { ModuleRecord } from '@/components/PageModule'
import { useEvent, useEventOnNextShow } from '@/composables/events'
import { createLogger } from '@/platform/log'
import { appEventNames } from '@/utils/eventNames'

const logger = createLogger('pages/note/note/mine/useNoteCenter.ts')

export const NOTES_PAGE_SIZE = 20
export const SUMMARY_CTYPE = 'note.noteminesummary'
export const DRAFT_TILE_CTYPE = 'note.deactivenote'

/** The first cell: the counters of the summary. */
export interface SummaryItem {
  ctype: typeof SUMMARY_CTYPE
  count: number
  received_like: number
}

/** The second cell: a waterfall of the draft tile and the published notes. */
export interface NotesModule extends ModuleRecord {
  ctype: 'note.notespagemodule'
  style: 'waterfall'
  data: PagedList<Note>
}

export type NoteCenterItem = SummaryItem | NotesModule

export interface NoteCenterOptions {
  /** Lays the waterfall's cells out anew, when it is on screen. */
  relayout(): void
}

export function isSummary(item: NoteCenterItem): item is SummaryItem {
  return item.ctype === SUMMARY_CTYPE
}

// The waterfall hands its cells over untyped: they are the notes module's results, which this page wrote.

/** A cell of the notes module: the draft tile. */
export function isDraftTile(cell: unknown): boolean {
  return (cell as Note).ctype === DRAFT_TILE_CTYPE
}

/** A cell of the notes module that is no draft tile: a published note. */
export function publishedNote(cell: unknown): Note {
  return cell as Note
}

const asPublished = (note: Note): Note => ({ ...note, ctype: 'note.note' })

/** Published notes among the module's results: the tile is no note. */
function notesIn(data: PagedList<Note>): number {
  const first = data.results[0]
  return data.results.length - (first && isDraftTile(first) ? 1 : 0)
}

export function useNoteCenter(options: NoteCenterOptions) {
  const draftCount = ref(0)
  /** The draft whose picture the tile shows. */
  const shownDraft = ref<Note>()
  // Kept for the page's lifetime: every first load replaces its data.
  const notesModule = reactive<NotesModule>({
    ctype: 'note.notespagemodule',
    style: 'waterfall',
    data: { results: [], count: 0 },
  })

  async function firstLoad(): Promise<{ items: NoteCenterItem[]; more: boolean }> {
    const summary = (await noteMineApi.getSummary()).data
    const summaryItem: SummaryItem = {
      ctype: SUMMARY_CTYPE,
      count: summary.count,
      received_like: summary.received_like,
    }

    const drafts = (await noteMineApi.getNotes(0, 1, false, '-updated')).data
    draftCount.value = drafts.count
    const latest = drafts.results[0]
    const tile = latest ? { ...latest, ctype: DRAFT_TILE_CTYPE } : undefined
    shownDraft.value = tile

    const page = (await noteMineApi.getNotes(0, NOTES_PAGE_SIZE, true)).data
    const notes = page.results.map(asPublished)
    notesModule.data = { ...page, results: tile ? [tile, ...notes] : notes }
    options.relayout()
    return { items: [summaryItem, notesModule], more: notes.length < page.count }
  }

  async function loadMore(): Promise<{ items: NoteCenterItem[]; more: boolean }> {
    // A reload meanwhile replaces the data: this page then lands in the replaced one, unseen.
    const data = notesModule.data
    const page = (await noteMineApi.getNotes(notesIn(data), NOTES_PAGE_SIZE, true)).data
    data.results.push(...page.results.map(asPublished))
    return { items: [], more: notesIn(data) < data.count }
  }

  const list: PagedListHandle<NoteCenterItem> = usePagedList(
    ({ offset }) => (offset === 0 ? firstLoad() : loadMore()),
    { logger },
  )

  // The waterfall stays as it is while the page is seen; the changes show once the user comes back.
  useEventOnNextShow([appEventNames.itemRemove, appEventNames.noteSave], () => list.reload())
  useEvent(appEventNames.itemDeactive, (note) => {
    shownDraft.value = note
    draftCount.value += 1
  })

  return { list, draftCount, shownDraft }
}
