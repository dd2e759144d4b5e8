/*
 * Mounts the footprint page over a mocked user API and checks its cards, manage mode, selection
 * and deletions. `serve` sets up the server's list and must run before the mount, which requests
 * the first page. The helpers then drive the page as a user would: `manage` taps the title bar,
 * `pick` the radios, `tapDelete` the bar's button. A deletion stays pending until the test calls
 * `answer`, so each test can look at the page both before and after the server replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { userApi } from '@/api/user'
import type { DeleteFootprintBody, Footprint } from '@/api/userTypes'
import ArticleItem from '@/components/PageModule/item/ArticleItem.vue'
import NoteItem from '@/components/PageModule/item/NoteItem.vue'
import { routes } from '@/pages'
import { mountPage, pageOf, reply, type MountedPage } from '@/pages/listTesting'
import { setSystemOverrides } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import MyFootprint from './MyFootprint.vue'

vi.mock('@/api/user', () => ({ userApi: { getFootprint: vi.fn(), deleteFootPrint: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * The third kind has no card on the page, so any list of three or more covers the cell without
 * one.
 */
const KINDS = ['note.note', 'post.article', 'shop.product'] as const

/** Footprint `n` (1-based) is a note, an article or a product in turn, viewed `n` minutes ago. */
const footprint = (n: number): Footprint => ({
  id: 100 + n,
  ri: 100 + n,
  rm: KINDS[(n - 1) % 3],
  ctype: 'x',
  title: `足迹${n}`,
  main_image: null,
  last_timestamp: new Date(Date.now() - n * 60_000).toISOString(),
})

/**
 * Read anew at each request, so a test that reassigns it changes what the next load returns.
 */
let history: Footprint[] = []
/**
 * The body of each deletion request, in the order sent.
 */
let sent: DeleteFootprintBody[] = []
/** Settles the pending deletion: true answers it, false fails it. */
let answer: (ok: boolean) => void = () => undefined

function serve(count: number): void {
  history = Array.from({ length: count }, (_, i) => footprint(i + 1))
  sent = []
  vi.mocked(userApi.getFootprint).mockImplementation(({ offset, limit }) =>
    reply(pageOf(history, offset, limit)),
  )
  // Leaves `history` as it is: a reload after a deletion returns the same rows unless the test
  // changes the list itself.
  vi.mocked(userApi.deleteFootPrint).mockImplementation(
    (body) =>
      new Promise((resolve, reject) => {
        sent.push(body)
        // Replaced by each request, so `answer` settles only the latest deletion.
        answer = (ok) => (ok ? resolve(reply(undefined)) : reject(new Error('500')))
      }),
  )
}

/**
 * One entry per cell in page order, with '-' for a cell that shows no card, so positions still
 * match the list.
 */
const titles = (mounted: MountedPage) =>
  mounted.wrapper.findAll('.footprint-cell').map((cell) => {
    const title = cell.find('.note-item__title, .article-item__title')
    return title.exists() ? title.text() : '-'
  })

/**
 * The same tap enters and leaves manage mode, so a second call turns it off.
 */
async function manage(mounted: MountedPage): Promise<void> {
  mounted.page.record.fire('navigationBarButtonTap', { index: 0 })
  await mounted.settle()
}

/**
 * Positions count from 0 but footprints from 1: position 3 is footprint 4, whose `ri` is 104. A
 * position with no radio is skipped silently, as happens outside manage mode.
 */
async function pick(mounted: MountedPage, ...positions: number[]): Promise<void> {
  for (const position of positions)
    await mounted.wrapper.findAll('.footprint-cell__radio')[position]?.trigger('click')
}

const bar = (mounted: MountedPage) => mounted.wrapper.find('.footprint-bar')

/**
 * Returns with the request still unanswered; the test must call `answer` and settle again to see
 * the outcome.
 */
