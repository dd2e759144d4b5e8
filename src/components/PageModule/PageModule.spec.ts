/*
 * Mounts single modules through the shared helpers and checks what reaches the screen: whether a
 * module is drawn at all, its box and paddings, its title row and taps, the accordion form, the
 * cards and the waterfall's new layout. Records come from makeModule with the fields under test
 * laid over its defaults, and the results are read from inline styles, classes, child props and
 * emitted events. The router is a mock, so a tap is judged by the url it would open. The window is
 * set to 375px before each test, and the expected widths in rpx rest on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { VWaterfall } from '@/components/waterfall'
import { navigateTo } from '@/platform/router'
import { setSystemOverrides } from '@/platform/system'
import ProductItem from './item/ProductItem.vue'
import ListLayout from './layout/ListLayout.vue'
import { loadCardsFirst, makeModule, makeProduct, mountModule } from './testing'
import type { ModuleRecord } from './types'

// Vitest hoists this call above the imports, so the navigateTo imported here and the one the
// components call are the same mock. It resolves, so a caller that awaits the navigation carries
// on.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

loadCardsFirst()

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations: navigateTo still resolves, and the
  // "exactly once" checks below don't count taps of earlier tests.
  vi.clearAllMocks()
  // At 375px one pixel is 2rpx, as a full width is 750rpx. The paddings and layout widths expected
  // below are worked out with this ratio.
  setSystemOverrides({ windowWidth: 375 })
  // Keeps the output quiet and also serves as the spy on which the test of a tap without show_more
  // checks its log entry.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Runs after a failed test as well, so the fake timers of the waterfall test can't leak into the
// tests after it.
afterEach(() => vi.useRealTimers())

/**
 * get throws when the element is missing, so reading a style through these helpers also asserts
 * that the element is drawn. titleRow uses find instead, because some tests expect no title row.
 */
const box = (wrapper: VueWrapper) => wrapper.get<HTMLElement>('.page-module__box').element.style
const content = (wrapper: VueWrapper) => wrapper.get<HTMLElement>('.module-content').element.style
const titleRow = (wrapper: VueWrapper) => wrapper.find<HTMLElement>('.page-module__title-row')
const titleText = (wrapper: VueWrapper) => wrapper.get<HTMLElement>('.module-title__text')

describe('the show test', () => {
  // For a paged list the count decides, not the results: count 3 with no results is drawn, count 0
  // is not. An object without a count needs a distributor to be drawn, and a plain list needs at
  // least one item.
  it.each<[string, boolean, ModuleRecord['data']]>([
    ['absent', false, undefined],
    ['null', false, null],
    ['an empty list', false, []],
    ['a paged list with count 0', false, { results: [], count: 0 }],
    ['an object with neither count nor distributor', false, { name: '拾光' }],
    ['a list of one product', true, [makeProduct()]],
    ['a paged list with count 3 and no results yet', true, { results: [], count: 3 }],
    ['a store record with its distributor', true, { name: '', distributor: { code: 'D1001' } }],
  ])('a module whose data is %s is drawn: %s', async (_, shown, data) => {
    const wrapper = await mountModule(makeModule({ data }))
    expect(wrapper.find('.page-module').exists()).toBe(shown)
    if (!shown) expect(wrapper.text()).toBe('')
  })

  // The count lets the module through the show test, while the cells come from the results, so an
  // empty results list leaves a titled box without cards.
  it('draws the box and the title of a paged list that has no results yet, without cells', async () => {
    const wrapper = await mountModule(makeModule({ data: { results: [], count: 3 } }))
    expect(titleText(wrapper).text()).toBe('人气好物')
    expect(wrapper.findAllComponents(ProductItem)).toHaveLength(0)
  })

  // This kind is exempt from the show test: data is null, which hides an ordinary module, yet it
  // gets its box and exactly one cell.
  it('draws a product-search module without data as a white titled box with one empty cell', async () => {
    const wrapper = await mountModule(
      makeModule({ ctype: 'shop.productsearchpagemodule', name: '搜索好物', data: null }),
    )
    expect(box(wrapper).backgroundColor).toBe('white')
    expect(titleText(wrapper).text()).toBe('搜索好物')
    expect(wrapper.findAll('.list-layout__cell').map((cell) => cell.text())).toEqual([''])
  })

  // The record is written by hand so that it has no data key at all. The header must still receive
  // an object, {} and not undefined, so it can read fields of its item.
  it('hands the user header of a module without data one cell without an item', async () => {
    const wrapper = await mountModule({
      ctype: 'mpage.userheaderpagemodule',
      config: { has_title: false },
    })
    const headers = wrapper.findAllComponents({ name: 'UserHeader' })
    expect(headers).toHaveLength(1)
    expect(headers[0]?.props('item')).toEqual({})
  })

  it.each(['mpage.navbar', 'mpage.usermodule', 'mpage.opsmodule'])(
    'draws nothing for the client record %s',
    async (ctype) => {
      // No replacement is given, so a warning would still reach the console; the spy just records
      // that none came. These kinds are left out on purpose and must not be reported as unknown.
      const warn = vi.spyOn(console, 'warn')
      const wrapper = await mountModule({ ctype })
      expect(wrapper.find('.page-module').exists()).toBe(false)
      expect(warn).not.toHaveBeenCalled()
    },
  )
})

