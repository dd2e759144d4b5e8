/**
 * What a list page asks the catalogue for: the filter its server page gives (a category and a tag), or
 * the one its host gives, kept for the container's whole life, then the offset and limit of each query.
 */
import { mpageApi } from '@/api/mpage'
import type { Id } from '@/api/requestTypes'
import type { PagedList, PageRef } from '@/api/types'
import type { HttpReply } from '@/platform/http'

/** The filter of the catalogue requests; a key, once set, is kept until a new value replaces it. */
export interface ListFilter {
  category?: Id
  tag?: string
  module?: Id
}

/** The catalogue request of one kind of list page. */
export type Catalogue<T> = (
  query: ListFilter & { offset: number; limit: number },
) => Promise<HttpReply<PagedList<T>>>

export interface ListSource {
  /** The server page whose category and tag filter the list. */
  readonly page: PageRef
  /** A filter given by the host instead of a page (the product list page's route options). */
  readonly given?: ListFilter
}

/** Where a list page's filter comes from at the start of each load. */
export type FilterRule =
  /** The page's record when the page has an id, else the host's filter (products). */
  | 'page-else-given'
  /** Always the page's record (articles and events: their hosts always give a sub page). */
  | 'page'

function setWhenPresent<K extends keyof ListFilter>(
  filter: ListFilter,
  key: K,
  value: ListFilter[K] | null | undefined,
): void {
  if (value !== undefined && value !== null && value !== '') filter[key] = value
}

/**
 * The fetch of one list container: at offset 0 it reads the filter (a failed page request fails the load
 * before any catalogue request), then asks the catalogue with the filter, the offset and the limit.
 * Rejects on any failure.
 */
export function createListQuery<T>(
  catalogue: Catalogue<T>,
  source: () => ListSource,
  rule: FilterRule,
): (offset: number, limit: number) => Promise<T[]> {
  const filter: ListFilter = {}

  async function readFilter(): Promise<void> {
    const { page, given } = source()
    if (rule === 'page-else-given' && !page.id) {
      setWhenPresent(filter, 'category', given?.category)
      setWhenPresent(filter, 'tag', given?.tag)
      setWhenPresent(filter, 'module', given?.module)
      return
    }
    const { data } = await mpageApi.getPage(page.id ?? '')
    // A reload keeps what the new record lacks.
    setWhenPresent(filter, 'category', data.category?.id)
    setWhenPresent(filter, 'tag', data.tag)
  }

  return async (offset, limit) => {
    if (offset === 0) await readFilter()
    const { data } = await catalogue({ ...filter, offset, limit })
    return data.results
  }
}

/**
 * The `ri` of a list page's page views: the first given of the host's module, tag and category, else the
 * page's id.
 */
export function listTrackId(page: PageRef, given: ListFilter = {}): string | undefined {
  const id = [given.module, given.tag, given.category, page.id].find(
    (value) => value !== undefined && value !== '',
  )
  return id === undefined ? undefined : String(id)
}
