/*
 * Mounts VPage inside a small host and checks what it asks for, draws and emits. Data goes round
 * in a loop: the list emits a query, `mountPage` records it, the test answers through the exposed
 * `complete` or `completeByNoMore`, and the cells are read back from the DOM as numbers. The end
 * of the list does not come from real layout: `reachEnd` reports it through observer fakes, which
 * must be in place before a list mounts. With `auto` left at its default, mounting itself asks for
 * offset 0, so that query leads the expected lists.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant/es/pull-refresh'
import { defineComponent, h, nextTick, provide, reactive, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { VWaterfall } from '@/components/waterfall'
import { importsSettled } from '@/testing'
import VPage from './VPage.vue'
import { pageReloadKey, type PageReloadContext } from './context'
import { cellsPlaced, installObserverFakes, type ObserverFakes } from './testing'
import type { EmptyViewReloadCallback, PageQuery, VPageExpose, VPageProps } from './types'

/**
 * Shared with `reachEnd` and replaced before each test, so a test drives the observers of its own
 * list.
 */
let observers: ObserverFakes

// The list creates its observers when it mounts, so fakes installed after `mountPage` would come
// too late for it.
beforeEach(() => {
  observers = installObserverFakes()
})

/**
 * Consecutive numbers from `from`: range(20, 3) gives [20, 21, 22]. As an item equals its position
 * in the full list, a wrong or repeated page shows in the numbers.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/**
 * Gets the host's reactive props as well, so a handler can change the page size or the layout
 * while the query is being asked.
 */
type QueryHandler = (query: PageQuery, page: VPageExpose<number>, props: VPageProps) => void

/**
 * Plays the host: holds the list by a template ref, records every query and shows each item as a cell; with
 * `reload`, the page around it hears of the reloads the user asks for.
 */
function mountPage(initial: VPageProps = {}, onQuery?: QueryHandler, reload?: PageReloadContext) {
  // Reactive, so a test that writes to `props` after mounting makes the host render again with the
  // new value. `initial` is spread last and so overrides the page size of 20.
  const props = reactive<VPageProps>({ defaultPageSize: 20, ...initial })
  const pageRef = ref<VPageExpose<number>>()
  const queries: PageQuery[] = []
  /** The item of every cell drawn, in the order drawn. */
  const drawn: unknown[] = []
  function query(offset: number, limit: number): void {
    queries.push({ offset, limit })
    // The query is recorded in any case, but a handler can answer only through the list's ref, so
    // it is skipped while that ref is still unset.
    if (pageRef.value) onQuery?.({ offset, limit }, pageRef.value, props)
  }
  const Host = defineComponent({
    setup() {
      // `provide` works only during setup. Without `reload` nothing is provided, and the list is
      // tested as one with no page around it.
      if (reload) provide(pageReloadKey, reload)
      return () =>
        h(
          VPage,
          { ...props, ref: pageRef, onQuery: query },
          {
            cell: ({ item }: { item: unknown }) => {
              // The slot runs each time its cell renders, so an item drawn twice is recorded
              // twice. That is how the tests on redrawing tell a new cell from an old one rendered
              // again.
              drawn.push(item)
              return h('div', { class: 'cell' }, String(item))
            },
            top: () => h('div', { class: 'host-top' }, 'top'),
            bottom: () => h('div', { class: 'host-bottom' }, 'bottom'),
          },
        )
    },
  })
  const wrapper = mount(Host)
  const page = pageRef.value as VPageExpose<number>
  return {
    wrapper,
    props,
    queries,
    drawn,
    page,
    list: wrapper.findComponent(VPage),
    // Reads the DOM at the time of the call, so it has to follow a flush or a tick to show the
    // latest answer.
    cells: () => wrapper.findAll('.cell').map((cell) => Number(cell.text())),
    scroller: () => wrapper.find('.v-page__scroller').element as HTMLElement,
  }
}

/**
 * Flushing lets the reported end turn into a query and the resulting render finish before the test
 * looks.
 */
async function reachEnd(): Promise<void> {
  observers.setEndReached(true)
  await flushPromises()
}

