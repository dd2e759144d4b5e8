/** The items that each layout reads from the three shapes of a module's data. */
import { isRecord } from '../guards'

/** A list, or a paged list (any object with `results`). */
function isCollection(data: unknown): boolean {
  return Array.isArray(data) || (isRecord(data) && 'results' in data)
}

/** The elements of a list, or the loaded `results` of a paged list; a single object gives none. */
export function collectionItems(data: unknown): readonly unknown[] {
  if (Array.isArray(data)) return data
  if (isRecord(data) && Array.isArray(data.results)) return data.results
  return []
}

/** As `collectionItems`, but a single value is one item and missing data one empty item. */
export function listItems(data: unknown): readonly unknown[] {
  return isCollection(data) ? collectionItems(data) : [data ?? undefined]
}

/** The carousel's slides: the elements of a list only. */
export function slideItems(data: unknown): readonly unknown[] {
  return Array.isArray(data) ? data : []
}
