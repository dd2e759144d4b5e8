/** Reading the module records of a page: which are records at all, which came only in part, the lone notes feed. */
import type { PagedList, PageRef } from '@/api/types'
import { finiteOr, isRecord } from '@/components/PageModule/guards'
import { collectionItems } from '@/components/PageModule/layout/items'
import type { ModuleRecord } from '@/components/PageModule/types'
import { isHttpFailure } from '@/platform/http'

/** A page whose only module is one of these is shown as a masonry of its notes. */
const NOTE_FEEDS: readonly string[] = ['note.notespagemodule', 'note.followusernotespagemodule']

export function isModuleRecord(item: unknown): item is ModuleRecord {
  return isRecord(item) && typeof item.ctype === 'string'
}

function isPagedList(data: unknown): data is PagedList<unknown> {
  return isRecord(data) && Array.isArray(data.results) && typeof data.count === 'number'
}

/** A module whose data is a paged list still short of its `count`. */
export function isPartlyLoaded(item: unknown): item is ModuleRecord & { data: PagedList<unknown> } {
  return (
    isModuleRecord(item) && isPagedList(item.data) && item.data.results.length < item.data.count
  )
}

/** The page's first modules; a page without them has none. */
export function modulesOf(page: PageRef): unknown[] {
  const results = page.pagemodules?.results
  return Array.isArray(results) ? results : []
}

/** The one module of the list when it is a notes feed. */
export function loneNoteFeed(modules: readonly unknown[]): ModuleRecord | undefined {
  const [only] = modules
  return modules.length === 1 && isModuleRecord(only) && NOTE_FEEDS.includes(only.ctype)
    ? only
    : undefined
}

/** The notes a feed module came with, and how many it has in all. */
export function feedNotes(module: ModuleRecord): { notes: unknown[]; count: number } {
  const notes = [...collectionItems(module.data)]
  return { notes, count: isPagedList(module.data) ? module.data.count : notes.length }
}

/** px: the side padding of a feed's masonry. */
export function feedPadding(module: ModuleRecord): number {
  return finiteOr(module.config?.padding_lr, 0)
}

/**
 * The modules up to and including the first partly loaded one, and whether one was found (the
 * later modules are asked for again by offset once it is filled).
 */
export function untilPartlyLoaded(modules: readonly unknown[]): {
  modules: unknown[]
  partial: boolean
} {
  const at = modules.findIndex(isPartlyLoaded)
  return at < 0
    ? { modules: [...modules], partial: false }
    : { modules: modules.slice(0, at + 1), partial: true }
}

/** What a failed request says, for a log line; never the request itself. */
export function failureReason(err: unknown): string {
  return isHttpFailure(err) ? err.errMsg : String(err)
}
