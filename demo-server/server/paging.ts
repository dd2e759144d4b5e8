export interface PagedList<T> {
  count: number
  next: string | null
  previous: string | null
  results: T[]
}

const DEFAULT_LIMIT = 20
const MAX_LIMIT = 100

function nonNegative(text: string | null, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10)
  return Number.isFinite(value) && value >= 0 ? value : fallback
}

export function pageWindow(query: URLSearchParams): { offset: number; limit: number } {
  return {
    offset: nonNegative(query.get('offset'), 0),
    limit: Math.min(Math.max(nonNegative(query.get('limit'), DEFAULT_LIMIT), 1), MAX_LIMIT),
  }
}

/** The URL of `pathname` with the request's query and the given offset and limit. */
export function pageUrl(
  origin: string,
  pathname: string,
  query: URLSearchParams,
  offset: number,
  limit: number,
): string {
  const next = new URLSearchParams(query)
  next.set('offset', String(offset))
  next.set('limit', String(limit))
  return `${origin}${pathname}?${next.toString()}`
}

/** One window of `items` as the platform's paged list, with `next` and `previous` links. */
export function paged<T>(
  items: readonly T[],
  offset: number,
  limit: number,
  link: (offset: number) => string,
): PagedList<T> {
  return {
    count: items.length,
    next: offset + limit < items.length ? link(offset + limit) : null,
    previous: offset > 0 ? link(Math.max(0, offset - limit)) : null,
    results: items.slice(offset, offset + limit),
  }
}
