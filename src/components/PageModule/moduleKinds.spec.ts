/*
 * Checks, kind by kind, what a mounted module makes of its entry in the kinds table: box
 * background, content padding, card and title route. `KINDS` states the expected result by hand
 * and `moduleOf` mounts the same record under each ctype, so differences between rows come from
 * the kind alone. The expectations are read from the rendered page, not from `MODULE_KINDS`, so
 * the style and link code is covered as well. A kind added to the table is tested only once it has
 * a row here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { setSystemOverrides } from '@/platform/system'
import { CARDS } from './cards'
import type { CardName } from './moduleKinds'
import { loadCardsFirst, mountModule } from './testing'

// Resolves like a successful navigation, so a caller that waits for the result can go on.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

loadCardsFirst()

// `clearAllMocks` drops the recorded calls but keeps the implementation of `navigateTo`; the route
// tests count calls from zero.
beforeEach(() => {
  vi.clearAllMocks()
  setSystemOverrides({ windowWidth: 375 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The video card watches whether its player is on screen.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * The observer never calls back, so no element is reported as entering or leaving the
       * screen.
       */
      observe() {}
      disconnect() {}
    },
  )
})

/**
 * The backgrounds as they show on the box. "richText" is missing because it resolves to a colour:
 * with no `background_color` set it ends as white, which is what the rich text row expects.
 */
type Background = 'white' | 'transparent' | 'none'
type Row = [
  ctype: string,
  card: CardName | null,
  background: Background,
  spacing: 0 | 11,
  sides: 'padding_lr' | 0,
  route: string | null,
]

/**
 * Spelled out here instead of imported from the route table, so a changed path makes these tests
 * fail.
 */
const PRODUCTS = '/pages/shop/product/index'
const EVENTS = '/pages/event/event/index'
const ARTICLES = '/pages/post/article/index'

/**
 * The last row is a ctype outside the table and expects the values of `UNKNOWN_KIND`. A null card
 * means that none of the known cards is drawn, even though the module holds a record.
 */
const KINDS: Row[] = [
  ['mpage.adspagemodule', null, 'transparent', 0, 'padding_lr', null],
  ['mpage.imageadspagemodule', 'ImageAdsItem', 'white', 0, 'padding_lr', null],
  ['post.articlespagemodule', 'ArticleItem', 'white', 11, 'padding_lr', ARTICLES],
  ['note.notespagemodule', 'NoteItem', 'none', 11, 'padding_lr', null],
  ['note.followusernotespagemodule', 'NoteItem', 'none', 11, 'padding_lr', null],
  ['note.usernotespagemodule', 'NoteItem', 'none', 11, 'padding_lr', null],
  ['note.notesrecommendpagemodule', 'NoteItem', 'none', 11, 'padding_lr', null],
  ['mpage.notesrecommendpagemodule', null, 'none', 11, 'padding_lr', null],
  ['video.videopagemodule', 'VideoItem', 'white', 0, 'padding_lr', null],
  ['mpage.squarepagemodule', 'SquareItem', 'white', 11, 'padding_lr', null],
  ['mpage.userheaderpagemodule', 'UserHeader', 'none', 0, 0, null],
  ['mpage.imageareapagemodule', 'ImageAreaItem', 'white', 0, 'padding_lr', null],
  ['mpage.richtextpagemodule', 'RichTextItem', 'white', 0, 'padding_lr', null],
  ['shop.productspagemodule', 'ProductItem', 'white', 11, 'padding_lr', PRODUCTS],
  ['shop.productadspagemodule', 'ProductAdsItem', 'white', 11, 'padding_lr', null],
  ['shop.productsearchpagemodule', null, 'white', 0, 'padding_lr', null],
  ['event.eventspagemodule', 'EventItem', 'white', 11, 'padding_lr', EVENTS],
  ['post.articlecolumnpagemodule', null, 'white', 0, 'padding_lr', null],
  [
    'distribution_mpage.diststorekeeperspagemodule',
    'StoreKeeperItem',
    'none',
    11,
    'padding_lr',
    null,
  ],
  ['distribution_mpage.storeheaderpagemodule', 'StoreHeader', 'white', 0, 0, null],
  ['distribution_mpage.distselecteventspagemodule', 'EventItem', 'white', 11, 'padding_lr', null],
  [
    'distribution_mpage.distselectproductspagemodule',
    'ProductItem',
    'none',
    11,
    'padding_lr',
    null,
  ],
  [
    'distribution_mpage.distselectarticlespagemodule',
    'ArticleItem',
    'white',
    11,
    'padding_lr',
    null,
  ],
  ['distribution_mpage.distselectnotespagemodule', 'NoteItem', 'white', 11, 'padding_lr', null],
  ['mpage.somefuturepagemodule', null, 'white', 0, 'padding_lr', null],
]

/** A titled list module of the kind with 15px sides, no gaps and a "show more" arrow, holding one record. */
const moduleOf = (ctype: string) =>
  mountModule({
    id: 9,
    ctype,
    name: '模块',
    style: 'list',
    config: { has_title: true, padding_lr: 15 },
    items_config: { margin_b: 0 },
    list_config: { show_more: true },
    data: [
      { id: 1, name: '名称', title: '标题', distributor: { code: 'D1', user: { name: '主人' } } },
    ],
  })

// Each row runs three tests, and each of them mounts its own module.
describe.each(KINDS)('a module of kind %s', (ctype, card, background, spacing, sides, route) => {
  it(`has the background ${background}, spacing ${spacing}px and sides ${sides}`, async () => {
    const wrapper = await moduleOf(ctype)
    const box = wrapper.get<HTMLElement>('.page-module__box').element.style
    const content = wrapper.get<HTMLElement>('.module-content').element.style
    // "none" sets no inline colour at all, which reads back as an empty string; "transparent" is a
    // colour that is really set.
    expect(box.backgroundColor).toBe(background === 'none' ? '' : background)
    // Top and bottom agree only because `moduleOf` uses `margin_b: 0` and the style "list". With a
    // margin of 8, the square kind, always a grid, would get 0px at the bottom.
    expect([content.paddingTop, content.paddingBottom]).toEqual([`${spacing}px`, `${spacing}px`])
    // The module asks for 15px in every row; kinds with `sides` 0 must ignore that.
    const side = sides === 0 ? '0px' : '15px'
    expect([content.paddingLeft, content.paddingRight]).toEqual([side, side])
  })

  it(`draws the card ${card ?? '(none)'}`, async () => {
    const wrapper = await moduleOf(ctype)
    // Looks for every known card, not just the expected one, so a second card drawn by mistake
    // fails too.
    const drawn = (Object.keys(CARDS) as CardName[]).filter((name) =>
      wrapper.findComponent({ name }).exists(),
    )
    expect(drawn).toEqual(card ? [card] : [])
  })

  // The record is cut by neither category nor tag, so its own id closes the query: `module=9`. The
  // title must arrive percent-encoded.
  it(`opens ${route ?? 'nothing'} on a title tap`, async () => {
    const wrapper = await moduleOf(ctype)
    await wrapper.get('.page-module__title-row').trigger('click')
    // Without a route the tap must do nothing, even with `show_more` on.
    if (route)
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
        url: `${route}?title=${encodeURIComponent('模块')}&module=9`,
      })
    else expect(navigateTo).not.toHaveBeenCalled()
  })
})