describe('VPage queries', () => {
  it.each([
    { auto: true, asked: [{ offset: 0, limit: 20 }] },
    { auto: false, asked: [] },
  ])('with auto $auto asks $asked when mounted', async ({ auto, asked }) => {
    const { queries } = mountPage({ auto })
    await flushPromises()
    expect(queries).toEqual(asked)
  })

  // `next` is the offset expected of the second query, or null for none. `complete` judges by
  // length: 20 items for a limit of 20 may have more behind them, 3 items end the list.
  // `completeByNoMore` goes by its flag instead: 3 items with true continue at offset 3, and 20
  // items with false end the list.
  it.each([
    {
      answer: 'complete with a full page',
      deliver: (p: VPageExpose<number>) => p.complete(range(0, 20)),
      next: 20,
    },
    {
      answer: 'complete with a short page',
      deliver: (p: VPageExpose<number>) => p.complete(range(0, 3)),
      next: null,
    },
    {
      answer: 'completeByNoMore short, true',
      deliver: (p: VPageExpose<number>) => p.completeByNoMore(range(0, 3), true),
      next: 3,
    },
    {
      answer: 'completeByNoMore empty, true',
      deliver: (p: VPageExpose<number>) => p.completeByNoMore([], true),
      next: 0,
    },
    {
      answer: 'completeByNoMore full, false',
      deliver: (p: VPageExpose<number>) => p.completeByNoMore(range(0, 20), false),
      next: null,
    },
  ])('after $answer, reaching the end asks offset $next', async ({ deliver, next }) => {
    const { page, queries } = mountPage()
    deliver(page)
    await reachEnd()
    // The first entry is the query made on mounting, which is the same in each case.
    expect(queries.slice(1)).toEqual(next === null ? [] : [{ offset: next, limit: 20 }])
  })

  // The end is reported while the first query is still open, so it asks for nothing then. The
  // short answer of 3 items leaves it in range, and the next query follows from offset 3 without
  // another `reachEnd`.
  it('asks again at once when an answer leaves the end in range', async () => {
    const { page, queries } = mountPage({ defaultPageSize: 5 })
    await reachEnd()
    page.completeByNoMore(range(0, 3), true)
    await flushPromises()
    expect(queries).toEqual([
      { offset: 0, limit: 5 },
      { offset: 3, limit: 5 },
    ])
  })

  it('asks nothing more while a query is unanswered', async () => {
    const { page, queries } = mountPage()
    page.complete(range(0, 20))
    await reachEnd()
    // Leaving the range and coming back gives a second report of the end. The query for offset 20
    // is still open, so the count stays at two.
    observers.setEndReached(false)
    await reachEnd()
    expect(queries).toHaveLength(2)
  })

  // Answers carry no mark of their query, so they are matched in the order asked. After the reload
  // two queries are open: the first `complete` belongs to the superseded offset 20 and is dropped,
  // the second answers the reload.
  it('drops the late answer of a load that a reload superseded', async () => {
    const { page, queries, cells } = mountPage()
    page.complete(range(0, 20))
    await reachEnd()
    page.reload()
    await flushPromises()
    expect(cells()).toEqual([])
    page.complete(range(20, 20))
    await flushPromises()
    expect(cells()).toEqual([])
    page.complete([100, 101])
    await flushPromises()
    expect(cells()).toEqual([100, 101])
    expect(queries.map((q) => q.offset)).toEqual([0, 20, 0])
  })

  // The first query is asked with limit 5, and the host then raises the size to 20. The answer of
  // 12 items is short of 20 but not of 5, so the list goes on: offset 12, now with limit 20.
  it('judges a short answer by the limit it was asked with when the host raises the page size', async () => {
    const { page, queries } = mountPage({ defaultPageSize: 5 }, ({ offset }, _page, props) => {
      if (offset === 0) props.defaultPageSize = 20
    })
    await flushPromises()
    page.complete(range(0, 12))
    await reachEnd()
    expect(queries).toEqual([
      { offset: 0, limit: 5 },
      { offset: 12, limit: 20 },
    ])
  })

  // Here the answer arrives before the emit of the query has returned, so the load must already
  // count as under way when the event goes out.
  it('answers a host that completes inside its query handler', async () => {
    const { cells } = mountPage({}, ({ offset }, page) => {
      if (offset === 0) page.complete([1, 2])
    })
    await flushPromises()
    expect(cells()).toEqual([1, 2])
  })
})

