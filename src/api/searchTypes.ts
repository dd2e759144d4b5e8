/** Records of the search endpoints. */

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

export interface SearchConfig {
  recommend_words: string[]
  /** The first one becomes the hint. */
  hot_words: string[]
  /** Each carries the link fields the item-link router reads. */
  recommend_contents: ({ title: string; hits: number } & Record<string, unknown>)[]
}