describe('the module box', () => {
  // An empty string means that no inline margin is set, which differs from a margin of 0px.
  it.each([
    [true, '10px'],
    [false, ''],
  ])('with has_margin_b %s has a bottom margin of "%s"', async (has_margin_b, margin) => {
    const wrapper = await mountModule(makeModule({ config: { has_margin_b, has_title: true } }))
    expect(box(wrapper).marginBottom).toBe(margin)
  })

  // The module's own module_background_color wins over everything: pink beats both the transparent
  // default of ads and the ivory of the rich-text config. Without it a rich-text module takes its
  // own colour, then white. A notes module sets no inline background, whereas an unknown kind
  // falls back to white.
  it.each<[string, string, string, Partial<ModuleRecord>]>([
    ['an ads module', 'transparent', 'mpage.adspagemodule', {}],
    [
      'an ads module with its own colour',
      'pink',
      'mpage.adspagemodule',
      { config: { module_background_color: 'pink' } },
    ],
    [
      'a rich-text module',
      'ivory',
      'mpage.richtextpagemodule',
      { richtextpagemodule_config: { background_color: 'ivory' } },
    ],
    [
      'a rich-text module without a colour',
      'white',
      'mpage.richtextpagemodule',
      { richtextpagemodule_config: null },
    ],
    [
      'a rich-text module with a module colour',
      'pink',
      'mpage.richtextpagemodule',
      {
        config: { module_background_color: 'pink' },
        richtextpagemodule_config: { background_color: 'ivory' },
      },
    ],
    ['a notes module', '', 'note.notespagemodule', {}],
    ['a module of an unknown kind', 'white', 'mpage.newkindpagemodule', {}],
  ])('%s has the background "%s"', async (_, background, ctype, fields) => {
    const wrapper = await mountModule(makeModule({ ctype, ...fields }))
    expect(box(wrapper).backgroundColor).toBe(background)
  })
})

