/** Records of the search endpoints. */
import type { ItemLink } from '@/composables/item'

/** The search pages by `start` and `size`, not by offset and limit. */
export interface SearchRequest {
  /** Results already shown. */
  start: number
  size: number
  query: string
}

/** Results are told apart by `ctype`: "note.note", "post.article", "shop.product"; others are not drawn. */
export interface SearchResult {
  results: ({ ctype: string } & Record<string, unknown>)[]
}

/** A content the search page recommends, opened by the item-link router. */
export type RecommendContent = ItemLink & {
  title: string
  /** A number, or its decimal text. */
  hits: number | string
}

export interface SearchConfig {
  recommend_words: string[]
  /** The first one becomes the hint. */
  hot_words: string[]
  recommend_contents: RecommendContent[]
}
