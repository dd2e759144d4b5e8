// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOT_WORDS } from './fixtures/search'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

interface Hit {
  ctype: string
  id: number
  title?: string
  name?: string
}
interface SearchReply {
  count: number
  results: Hit[]
}

let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

/**
 * The body is left untyped so that tests can send missing or malformed fields.
 */
const search = (body: unknown) => postJson<SearchReply>(`${demo.api}search/`, body)

describe('search', () => {
  it('pages the hint word by start and size, title hits first, over notes, products and articles', async () => {
    const hint = HOT_WORDS[0] ?? ''
    const first = await search({ start: 0, size: 20, query: hint })
    // The start is a position among the hits, not a page number, so 20 continues directly after
    // hits 0 to 19. The checks below need the hint word to have between 21 and 39 hits in the
    // fixtures.
    const second = await search({ start: 20, size: 20, query: hint })
    expect(first.status).toBe(200)
    expect(first.body.results).toHaveLength(20)
    expect(second.body.results.length).toBeGreaterThan(0)
    expect(second.body.results.length).toBeLessThan(20)
    const all = [...first.body.results, ...second.body.results]
    // The two pages together must hold as many distinct hits as the count says, which rules out
    // both overlaps and gaps. The key includes the ctype because an id alone need not be unique
    // across kinds.
    expect(new Set(all.map((hit) => `${hit.ctype}:${hit.id}`)).size).toBe(first.body.count)
    expect(all[0]?.title).toContain(hint)
    const kinds = new Set(
      (await search({ start: 0, size: 100, query: '咖啡' })).body.results.map((hit) => hit.ctype),
    )
    expect([...kinds]).toEqual(
      expect.arrayContaining(['note.note', 'post.article', 'shop.product']),
    )
  })

  it.each([
    ['an empty query', { start: 0, size: 20, query: '' }],
    ['a query of blanks', { start: 0, size: 20, query: '  ' }],
    ['no query', { start: 0, size: 20 }],
    ['a word nothing holds', { start: 0, size: 20, query: 'zzzz' }],
  ])('finds nothing for %s', async (_case, body) => {
    expect((await search(body)).body).toEqual({ count: 0, results: [] })
  })

  it('reads a start or size that is not a whole number as the first page of 20', async () => {
    // The word has more than 20 hits, so exactly 20 results show the default size at work.
    const reply = await search({ start: -3, size: 'many', query: HOT_WORDS[0] })
    expect(reply.body.results).toHaveLength(20)
  })

  it('serves the search page its words and contents that open by ctype and id', async () => {
    const { body } = await getJson<{
      recommend_words: string[]
      hot_words: string[]
      recommend_contents: { ctype: string; id: number; title: string; hits: number }[]
    }>(`${demo.api}searchconfig/`)
    expect(body.hot_words[0]).toBe(HOT_WORDS[0])
    expect(body.recommend_words).toHaveLength(8)
    expect(body.recommend_contents.map((c) => c.ctype)).toContain('post.article')
    expect(body.recommend_contents.some((c) => c.hits === 10001)).toBe(true)
    for (const content of body.recommend_contents) expect(content.title).not.toBe('')
  })
})
