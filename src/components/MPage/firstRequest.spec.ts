/*
 * Checks that the page id read from a tab page's own data is the one its container really asks the
 * server for first. Each row tests the pure function, and where an id is expected, MPage is then
 * mounted with the same page and the first getPage call must carry that id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mpageApi } from '@/api/mpage'
import type { Page } from '@/api/types'
import { startComponentTest } from '@/components/page/testing'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { firstPageRequest } from './firstRequest'
import MPage from './MPage.vue'

vi.mock('@/api/mpage', () => ({
  // Never answered: what counts is the first page asked for.
  mpageApi: { getPage: vi.fn(() => new Promise(() => undefined)), getPageModules: vi.fn() },
}))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))

/**
 * Even an empty list counts as modules that came with the page, since firstPageRequest tests only
 * whether pagemodules is there.
 */
const modules = { results: [] }
const column = (id: string, fields: Partial<Page> = {}): Page => ({
  id,
  ctype: 'mpage.page',
  name: `栏目${id}`,
  ...fields,
})
/**
 * Without columns the key is left out, so the id expected is the record's own, 8802.
 */
const columnPage = (pages: Page[] | undefined): Page => ({
  id: '8802',
  ctype: 'mpage.composedcolumnpage',
  name: '广场',
  ...(pages ? { pages } : {}),
})

beforeEach(() => {
  startComponentTest()
})

describe('firstPageRequest', () => {
  it.each<[string, Page, string | undefined]>([
    ['a column page: its first column', columnPage([column('8803'), column('8804')]), '8803'],
    ['a column page without its columns: its record', columnPage(undefined), '8802'],
    [
      'a column page whose first column came with its modules',
      columnPage([column('8803', { pagemodules: modules })]),
      undefined,
    ],
    ['a module page: itself', column('8806'), '8806'],
    [
      'a module page that came with its modules',
      column('8806', { pagemodules: modules }),
      undefined,
    ],
    [
      'a kind no tab container asks a page of',
      { id: '9', ctype: 'post.articlelistpage', name: '文章' },
      undefined,
    ],
  ])(
    'names, for %s, the page that the tab’s container asks for first',
    async (_case, page, asked) => {
      expect(firstPageRequest(page)).toBe(asked)
      // With no id expected there is no call to compare, so these rows end with the function's
      // answer.
      if (asked === undefined) return
      mount(MPage, {
        props: { page, rpage_id: '8801' },
        global: { provide: makePageContext(makeRoute('pages/tabBar/FirstTab')).provide },
      })
      await flushPromises()
      // Compares the whole argument list, so getPage must get the id alone.
      expect(vi.mocked(mpageApi.getPage).mock.calls[0]).toEqual([asked])
    },
  )
})