describe('VPage states', () => {
  it('shows the empty view with its text after an empty first answer', async () => {
    const { wrapper, page } = mountPage({ emptyViewText: '您还没有收藏笔记' })
    page.complete([])
    await importsSettled()
    expect(wrapper.find('.v-page__empty').text()).toBe('您还没有收藏笔记')
    expect(wrapper.find('.v-page__empty button').exists()).toBe(false)
  })

  // The click itself loads nothing. The host gets a callback and decides: true asks offset 0 a
  // second time, false leaves the single query of the mount.
  it.each([
    { reload: true, asked: [0, 0] },
    { reload: false, asked: [0] },
  ])(
    'hands the empty view button a callback; called with $reload it asks $asked',
    async ({ reload, asked }) => {
      const { wrapper, list, page, queries } = mountPage({
        showEmptyViewReload: true,
        emptyViewReloadText: '去逛逛',
      })
      page.complete([])
      await importsSettled()
      const button = wrapper.find('.v-page__empty button')
      expect(button.text()).toBe('去逛逛')
      await button.trigger('click')
      // Takes the single argument of the first event emitted.
      const [callback] = list.emitted<[EmptyViewReloadCallback]>('emptyViewReload')?.[0] ?? []
      callback?.(reload)
      expect(queries.map((q) => q.offset)).toEqual(asked)
    },
  )

  // `complete(false)` means the load failed. The button is there although `showEmptyViewReload` is
  // not set, unlike the plain empty view above.
  it('shows the error form of the empty view when the first load fails, and reloads from it', async () => {
    const { wrapper, page, queries } = mountPage()
    page.complete(false)
    await importsSettled()
    const empty = wrapper.find('.v-page__empty')
    expect(empty.text()).toContain('加载失败')
    await empty.find('button').trigger('click')
    expect(queries.map((q) => q.offset)).toEqual([0, 0])
  })

  // Two ways in which a user asks for a reload. Each is run with a page that rebuilds itself and
  // with one that does not.
  describe.each<[string, (list: ReturnType<typeof mountPage>) => Promise<void>]>([
    [
      'the retry of a failed first load',
      async ({ wrapper, page }) => {
        page.complete(false)
        await importsSettled()
        await wrapper.find('.v-page__empty button').trigger('click')
      },
    ],
    [
      'a pull-to-refresh',
      async ({ wrapper, page }) => {
        page.complete([1, 2])
        // Emitting from Vant's component stands for the gesture, so no touch events have to be
        // played.
        wrapper.findComponent(PullRefresh).vm.$emit('refresh')
        await flushPromises()
      },
    ],
  ])('%s', (_name, reloadByUser) => {
    // When the page rebuilds, the list must not ask as well, so only the query of the mount is
    // left. Otherwise the reload adds a second one at offset 0.
    it.each([
      { rebuilds: false, asked: [0, 0] },
      { rebuilds: true, asked: [0] },
    ])(
      'asks the page around it first; it asks $asked when the page rebuilds: $rebuilds',
      async ({ rebuilds, asked }) => {
        const beforeUserReload = vi.fn(() => rebuilds)
        const list = mountPage({}, undefined, { beforeUserReload })
        await reloadByUser(list)
        expect(beforeUserReload).toHaveBeenCalledTimes(1)
        expect(list.queries.map((q) => q.offset)).toEqual(asked)
      },
    )
  })

  // The failed load had offset 20, and the click on the footer asks for that same offset again:
  // the 20 items kept still count.
  it('keeps the items when a later load fails, and loads again from the footer', async () => {
    const { wrapper, page, queries, cells } = mountPage()
    page.complete(range(0, 20))
    await reachEnd()
    page.complete(false)
    await flushPromises()
    expect(cells()).toEqual(range(0, 20))
    await wrapper.find('.v-page__footer--error').trigger('click')
    expect(queries.map((q) => q.offset)).toEqual([0, 20, 20])
  })

  it.each([
    { showNoMore: true, footer: '没有更多了' },
    { showNoMore: false, footer: '' },
  ])(
    'ends with the items kept and footer "$footer" after completeByNoMore([], false)',
    async ({ showNoMore, footer }) => {
      const { wrapper, page, cells } = mountPage({ showLoadingMoreNoMoreView: showNoMore })
      page.complete(range(0, 20))
      await reachEnd()
      page.completeByNoMore([], false)
      await flushPromises()
      expect(cells()).toEqual(range(0, 20))
      // With the view turned off there may be no footer element at all, which reads as the empty
      // text here.
      expect(
        wrapper.find('.v-page__footer').exists() ? wrapper.find('.v-page__footer').text() : '',
      ).toBe(footer)
    },
  )

  it('shows loading while a load is under way', async () => {
    const { wrapper } = mountPage()
    await flushPromises()
    expect(wrapper.find('.v-page__footer').text()).toBe('加载中...')
  })

  it('replaces the first load’s indicator when the cells come instead of moving it below them (the page shifted)', async () => {
    const { wrapper, page } = mountPage()
    await flushPromises()
    // Held as an element rather than a wrapper, because the test is about identity: a footer with
    // the same text that was merely moved would pass a check of its text alone.
    const first = wrapper.find('.v-page__footer').element
    page.complete(range(0, 20))
    await reachEnd()
    const next = wrapper.find('.v-page__footer')
    expect(next.text()).toBe('加载中...')
    expect(next.element).not.toBe(first)
    expect(first.isConnected).toBe(false)
  })

  it('draws the top and bottom slots outside the scrolling list', () => {
    const { wrapper } = mountPage()
    expect(wrapper.find('.v-page__top .host-top').exists()).toBe(true)
    expect(wrapper.find('.v-page__bottom .host-bottom').exists()).toBe(true)
    expect(wrapper.find('.v-page__scroller .host-top').exists()).toBe(false)
  })
})

