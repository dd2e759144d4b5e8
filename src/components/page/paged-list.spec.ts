/*
 * Mounts a real VPage around a usePagedList handle and checks both ends: the queries that reach
 * the fetch and the rows that end up drawn. Scrolling is played by fake observers, which are
 * installed before each test and have to be in place before a list is mounted. Flushing promises
 * after a step lets query, answer and redraw run before anything is read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpFailure } from '@/platform/http'
import { importsSettled } from '@/testing'
import { usePagedList, type FetchPage, type PagedListHandle } from './paged-list'
import { installObserverFakes, type ObserverFakes } from './testing'
import type { PageQuery } from './types'
import VPage from './VPage.vue'

interface Row {
  id: number
}

let observers: ObserverFakes

beforeEach(() => {
  observers = installObserverFakes()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A list page as one is written: its fetch and its cell, nothing else. */
const ListPage = defineComponent({
  props: { list: { type: Object as PropType<PagedListHandle<Row>>, required: true } },
  setup: (props) => () =>
    h(
      VPage<Row>,
      { list: props.list, defaultPageSize: 5 },
      { cell: ({ item }: { item: Row }) => h('div', { class: 'row' }, String(item.id)) },
    ),
})

async function mountList(fetchPage: FetchPage<Row>) {
  const asked: PageQuery[] = []
  // Recorded before the fetch answers, so pending and failed queries count as well.
  const list = usePagedList<Row>((query) => {
    asked.push(query)
    return fetchPage(query)
  })
  const wrapper = mount(ListPage, { props: { list } })
  await flushPromises()
  return {
    wrapper,
    list,
    asked,
    // Read from the drawn cells, not from `list.items()`, so a list that fails to redraw is
    // noticed.
    shown: () => wrapper.findAll('.row').map((row) => Number(row.text())),
    reachEnd: async () => {
      observers.setEndReached(true)
      await flushPromises()
      // Out of range again, so the next call is a new arrival at the end.
      observers.setEndReached(false)
    },
  }
}

/** The failed view and its text, which load when first shown. */
async function failedText(wrapper: ReturnType<typeof mount>): Promise<string> {
  await importsSettled()
  return wrapper.find('.v-page__empty').text()
}

describe('usePagedList', () => {
  // Five items fill the limit of 5, so the first arrival asks from offset 5. Its two items fall
  // short and end the list, and the second arrival asks nothing.
  it('asks its fetch for each page the list wants and shows the items; a short page ends the list', async () => {
    const { asked, shown, reachEnd } = await mountList(async ({ offset }) =>
      offset === 0 ? rows(1, 5) : rows(6, 2),
    )
    await reachEnd()
    await reachEnd()
    expect(asked).toEqual([
      { offset: 0, limit: 5 },
      { offset: 5, limit: 5 },
    ])
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  // Two items are fewer than the limit of 5, yet `more` keeps the list going from offset 2, the
  // number held.
  it('goes on after a short page when the answer says more remain', async () => {
    const { asked, reachEnd } = await mountList(async ({ offset }) => ({
      items: offset === 0 ? rows(1, 2) : [],
      more: offset === 0,
    }))
    await reachEnd()
    await reachEnd()
    expect(asked.map(({ offset }) => offset)).toEqual([0, 2])
  })

  it.each<[string, FetchPage<Row>, number]>([
    [
      'a rejected fetch, logged as method, path and status',
      () =>
        Promise.reject<never>({
          errMsg: 'request:fail',
          config: { method: 'GET', url: 'http://api.test/base/user/follows/?token=t' },
        } as HttpFailure),
      1,
    ],
    ['a fetch that answers false, having logged it itself', async () => false, 0],
  ])('shows the failed state for %s', async (_case, fetchPage, lines) => {
    const { wrapper } = await mountList(fetchPage)
    expect(await failedText(wrapper)).toContain('加载失败')
    // Only the first two arguments are compared. The expected line has the path without the query
    // string, which keeps the token out of the log.
    expect(vi.mocked(console.error).mock.calls.map((call) => call.slice(0, 2))).toEqual(
      lines
        ? [['loading the list failed:', 'GET http://api.test/base/user/follows/ - request:fail']]
        : [],
    )
  })

  it('shows the reload when its answer comes before the one it replaced (the list took it for the dropped one)', async () => {
    let answerFirst: (rows: Row[]) => void = () => undefined
    let round = 0
    const { list, shown } = await mountList(() =>
      round++ === 0
        ? new Promise<Row[]>((resolve) => (answerFirst = resolve))
        : Promise.resolve(rows(10, 2)),
    )
    list.reload()
    // The reload's answer is ready here but waits for the first delivery. Handed over now, it
    // would be dropped as the superseded one, and rows 1 to 5 would show instead.
    await flushPromises()
    answerFirst(rows(1, 5))
    await flushPromises()
    expect(shown()).toEqual([10, 11])
  })

  it('gives the page the live items to change in place, and its reload', async () => {
    let round = 0
    const { list, shown, wrapper, asked } = await mountList(async () =>
      round++ === 0 ? rows(1, 3) : rows(10, 1),
    )
    list.items().splice(1, 1)
    await wrapper.vm.$nextTick()
    expect(shown()).toEqual([1, 3])
    // Two items are held at this point, yet the reload asks from 0, not 2.
    list.reload()
    await flushPromises()
    expect(shown()).toEqual([10])
    expect(asked.map(({ offset }) => offset)).toEqual([0, 0])
  })
})