async function tapDelete(mounted: MountedPage): Promise<void> {
  await bar(mounted).find('.footprint-bar__delete').trigger('click')
  await mounted.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  setSystemOverrides({ windowWidth: 375 })
  useUserStore().uuid = 'u-1001'
  // Larger than the lists served, so a test can tell a counter set from the rows left from one
  // that was merely reduced.
  useUserStore().footprint_count = 26
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('MyFootprint', () => {
  it('shows notes and articles as 342 rpx cards, no card for another kind, and the day of the newest in view', async () => {
    serve(3)
    const mounted = await mountPage(MyFootprint, routes.myFootprint)
    expect(mounted.wrapper.findComponent(NoteItem).props()).toMatchObject({
      width: 342,
      selectMode: false,
    })
    expect(mounted.wrapper.findComponent(ArticleItem).props()).toMatchObject({
      width: 342,
      moduleStyle: 'waterfall',
    })
    expect(titles(mounted)).toEqual(['足迹1', '足迹2', '-'])
    // The newest footprint is one minute old, so a run just after midnight rightly reads it as
    // yesterday.
    expect(mounted.wrapper.find('.footprint-day').text()).toMatch(/^(今天|昨天)$/)

    // Every card leaves view: no header.
    mounted.observers.setEndReached(false)
    await mounted.settle()
    expect(mounted.wrapper.find('.footprint-day').exists()).toBe(false)
  })

  it('toggles manage mode from the title bar: the button, the radios, the select mode, the bar and pull-to-refresh', async () => {
    serve(3)
    const mounted = await mountPage(MyFootprint, routes.myFootprint)
    // A function, because the title bar's style has to be read again after each toggle.
    const button = () => mounted.page.record.instance.titleBar.style.button
    expect(mounted.wrapper.findAll('.footprint-cell__radio')).toHaveLength(0)

    await manage(mounted)
    expect(button()).toMatchObject({ text: '完成   ', color: '#e43d33' })
    expect(mounted.wrapper.findAll('.footprint-cell__radio')).toHaveLength(3)
    expect(mounted.wrapper.findComponent(NoteItem).props('selectMode')).toBe(true)
    expect(mounted.wrapper.findComponent({ name: 'VPage' }).props('refresherEnabled')).toBe(false)
    await pick(mounted, 0)
    expect(bar(mounted).text()).toContain('已选中1篇笔记')

    await manage(mounted)
    expect(button()).toMatchObject({ text: '管理   ', color: '#333333' })
    expect(bar(mounted).exists()).toBe(false)
    expect(mounted.wrapper.findComponent({ name: 'VPage' }).props('refresherEnabled')).toBe(true)
    // Entering again shows that leaving manage mode dropped the selection made above.
    await manage(mounted)
    expect(mounted.wrapper.find('[aria-checked="true"]').exists()).toBe(false)
  })

  it('a tap on a card selects it in manage mode, the card without one too; outside it selects nothing', async () => {
    serve(3)
    const mounted = await mountPage(MyFootprint, routes.myFootprint)
    // Had this tap selected the card, the tap on the same cell below would deselect it and the bar
    // would count 1, not 2.
    await mounted.wrapper.findAll('.footprint-cell')[0]?.trigger('click')
    await manage(mounted)
    const cells = mounted.wrapper.findAll('.footprint-cell')
    await cells[0]?.trigger('click')
    await cells[2]?.trigger('click')
    expect(bar(mounted).text()).toContain('已选中2篇笔记')
    await cells[0]?.trigger('click')
    expect(bar(mounted).text()).toContain('已选中1篇笔记')
  })

  it('deletes positions 3 and 7, selected in that order, by their pairs with 7 first, removing the rows before the answer', async () => {
    serve(10)
    const mounted = await mountPage(MyFootprint, routes.myFootprint)
    await manage(mounted)
    await pick(mounted, 3, 7)
    await tapDelete(mounted)

    expect(showLoading).toHaveBeenCalledWith('', true)
    // Position 3 is footprint 4, a note since (4 - 1) % 3 = 0; position 7 is footprint 8, an
    // article since (8 - 1) % 3 = 1. The higher position comes first, whatever the order of
    // picking.
    expect(sent).toEqual([
      {
        uuid: 'u-1001',
        items: [
          { rm: 'post.article', ri: 108 },
          { rm: 'note.note', ri: 104 },
        ],
      },
    ])
    expect(mounted.wrapper.findAll('.footprint-cell')).toHaveLength(8)
    expect(titles(mounted)).not.toContain('足迹4')
    expect(hideLoading).not.toHaveBeenCalled()

    answer(true)
    await mounted.settle()
    // The 10 loaded rows less 2, not 26 - 2 = 24: the counter is set from the rows left.
    expect(useUserStore().footprint_count).toBe(8)
    expect(hideLoading).toHaveBeenCalled()
    // The one request is the mount's; a successful partial deletion does not reload.
    expect(userApi.getFootprint).toHaveBeenCalledTimes(1)
  })

  it('"删除" with nothing selected does nothing', async () => {
    serve(3)
    const mounted = await mountPage(MyFootprint, routes.myFootprint)
    await manage(mounted)
    await tapDelete(mounted)
    expect(showLoading).not.toHaveBeenCalled()
    expect(userApi.deleteFootPrint).not.toHaveBeenCalled()
  })

  it('every card selected one by one, with nothing further to load, clears the whole history and reloads', async () => {
    serve(3)
    const mounted = await mountPage(MyFootprint, routes.myFootprint)
    await manage(mounted)
    await pick(mounted, 0, 1, 2)
    // Picking the last row by hand checks the bar's own box as well.
    expect(bar(mounted).find('[aria-checked="true"]').exists()).toBe(true)
    await tapDelete(mounted)
    expect(sent).toEqual([{ uuid: 'u-1001', is_all: true }])
    expect(mounted.wrapper.findAll('.footprint-cell')).toHaveLength(0)

    // The mocked deletion does not empty the list, so without this the reload would bring the
    // three rows back.
    history = []
    answer(true)
    await mounted.settle()
    expect(useUserStore().footprint_count).toBe(0)
    expect(userApi.getFootprint).toHaveBeenCalledTimes(2)
  })

  it('"全选" while further footprints remain deletes the loaded ones by their pairs (regression: is_all cleared footprints never loaded)', async () => {
    // The first request brings 20 of the 25, and `endReached: false` keeps the page from asking
    // for the other 5.
    serve(25)
    const mounted = await mountPage(MyFootprint, routes.myFootprint, { endReached: false })
    await manage(mounted)
    await bar(mounted).find('.footprint-bar__all').trigger('click')
    await tapDelete(mounted)
    const [body] = sent
    expect(body && 'items' in body && body.items).toHaveLength(20)
    expect(body && 'is_all' in body).toBe(false)
    answer(true)
    await mounted.settle()
    expect(useUserStore().footprint_count).toBe(0)
  })

  it('after a partial deletion "全选" selects every row left without counting as all selected', async () => {
    serve(5)
    const mounted = await mountPage(MyFootprint, routes.myFootprint)
    await manage(mounted)
    await pick(mounted, 0)
    await tapDelete(mounted)
    answer(true)
    await mounted.settle()

    const all = bar(mounted).find('.footprint-bar__all')
    await all.trigger('click')
    expect(all.attributes('aria-checked')).toBe('false')
    expect(bar(mounted).text()).toContain('已选中4篇笔记')
    await tapDelete(mounted)
    // `sent` holds both deletions: index 0 is the single row, index 1 the four left. Footprint 101
    // went first, so 105 down to 102 remain, named from the last row up.
    const last = sent[1]
    expect(last && 'items' in last && last.items.map(({ ri }) => ri)).toEqual([105, 104, 103, 102])
  })

  it('a failed deletion reloads the list, which brings the rows back, and leaves the counter', async () => {
    serve(5)
    const mounted = await mountPage(MyFootprint, routes.myFootprint)
    await manage(mounted)
    await pick(mounted, 1)
    await tapDelete(mounted)
    expect(mounted.wrapper.findAll('.footprint-cell')).toHaveLength(4)
    answer(false)
    await mounted.settle()
    expect(hideLoading).toHaveBeenCalled()
    // The row was gone before the answer; the reload restores it because the served list still has
    // all five.
    expect(mounted.wrapper.findAll('.footprint-cell')).toHaveLength(5)
    expect(useUserStore().footprint_count).toBe(26)
  })
})