describe('VPage list access', () => {
  // The array handed out is live: removing 2 from [1, 2, 3] and adding 9 shows as [1, 3, 9] with
  // no call back to the list.
  it('hands out the delivered list itself, and shows changes made to it in place', async () => {
    const { page, cells } = mountPage()
    page.complete([1, 2, 3])
    const list = page.getDataList()
    expect(page.getDataList()).toBe(list)
    list.splice(1, 1)
    list.push(9)
    await flushPromises()
    expect(cells()).toEqual([1, 3, 9])
  })

  // The refresh asks from offset 0 at once, yet the old cells stay on screen until the answer
  // comes, and they are replaced rather than added to.
  it('keeps the items through a pull-to-refresh until the answer replaces them', async () => {
    const { wrapper, page, queries, cells } = mountPage()
    page.complete([1, 2])
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(queries.map((q) => q.offset)).toEqual([0, 0])
    expect(cells()).toEqual([1, 2])
    page.complete([5])
    await flushPromises()
    expect(cells()).toEqual([5])
  })

  it('offers no pull-to-refresh when it is turned off', () => {
    const { wrapper } = mountPage({ refresherEnabled: false })
    expect(wrapper.findComponent(PullRefresh).props('disabled')).toBe(true)
  })

  // `reload()` is called while `reload(true)` is still unanswered, so it must also put away the
  // indicator the first one showed.
  it('shows the refresh indicator for reload(true) and forgets the items for reload()', async () => {
    const { wrapper, page, cells } = mountPage()
    page.complete([1, 2])
    page.reload(true)
    await flushPromises()
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(true)
    expect(cells()).toEqual([1, 2])
    page.reload()
    await flushPromises()
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
    expect(cells()).toEqual([])
  })
})

