/** The result page's list: the hits of the stored query, page by page, each by the card that draws it. */
import type { Article } from '@/api/contentTypes'
import type { Note } from '@/api/noteTypes'
import { searchApi } from '@/api/search'
import type { SearchResult } from '@/api/searchTypes'
import type { Product } from '@/api/shopTypes'
import type { PageQuery } from '@/components/page'
import { useSearchStore } from '@/store/search'

/** A hit by its card; a hit of another kind stays in the list (the next start counts it) but draws nothing. */
export type SearchHit =
  | { card: 'note'; note: Note }
  | { card: 'article'; article: Article }
  | { card: 'product'; product: Product }
  | { card: 'none' }

type ResultRecord = SearchResult['results'][number]

export function hitOf(record: ResultRecord): SearchHit {
  // Records of the search are the server's own; their ctype says which shape they have.
  switch (record.ctype) {
    case 'note.note':
      return { card: 'note', note: record as unknown as Note }
    case 'post.article':
      return { card: 'article', article: record as Article }
    case 'shop.product':
      return { card: 'product', product: record as unknown as Product }
    default:
      return { card: 'none' }
  }
}

/** One page of hits of the query the search page stored, asked for at each query of the list. */
export async function searchPage({ offset, limit }: PageQuery): Promise<SearchHit[]> {
  const query = useSearchStore().searchText
  const { data } = await searchApi.search({ start: offset, size: limit, query })
  return (data.results ?? []).map(hitOf)
}
