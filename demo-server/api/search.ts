/*
 * Answers searches over notes, products and articles, and supplies the suggestions shown before
 * one is made. Each search builds a fresh list of candidates with their texts, filters it by plain
 * substring and turns only the requested slice into reply records. No index is kept, so changes to
 * the data show at once.
 */
import {
  HOT_WORDS,
  RECOMMEND_WORDS,
  RECOMMENDED_ARTICLES,
  RECOMMENDED_NOTE_COUNT,
} from '../fixtures/search'
import type { Article, NoteRow, Product } from '../fixtures/types'
import { json } from '../server/reply'
import { noteView, visibleNotes } from '../state/views'
import { text, viewOf, type ApiContext, type ApiRoute } from './context'

/**
 * Used when the body gives no valid size.
 */
const DEFAULT_SIZE = 20
const MAX_SIZE = 100

/** A hit with the texts it is found by: its title first, then its body. */
interface Searchable {
  title: string
  body: string
  /**
   * Called only for hits on the requested page, so the other candidates cost no view building.
   */
  record: () => unknown
}

function plainText(html: string): string {
  // Tags become spaces rather than nothing, so that "<b>red</b><b>tea</b>" does not turn into
  // "redtea" and match across the tags.
  return html.replace(/<[^>]*>/g, ' ')
}

function searchables(ctx: ApiContext): Searchable[] {
  const view = viewOf(ctx)
  return [
    ...visibleNotes(view).map((note: NoteRow) => ({
      title: note.title,
      body: plainText(note.content),
      record: () => noteView(view, note),
    })),
    ...[...ctx.state.products.values()].map((product: Product) => ({
      title: product.name || product.title || '',
      body: '',
      record: () => product,
    })),
    ...[...ctx.state.articles.values()].map((article: Article) => ({
      title: article.title,
      body: article.abstract,
      record: () => article,
    })),
  ]
}

/** Records whose title holds the query come first, then those whose body does. */
function hitsOf(ctx: ApiContext, query: string): Searchable[] {
  const words = query.toLowerCase()
  // Every text includes the empty string, so without this an empty query would return everything.
  if (words === '') return []
  const all = searchables(ctx)
  const inTitle = all.filter((s) => s.title.toLowerCase().includes(words))
  // Title hits are excluded here so that a record matching in both places is listed once.
  const inBody = all.filter((s) => !inTitle.includes(s) && s.body.toLowerCase().includes(words))
  return [...inTitle, ...inBody]
}

function whole(value: unknown, fallback: number): number {
  // Numbers sent as text, fractions and negatives all take the fallback instead of causing an
  // error.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback
}

function recommendContents(ctx: ApiContext) {
  const notes = visibleNotes(viewOf(ctx))
    .sort((a, b) => b.hits - a.hits)
    .slice(0, RECOMMENDED_NOTE_COUNT)
    .map((note) => ({ ctype: 'note.note', id: note.id, title: note.title, hits: note.hits }))
  // Keeps the order of the configured ids and drops those with no article. `hits` is converted so
  // that both kinds of entry carry a number.
  const articles = RECOMMENDED_ARTICLES.map((id) => ctx.state.articles.get(id))
    .filter((article) => article !== undefined)
    .map((article) => ({
      ctype: article.ctype,
      id: article.id,
      title: article.title,
      hits: Number(article.hits),
    }))
  return [...notes, ...articles]
}

export const searchRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'searchconfig/',
    handle: (ctx) =>
      json({
        recommend_words: RECOMMEND_WORDS,
        hot_words: HOT_WORDS,
        recommend_contents: recommendContents(ctx),
      }),
  },
  {
    method: 'POST',
    pattern: 'search/',
    handle: async (ctx) => {
      const body = await ctx.json()
      const start = whole(body.start, 0)
      // Clamped to 1 through 100: 0 gives 1, 500 gives 100, and the text "10" gives the default
      // 20.
      const size = Math.min(Math.max(whole(body.size, DEFAULT_SIZE), 1), MAX_SIZE)
      // The query is trimmed first, so one made of spaces finds nothing. `count` covers all hits,
      // and a `start` past the end gives empty results with the same count.
      const hits = hitsOf(ctx, (text(body, 'query') ?? '').trim())
      return json({
        count: hits.length,
        results: hits.slice(start, start + size).map((hit) => hit.record()),
      })
    },
  },
]
