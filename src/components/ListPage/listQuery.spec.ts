import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mpageApi } from '@/api/mpage'
import { reply } from '@/api/testing'
import type { Page, PagedList, PageRef } from '@/api/types'
import { createListQuery, listTrackId, type Catalogue, type ListFilter } from './listQuery'

vi.mock('@/api/mpage', () => ({ mpageApi: { getPage: vi.fn() } }))

function serveRecords(...records: Partial<Page>[]) {
  for (const record of records)
    vi.mocked(mpageApi.getPage).mockReturnValueOnce(reply(record as Page))
}

function catalogue() {
  const asked: Record<string, unknown>[] = []
  const fetch: Catalogue<number> = (query) => {
    asked.push({ ...query })
    return reply<PagedList<number>>({ results: [1, 2], count: 2 })
  }
  return { asked, fetch: vi.fn(fetch) }
}

beforeEach(() => vi.clearAllMocks())

describe('createListQuery', () => {
  it('keeps a key that a reload’s record lacks, and takes a new value of one it has', async () => {
    serveRecords({ category: { id: '21' }, tag: '旅行' }, { category: { id: '22' } })
    const { asked, fetch } = catalogue()
    const query = createListQuery(fetch, () => ({ page: { id: '8811' } }), 'page')
    await query(0, 20)
    await query(0, 20)
    expect(asked.at(-1)).toEqual({ category: '22', tag: '旅行', offset: 0, limit: 20 })
  })

  it('sends only offset and limit for a page record with neither category nor tag', async () => {
    serveRecords({ category: undefined, tag: '' })
    const { asked, fetch } = catalogue()
    await createListQuery(fetch, () => ({ page: { id: '8812' } }), 'page')(0, 20)
    expect(asked).toEqual([{ offset: 0, limit: 20 }])
  })

  it('fails, asking nothing, for an article or event list whose page has no id', async () => {
    const { fetch } = catalogue()
    const query = createListQuery(fetch, () => ({ page: {} }), 'page')
    vi.mocked(mpageApi.getPage).mockRejectedValueOnce(new Error('invalid path segment: ""'))
    await expect(query(0, 20)).rejects.toThrow('invalid path segment')
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('listTrackId', () => {
  const page: PageRef = { id: '8811' }
  it.each([
    ['module first', { module: 'M', tag: 'T', category: 'C' }, 'M'],
    ['then the tag', { tag: 'T', category: 'C' }, 'T'],
    ['then the category', { category: 'C' }, 'C'],
    ['else the page id', {}, '8811'],
  ] satisfies [string, ListFilter, string][])('%s', (_, given, ri) => {
    expect(listTrackId(page, given)).toBe(ri)
  })
})