describe('VPage scrolling', () => {
  // Properties defined on the element itself hide the DOM's own, so the component reads the chosen
  // offset and a viewport 600 px high. `configurable` allows them to be defined again.
  function setScrollTop(element: HTMLElement, top: number): void {
    Object.defineProperty(element, 'scrollTop', { configurable: true, value: top })
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 600 })
  }

  it('reports the scroll offset, negative while pulled down', async () => {
    const { wrapper, list, scroller } = mountPage()
    setScrollTop(scroller(), 120)
    await wrapper.find('.v-page__scroller').trigger('scroll')
    // While pulled down, the list reports Vant's pull distance with its sign turned: a distance of
    // 30 becomes a scrollTop of -30.
    wrapper.findComponent(PullRefresh).vm.$emit('change', { status: 'pulling', distance: 30 })
    expect(list.emitted('scroll')).toEqual([[{ scrollTop: 120 }], [{ scrollTop: -30 }]])
  })

  it.each([
    { auto: true, top: 700, shown: true },
    { auto: true, top: 300, shown: false },
    { auto: false, top: 700, shown: false },
  ])(
    'with autoShowBackToTop $auto at offset $top shows back-to-top: $shown',
    async ({ auto, top, shown }) => {
      const { wrapper, scroller } = mountPage({ autoShowBackToTop: auto })
      const scrollTo = vi.fn()
      // The replacement is set before the click, so the call can be checked for its target and its
      // smooth behaviour without anything scrolling.
      scroller().scrollTo = scrollTo
      setScrollTop(scroller(), top)
      await wrapper.find('.v-page__scroller').trigger('scroll')
      const button = wrapper.find('.v-page__back-to-top')
      expect(button.exists()).toBe(shown)
      if (shown) {
        await button.trigger('click')
        expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
      }
    },
  )

  it('scrolls an element of a cell to the given offset below the top', async () => {
    const { wrapper, page } = mountPage()
    page.complete([1])
    await flushPromises()
    const scroller = wrapper.find('.v-page__scroller').element as HTMLElement
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo
    setScrollTop(scroller, 50)
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 40, 375, 600))
    wrapper.find('.cell').element.id = 'comment'
    vi.spyOn(wrapper.find('#comment').element, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 500, 375, 80),
    )
    page.scrollIntoViewById('comment', 70, true)
    // The element lies 500 - 40 = 460 px below the scroller's top edge. Adding the 50 px already
    // scrolled gives its place in the content, 510, and the 70 px to keep above it make the target
    // 440.
    expect(scrollTo).toHaveBeenCalledWith({ top: 500 - 40 + 50 - 70, behavior: 'smooth' })
  })
})

describe.each(['list', 'waterfall'] as const)('VPage cells in %s mode', (type) => {
  it('draws only the new cells when a page comes (drawing every cell again made a long list ever slower)', async () => {
    const { page, drawn, cells } = mountPage({ type })
    page.complete(range(0, 20))
    // In waterfall mode the list asks for nothing until its cells have their places, so reaching
    // the end any earlier would bring no second query.
    await cellsPlaced()
    await reachEnd()
    // Empties the record in place, so what follows counts only the cells drawn for the second
    // page.
    drawn.splice(0)
    page.complete(range(20, 20))
    await flushPromises()
    expect(drawn).toEqual(range(20, 20))
    expect(cells()).toEqual(range(0, 40))
  })

  it('draws again the item the host replaced in the live list, and none of the first 20 cells', async () => {
    const { page, drawn, cells } = mountPage({ type })
    page.complete(range(0, 30))
    await flushPromises()
    drawn.splice(0)
    page.getDataList()[25] = 99
    await flushPromises()
    // Checks that 99 is among the drawn items, not that it is alone: cells render in groups, and
    // neighbours of index 25 may be drawn along with it.
    expect(drawn).toContain(99)
    expect(drawn.filter((item) => Number(item) < 20)).toEqual([])
    expect(cells()[25]).toBe(99)
  })
})

describe('VPage inside a swiper', () => {
  // The tab becomes current, is left and becomes current again; the second visit finds the list
  // loaded and asks for nothing.
  it('loads once, the first time its tab becomes current', async () => {
    const { props, queries } = mountPage({ auto: false, tabIndex: 2, currentIndex: 0 })
    await flushPromises()
    expect(queries).toEqual([])
    for (const currentIndex of [2, 0, 2]) {
      props.currentIndex = currentIndex
      // Without a tick after each write Vue would fold the three changes into one update, and the
      // list would see just the last value.
      await nextTick()
    }
    expect(queries).toEqual([{ offset: 0, limit: 20 }])
  })

  it('loads at mount when its tab is already current', async () => {
    const { queries } = mountPage({ auto: false, tabIndex: 1, currentIndex: 1 })
    await flushPromises()
    expect(queries).toHaveLength(1)
  })
})