describe('the content box', () => {
  // Zero and absent must give the same result. With no sides the layout gets the full 750rpx,
  // while the title row doesn't follow the content down to 0 and keeps its 11px.
  it.each([[0], [undefined]])(
    'with padding_lr %s has no sides, and the title row keeps 11px',
    async (padding_lr) => {
      const wrapper = await mountModule(makeModule({ config: { has_title: true, padding_lr } }))
      expect([content(wrapper).paddingLeft, content(wrapper).paddingRight]).toEqual(['0px', '0px'])
      expect(titleRow(wrapper).element.style.padding).toBe('10px 11px')
      expect(wrapper.getComponent(ListLayout).props('width')).toBe(750)
    },
  )

  // 15px is 30rpx at this window, so two sides take 60 and leave 750 - 60 = 690 for the layout. A
  // list card takes the whole of that width.
  it('with padding_lr 15 on a window 375 wide has 15px sides, the title row too, and a layout 690 wide', async () => {
    const wrapper = await mountModule(makeModule({ config: { has_title: true, padding_lr: 15 } }))
    expect([content(wrapper).paddingLeft, content(wrapper).paddingRight]).toEqual(['15px', '15px'])
    expect(titleRow(wrapper).element.style.padding).toBe('10px 15px')
    expect(wrapper.getComponent(ListLayout).props('width')).toBe(690)
    expect(wrapper.getComponent(ProductItem).props('width')).toBe(690)
  })

  // The style gives the left side in rpx: 20rpx is drawn as 10px. The right side keeps the default
  // 11px, which is 22rpx, so the layout gets 750 - 20 - 22 = 708. Padding that was drawn but not
  // subtracted would make the cards too wide.
  it('takes a left padding of 20rpx from content_container and counts it in the layout width', async () => {
    const wrapper = await mountModule(
      makeModule({ style_config: { content_container: { 'padding-left': '20rpx' } } }),
    )
    expect(content(wrapper).paddingLeft).toBe('10px')
    expect(wrapper.getComponent(ListLayout).props('width')).toBe(750 - 20 - 22)
  })

  // The bottom padding gives way where the cells bring a bottom margin: a grid keeps 11px with
  // margin_b 0 and drops to 0px with margin_b 8. A waterfall drops it whatever margin_b says, and
  // a plain list keeps it.
  it.each<[string, string, Partial<ModuleRecord>]>([
    ['a products list', '11px', {}],
    ['a products grid with margin_b 0', '11px', { style: 'colx2', items_config: { margin_b: 0 } }],
    ['a products grid with margin_b 8', '0px', { style: 'colx2', items_config: { margin_b: 8 } }],
    [
      'a square module with margin_b 8',
      '0px',
      { ctype: 'mpage.squarepagemodule', data: [{ image: null }] },
    ],
    ['a products waterfall', '0px', { style: 'waterfall', items_config: { margin_b: 0 } }],
    [
      'an image-ads waterfall',
      '0px',
      { ctype: 'mpage.imageadspagemodule', style: 'waterfall', data: [{}] },
    ],
  ])('of %s has a bottom padding of %s', async (_, bottom, fields) => {
    const wrapper = await mountModule(makeModule(fields))
    // Image ads are the exception at the top, where they start without padding; the other kinds in
    // the table have 11px.
    expect(content(wrapper).paddingTop).toBe(
      fields.ctype === 'mpage.imageadspagemodule' ? '0px' : '11px',
    )
    expect(content(wrapper).paddingBottom).toBe(bottom)
  })
})

describe('the title row', () => {
  it('is drawn only with has_title', async () => {
    const wrapper = await mountModule(makeModule({ config: { has_title: false } }))
    expect(titleRow(wrapper).exists()).toBe(false)
  })

  // The icon is drawn from the thumb, not the full picture. A missing name must leave an empty
  // title element rather than the text "undefined" or no element.
  it('shows the icon and the name, and an empty title for a module without a name', async () => {
    const withIcon = await mountModule(
      makeModule({ icon: { full: '/f.png', thumb: '/t.png', width: 50, height: 50 } }),
    )
    expect(withIcon.get('.module-title__icon').attributes('src')).toBe('/t.png')
    const nameless = await mountModule(makeModule({ name: undefined, icon: null }))
    expect(nameless.find('.module-title__icon').exists()).toBe(false)
    expect(titleText(nameless).text()).toBe('')
  })

  // Three layers, the later one winning: the default 19px, then 17px from title_config, then 15px
  // from title_text. The layers merge by property, so the teal colour and the weight 600 survive,
  // as title_text names just the font size. The container's 30rpx become 15px.
  it('styles the title by title_config over 19px, and by title_text last', async () => {
    const plain = await mountModule(makeModule())
    expect(titleText(plain).element.style.fontSize).toBe('19px')
    const styled = await mountModule(
      makeModule({
        title_config: {
          module_title_color: 'teal',
          module_title_font_size: '17px',
          module_title_font_weight: '600',
        },
        style_config: {
          title_text: { 'font-size': '15px' },
          title_container: { 'padding-left': '30rpx' },
        },
      }),
    )
    const { color, fontSize, fontWeight } = titleText(styled).element.style
    expect({ color, fontSize, fontWeight }).toEqual({
      color: 'teal',
      fontSize: '15px',
      fontWeight: '600',
    })
    expect(titleRow(styled).element.style.paddingLeft).toBe('15px')
  })

  // The arrow and the dimming go together, since both tell the user that the title can be tapped.
  it.each([
    [true, true],
    [false, false],
  ])('with show_more %s shows the arrow and dims while pressed: %s', async (show_more, more) => {
    const wrapper = await mountModule(makeModule({ list_config: { show_more } }))
    expect(wrapper.find('.page-module__more').exists()).toBe(more)
    expect(titleRow(wrapper).classes('opacity-6')).toBe(more)
  })
})

describe('the title tap', () => {
  // The fields are spread last and not merged deeply, so a test that passes its own list_config
  // replaces the show_more given here.
  const tap = async (fields: Partial<ModuleRecord>) => {
    const wrapper = await mountModule(makeModule({ list_config: { show_more: true }, ...fields }))
    await titleRow(wrapper).trigger('click')
  }

  // The name and the tag go in encoded; the ids as they are.
  const TITLE = `title=${encodeURIComponent('人气好物')}`

  // One filter at most follows the title. A source of "tag" or "category" is binding: "category"
  // without a category adds nothing, even when there is a tag. With no source or another one, the
  // category comes before the tag, and the module id is the last resort. A null name gives an
  // empty title, not the word null.
  it.each<[string, string, Partial<ModuleRecord>]>([
    [
      'source "tag" and a tag A',
      `${TITLE}&tag=A`,
      { source: 'tag', tag: { name: 'A' }, category: { id: 21 } },
    ],
    ['source "category" and no category', TITLE, { source: 'category', tag: { name: 'A' } }],
    [
      'source "category" and category 21',
      `${TITLE}&category=21`,
      { source: 'category', category: { id: 21 } },
    ],
    [
      'no source, a category and a tag',
      `${TITLE}&category=21`,
      { category: { id: 21 }, tag: { name: 'A' } },
    ],
    [
      'another source and a tag with a blank',
      `${TITLE}&tag=%E6%96%B0%20%E5%93%81`,
      { source: 'brand', tag: { name: '新 品' } },
    ],
    ['no source, category or tag', `${TITLE}&module=51004`, {}],
    ['no name', 'title=&module=51004', { name: null }],
  ])('on a products module with %s opens the product list with %s', async (_, query, fields) => {
    await tap(fields)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: `/pages/shop/product/index?${query}`,
    })
  })

  // Unencoded, the & in the name would start a new option B and the # would cut off the rest, tag
  // included.
  it('a module named "A&B=1#x" or a tag "C&D" no longer splits the list\'s options', async () => {
    await tap({ name: 'A&B=1#x', source: 'tag', tag: { name: 'C&D' } })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: '/pages/shop/product/index?title=A%26B%3D1%23x&tag=C%26D',
    })
  })

  // The tap is still handled and logged; show_more guards the navigation alone.
  it('without show_more only logs the tap', async () => {
    await tap({ list_config: { show_more: false } })
    expect(console.log).toHaveBeenCalledWith(
      'onModuleClick',
      expect.objectContaining({ id: 51004 }),
      expect.any(String),
    )
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // show_more stays on here, so it is the kind of the module that stops the navigation. The error
  // is silenced because it is expected.
  it('on a notes module with show_more logs "not support ctype" and opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await tap({ ctype: 'note.notespagemodule' })
    expect(error).toHaveBeenCalledWith(
      'not support ctype',
      'note.notespagemodule',
      expect.any(String),
    )
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('the accordion form', () => {
  // The icon and show_more are on by default, so when the arrow is missing below, the accordion
  // form is the cause and not the record.
  const accordion = (config: Record<string, unknown>, fields: Partial<ModuleRecord> = {}) =>
    mountModule(
      makeModule({
        config: { module_is_accordion: true, ...config },
        icon: { full: '/f.png', thumb: '/t.png', width: 50, height: 50 },
        list_config: { show_more: true },
        ...fields,
      }),
    )
  const isOpen = (wrapper: VueWrapper) =>
    wrapper.get('.v-collapse-item__body').classes('v-collapse-item__body--open')

  // In the plain form has_title off removes the title row. Here the header is what the user taps
  // to open the module, so the title must stay.
  it('shows the icon and the title in its header without the arrow, also with has_title off', async () => {
    const wrapper = await accordion({ has_title: false })
    expect(wrapper.get('.v-collapse-item__header .module-title__icon').attributes('src')).toBe(
      '/t.png',
    )
    expect(wrapper.get('.v-collapse-item__header').text()).toBe('人气好物')
    expect(wrapper.find('.page-module__more').exists()).toBe(false)
  })

  // One tap does two things: it toggles the body and opens the product list. The url ends in the
  // module id because the record has no category or tag.
  it('starts closed with module_accordion_default_on off; a tap on the title opens it and the full list', async () => {
    const wrapper = await accordion({ module_accordion_default_on: false })
    expect(isOpen(wrapper)).toBe(false)
    await wrapper.get('.module-title').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: `/pages/shop/product/index?title=${encodeURIComponent('人气好物')}&module=51004`,
    })
  })

  // The module starts open and the tap closes it. The new record says "open" again, but the
  // default counts only at the start, so a reload doesn't undo what the user did.
  it('keeps the state the user gave it when the record changes', async () => {
    const wrapper = await accordion({ module_accordion_default_on: true })
    await wrapper.get('.module-title').trigger('click')
    await wrapper.setProps({
      module: makeModule({
        config: { module_is_accordion: true, module_accordion_default_on: true },
      }),
    })
    expect(isOpen(wrapper)).toBe(false)
  })

  // The page asks for swipeMode, but the accordion form overrides it before it reaches the card.
  it('gives its cards no swipe mode', async () => {
    const wrapper = await mountModule(makeModule({ config: { module_is_accordion: true } }), {
      swipeMode: true,
    })
    expect(wrapper.getComponent(ProductItem).props('swipeMode')).toBe(false)
  })
})

describe('the cards', () => {
  it('gives the product card its inputs and nothing it does not take', async () => {
    const product = makeProduct()
    const config = { hide_price: true, title_lines: 1 }
    const options = [{ text: '删除', style: { backgroundColor: '#dd524d' } }]
    const wrapper = await mountModule(
      makeModule({ data: [product], productspagemodule_config: config }),
      {
        pageId: '8804202405000000',
        swipeMode: true,
        swipeRightOptions: options,
      },
    )
    const card = wrapper.getComponent(ProductItem)
    // The width is 750 minus two default sides of 22rpx, which makes 706.
    expect(card.props()).toEqual({
      moduleStyle: 'list',
      config,
      item: product,
      width: 706,
      swipeMode: true,
      swipeRightOptions: options,
    })
    // Vue puts props that a component doesn't declare on its root element as attributes, so a
    // passed-on module or pageId would turn up here. HTML attribute names are lower-cased, hence
    // pageid.
    expect(card.attributes('module')).toBeUndefined()
    expect(card.attributes('pageid')).toBeUndefined()
  })

  // The config is set on the record, yet hide_price stays false: the field is read for products
  // modules alone, though this kind draws the same card.
  it('leaves the product card its default config outside products modules', async () => {
    const wrapper = await mountModule(
      makeModule({
        ctype: 'distribution_mpage.distselectproductspagemodule',
        productspagemodule_config: { hide_price: true },
      }),
    )
    expect(wrapper.getComponent(ProductItem).props('config')).toEqual({
      hide_price: false,
      title_lines: 2,
    })
  })

  // The null and the 5 keep their cells, so there are four cells for two cards. Dropping them
  // would shift the index of the cells behind them, and swipeClick reports that index.
  it('draws a card for every record and leaves a cell whose item is not a record empty', async () => {
    const wrapper = await mountModule(
      makeModule({ data: [makeProduct({ id: 1 }), null, 5, makeProduct({ id: 4 })] }),
    )
    expect(wrapper.findAllComponents(ProductItem).map((card) => card.props('item').id)).toEqual([
      1, 4,
    ])
    expect(wrapper.findAll('.list-layout__cell')).toHaveLength(4)
  })

  // An unknown kind still gets one cell per item, which stays empty because no card belongs to it.
  it('draws the box and empty cells for a kind it does not know', async () => {
    const wrapper = await mountModule(
      makeModule({ ctype: 'mpage.newkindpagemodule', data: [{ id: 1 }, { id: 2 }] }),
    )
    expect(titleText(wrapper).text()).toBe('人气好物')
    expect(wrapper.findAll('.list-layout__cell').map((cell) => cell.text())).toEqual(['', ''])
  })

  // The card's own payload is dropped. The module adds what the card can't know, its place in the
  // list: the third card gives index 2 together with products[2].
  it('raises swipeClick with the cell index and its item when the third product card raises its own', async () => {
    const products = [1, 2, 3].map((id) => makeProduct({ id }))
    const wrapper = await mountModule(makeModule({ data: products }), { swipeMode: true })
    wrapper.findAllComponents(ProductItem)[2]?.vm.$emit('swipeClick', { another: 'payload' })
    expect(wrapper.emitted('swipeClick')).toEqual([[2, products[2]]])
  })

  // Unlike an unknown kind, this one draws no empty cells either, although its data passes the
  // show test.
  it('draws only the box and the title of an articles-column module, also with data', async () => {
    const wrapper = await mountModule(
      makeModule({ ctype: 'post.articlecolumnpagemodule', data: [{ id: 4001, title: '专栏' }] }),
    )
    expect(titleText(wrapper).text()).toBe('人气好物')
    expect(wrapper.get('.module-content').element.children).toHaveLength(0)
  })
})

describe('the waterfall reload', () => {
  const notes = [1, 2].map((id) => ({
    id,
    title: `笔记${id}`,
    main_image: null,
    hits: 0,
    like_count: 0,
  }))

  it('lays the cards of a waterfall module out anew when waterfallReload changes', async () => {
    // Must come before the mount, so that the timers set while mounting are fake too. Just these
    // two functions are replaced; the rest stays real, or flushPromises might never settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = await mountModule(
      makeModule({ ctype: 'note.notespagemodule', style: 'waterfall', data: notes }),
    )
    // The cards are measured after a delay, which this step runs out. Two notes give a count of 2,
    // and the new layout measures both again, which makes 4.
    vi.advanceTimersByTime(50)
    const waterfall = wrapper.getComponent(VWaterfall).vm
    expect(waterfall.measureCount).toBe(2)
    await wrapper.setProps({ waterfallReload: 1716163200000 })
    // The changed prop has to reach the waterfall and start its timer before the clock moves on.
    await flushPromises()
    vi.advanceTimersByTime(50)
    expect(waterfall.measureCount).toBe(4)
  })

  // toBe compares the DOM element itself: a cell built anew with the same content would fail, and
  // would mean needless redrawing of lists on every reload.
  it('leaves the cells of a list module as they are', async () => {
    const wrapper = await mountModule(makeModule({ data: [makeProduct()] }))
    const cell = wrapper.get('.list-layout__cell').element
    await wrapper.setProps({ waterfallReload: 1716163200000 })
    expect(wrapper.get('.list-layout__cell').element).toBe(cell)
  })
})

// The very record passed in, not an equal copy.
it('answers getModuleProps with its record', async () => {
  const module = makeModule()
  const wrapper = await mountModule(module)
  expect(wrapper.vm.getModuleProps()).toBe(module)
})