describe('VPage waterfall mode', () => {
  it('places the cells in a waterfall with the default configuration', async () => {
    const { wrapper, page, cells } = mountPage({ type: 'waterfall' })
    page.complete([1, 2])
    await flushPromises()
    expect(wrapper.findComponent(VWaterfall).props()).toMatchObject({
      columnCount: 2,
      leftGap: 11,
      rightGap: 11,
      columnGap: 11,
    })
    expect(wrapper.findAll('.v-waterfall-item .cell')).toHaveLength(2)
    expect(cells()).toEqual([1, 2])
    // The band at the end is as high as the distance at which the end counts as reached, so its
    // height shows the default load-more offset.
    expect(wrapper.find<HTMLElement>('.v-page__end').element.style.height).toBe('1000px')
  })

  // The kebab-case keys have to arrive as the waterfall's camelCase props with their values
  // untouched, the '22rpx' string included, while `loadmoreoffset` becomes the height of the end
  // band.
  it('takes the host configuration under its own names', () => {
    const { wrapper } = mountPage({
      type: 'waterfall',
      waterfallConfig: {
        'column-count': 3,
        'left-gap': '22rpx',
        'right-gap': 5,
        'column-gap': 7,
        loadmoreoffset: 400,
      },
    })
    expect(wrapper.findComponent(VWaterfall).props()).toMatchObject({
      columnCount: 3,
      leftGap: '22rpx',
      rightGap: 5,
      columnGap: 7,
    })
    expect(wrapper.find<HTMLElement>('.v-page__end').element.style.height).toBe('400px')
  })

  it('asks for more only once new cells have taken their places (an answer before the first frame loaded a page more at once)', async () => {
    // Turned on before mounting, so that the timers which place the cells run on the fake clock.
    vi.useFakeTimers()
    try {
      const { page, queries } = mountPage({ type: 'waterfall' })
      page.complete(range(0, 20))
      await reachEnd()
      observers.resize()
      await flushPromises()
      // The end is in range and the cells have reported a resize, but they are not placed yet. The
      // query for offset 20 follows once 50 ms have passed.
      expect(queries).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(50)
      expect(queries).toEqual([
        { offset: 0, limit: 20 },
        { offset: 20, limit: 20 },
      ])
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // next test.
      vi.useRealTimers()
    }
  })

  // The items are the same before and after, so elements reused by key would pass unnoticed; a
  // different element proves that the layout was built anew.
  it('lays every cell out anew after a refresh', async () => {
    const { wrapper, page } = mountPage({ type: 'waterfall' })
    page.complete([1, 2])
    await flushPromises()
    const before = wrapper.find('.v-waterfall-item').element
    page.reload(true)
    page.complete([1, 2])
    await flushPromises()
    expect(wrapper.find('.v-waterfall-item').element).not.toBe(before)
  })

  it('keeps the height of its cells while a refresh lays them out anew, so no page more is loaded (40 notes instead of 20)', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper, page } = mountPage({ type: 'waterfall' })
      page.complete(range(0, 20))
      // Lets the first layout finish. Its height is what the refresh then has to hold.
      await vi.advanceTimersByTimeAsync(100)
      const box = wrapper.get<HTMLElement>('.v-page__cells').element
      vi.spyOn(box, 'offsetHeight', 'get').mockReturnValue(2400)
      expect(box.style.minHeight).toBe('')

      page.reload(true)
      page.complete(range(100, 20))
      await nextTick()
      // Cells not yet placed would let the box collapse and bring the end into range, which loads
      // an unwanted page. The held minimum height prevents that.
      expect(box.style.minHeight).toBe('2400px')

      // Every new cell measured: the cells take their own height again.
      await vi.advanceTimersByTimeAsync(50)
      await nextTick()
      expect(box.style.minHeight).toBe('')
    } finally {
      vi.useRealTimers()
    }
  })

  // The box claims 2400 px throughout, so an empty minHeight shows that the list chose not to hold
  // it: on a first load and after a plain `reload()` there are no old cells whose height is worth
  // keeping.
  it('holds no height on a first load or a reload that dropped its cells', async () => {
    const { wrapper, page } = mountPage({ type: 'waterfall' })
    const box = wrapper.get<HTMLElement>('.v-page__cells').element
    vi.spyOn(box, 'offsetHeight', 'get').mockReturnValue(2400)
    page.complete(range(0, 20))
    await nextTick()
    expect(box.style.minHeight).toBe('')
    page.reload()
    page.complete(range(0, 20))
    await nextTick()
    expect(box.style.minHeight).toBe('')
  })

  it('switches to waterfall when the host answers its first query by changing the layout', async () => {
    const { wrapper, page, queries } = mountPage(
      { defaultPageSize: 5 },
      ({ offset }, _page, props) => {
        if (offset === 0) Object.assign(props, { type: 'waterfall', defaultPageSize: 20 })
      },
    )
    // Besides reporting the end, this flushes the host's change of layout, so the answer is drawn
    // by the waterfall.
    await reachEnd()
    page.complete(range(0, 20))
    await flushPromises()
    expect(wrapper.findAll('.v-waterfall-item')).toHaveLength(20)
    // the new cells have not yet taken their places: no query before they have
    expect(queries).toHaveLength(1)
    await cellsPlaced()
    expect(queries[1]).toEqual({ offset: 20, limit: 20 })
  })
})

describe('VPage waterfall mode drawn in slices', () => {
  /** Past the placement of the cells drawn so far, and the frames after it. */
  const placedAndDrawn = () => vi.advanceTimersByTimeAsync(200)

  // With 20 items and 4 cells per draw the count goes 4, 8, 12, 16, 20. The end is in range all
  // along, so each step also checks that the unfinished drawing holds back the next query.
  it('draws the first cells alone, the others a slice per frame once those have taken their places, and asks for more only once every cell has', async () => {
    vi.useFakeTimers()
    try {
      const { page, queries, cells } = mountPage({ type: 'waterfall', cellsPerDraw: 4 })
      page.complete(range(0, 20))
      await reachEnd()
      // The first cells take their places 50 ms after they are drawn; nothing more is drawn before.
      await vi.advanceTimersByTimeAsync(45)
      expect(cells()).toEqual(range(0, 4))

      // What is drawn, and what is asked, 10 ms at a time until every cell is drawn.
      const seen: { drawn: number; queries: number }[] = []
      // Stops after 1000 ms at the latest, so a list that never finishes drawing fails the
      // expectation below instead of looping for ever.
      for (let ms = 0; ms < 1000 && cells().length < 20; ms += 10) {
        await vi.advanceTimersByTimeAsync(10)
        const last = seen.at(-1)
        // Records a step only when the number of cells has changed.
        if (last?.drawn !== cells().length)
          seen.push({ drawn: cells().length, queries: queries.length })
      }
      expect(seen).toEqual([4, 8, 12, 16, 20].map((drawn) => ({ drawn, queries: 1 })))
      expect(cells()).toEqual(range(0, 20))
      await placedAndDrawn()
      expect(queries).toEqual([
        { offset: 0, limit: 20 },
        { offset: 20, limit: 20 },
      ])

      // A later page draws whole.
      page.complete(range(20, 20))
      // All 40 cells are there after one flush, with no timer advanced: slices are for a fresh
      // layout, not for cells added to a placed one.
      await flushPromises()
      expect(cells()).toEqual(range(0, 40))
    } finally {
      vi.useRealTimers()
    }
  })

  it('draws no slice of a layout that a refresh replaced: the new cells start again from their first slice', async () => {
    vi.useFakeTimers()
    try {
      const { page, cells } = mountPage({ type: 'waterfall', cellsPerDraw: 4 })
      page.complete(range(0, 20))
      await flushPromises()
      // Brings the first four cells to their places, so that the second slice of the old layout is
      // pending when the refresh comes.
      await vi.advanceTimersByTimeAsync(50)
      page.reload(true)
      page.complete(range(100, 20))
      // The old layout's next slice was due within these frames; the new cells have not taken their places yet.
      await vi.advanceTimersByTimeAsync(40)
      expect(cells()).toEqual(range(100, 4))
      await placedAndDrawn()
      expect(cells().slice(0, 8)).toEqual(range(100, 8))
    } finally {
      vi.useRealTimers()
    }
  })
})
