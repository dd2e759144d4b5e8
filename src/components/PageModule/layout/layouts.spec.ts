/*
 * Mounts the waterfall, grid, list and carousel layouts with made-up module records and checks the
 * geometry, the cells and the taps that come out. The window is set 375 wide, where 750rpx span
 * the screen, so 1px counts as 2rpx; most of the expected numbers rest on that. `mountLayout`
 * fills the default slot with a probe that prints what it was given, and `cells` and `cellWidths`
 * read the probes back. The carousel fills no slot, so its tests look at its own elements instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { VGrid } from '@/components/grid'
import { VWaterfall } from '@/components/waterfall'
import { onItemClick } from '@/composables/item'
import { setSystemOverrides } from '@/platform/system'
import { makeModule } from '../testing'
import type { LayoutCellProps, ModuleRecord } from '../types'
import CarouselLayout from './CarouselLayout.vue'
import GridLayout from './GridLayout.vue'
import ListLayout from './ListLayout.vue'
import WaterfallLayout from './WaterfallLayout.vue'

// Vitest hoists this above the imports, so the layouts get the mock and a tap is only recorded.
vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

// The cleared call records let the tap test count exactly one call, whatever ran before it.
beforeEach(() => {
  vi.clearAllMocks()
  setSystemOverrides({ windowWidth: 375 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// The dots test fakes `requestAnimationFrame`; restoring it here works even when that test fails
// halfway.
afterEach(() => vi.useRealTimers())

/** Each cell shows what the layout handed to its content. */
async function mountLayout(layout: Component, module: ModuleRecord, width?: number) {
  // Without a `width` argument the prop is left out altogether, not passed as undefined.
  const wrapper = mount(layout, {
    props: { module, ...(width === undefined ? {} : { width }) },
    slots: {
      // `JSON.stringify(undefined)` gives undefined, not a string, so an undefined item prints as
      // "0:none" while a null one would print as "0:null".
      default: ({ item, index, width: cellWidth }: LayoutCellProps) =>
        h(
          'span',
          { class: 'cell', 'data-width': cellWidth },
          `${index}:${JSON.stringify(item) ?? 'none'}`,
        ),
    },
    global: { plugins: [createPinia()] },
  })
  await flushPromises()
  return wrapper
}

/**
 * The text holds index and item together, so comparing the array checks order, numbering and
 * content at once.
 */
const cells = (wrapper: VueWrapper) => wrapper.findAll('.cell').map((cell) => cell.text())
const cellWidths = (wrapper: VueWrapper) =>
  wrapper.findAll('.cell').map((cell) => Number(cell.attributes('data-width')))

describe('WaterfallLayout', () => {
  // Two columns with one gap between them: (706 - 22) / 2 = 342.
  it('lays two columns 22rpx apart into 706rpx, cells 342rpx wide, each with its bottom spacing', async () => {
    const wrapper = await mountLayout(
      WaterfallLayout,
      makeModule({ data: [{ id: 1 }, { id: 2 }, { id: 3 }] }),
    )
    expect(wrapper.getComponent(VWaterfall).props()).toMatchObject({
      width: '706rpx',
      columnCount: 2,
      columnGap: '22rpx',
      showScrollbar: false,
    })
    expect(cellWidths(wrapper)).toEqual([342, 342, 342])
    // 22rpx come out as 11px at this window width. Only the first item is read.
    expect(wrapper.get<HTMLElement>('.v-waterfall-item').element.style.paddingBottom).toBe('11px')
  })

  // A single object is not a collection and gives no cell, and neither does null. Of a paged list
  // only the loaded `results` count: `count: 9` adds no empty cells.
  it.each<[string, ModuleRecord['data'], string[]]>([
    ['a single object', { name: 'x' }, []],
    ['a paged list', { results: [{ id: 1 }], count: 9 }, ['0:{"id":1}']],
    ['nothing', null, []],
  ])('takes %s as %o', async (_, data, shown) => {
    expect(cells(await mountLayout(WaterfallLayout, makeModule({ data })))).toEqual(shown)
  })

  // Both calls come before Vue renders, so they must collapse into one cycle: the first `nextTick`
  // finds the cells gone, the second finds them back. A second call that toggled the state again
  // would break this.
  it('removes every cell on reloadLayout and shows them again one render pass later, also after two calls', async () => {
    const wrapper = await mountLayout(WaterfallLayout, makeModule({ data: [{ id: 1 }, { id: 2 }] }))
    const layout = wrapper.vm as unknown as InstanceType<typeof WaterfallLayout>
    layout.reloadLayout()
    layout.reloadLayout()
    await nextTick()
    expect(cells(wrapper)).toEqual([])
    await nextTick()
    expect(cells(wrapper)).toEqual(['0:{"id":1}', '1:{"id":2}'])
    // The reload redraws the cells only; the module's data stays as it was.
    expect(layout.getModuleProps().data).toEqual([{ id: 1 }, { id: 2 }])
  })
})

describe('GridLayout', () => {
  // Style, `margin_b` in px, layout width in rpx, columns, cell width in rpx. The gap counts
  // double in the cell sum because of the unit: 8px are 16rpx, so "1x4" gives (706 - 3 * 16) / 4 =
  // 164.5. The "list" row covers a style that names no column count and falls to 2.
  it.each<[string, number, number, number, number]>([
    ['colx3', 0, 706, 3, 706 / 3],
    ['1x3', 8, 706, 3, (706 - 2 * 16) / 3],
    ['1x4', 8, 706, 4, (706 - 3 * 16) / 4],
    ['colx2', 11, 706, 2, (706 - 22) / 2],
    ['2x2', 8, 706, 2, (706 - 16) / 2],
    ['list', 8, 750, 2, (750 - 16) / 2],
  ])(
    'style %s with margin_b %s in %srpx: %s columns of %srpx',
    async (style, margin_b, width, column, cell) => {
      // Three records do not fill a row of four, which shows that the cell width follows the
      // column count and not the number of items.
      const module = makeModule({
        style,
        items_config: { margin_b },
        data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      })
      const wrapper = await mountLayout(GridLayout, module, width)
      // The width goes to the grid as a bare number of rpx, the gaps as px strings.
      expect(wrapper.getComponent(VGrid).props()).toMatchObject({
        width,
        column,
        columnGap: `${margin_b}px`,
        rowGap: `${margin_b}px`,
        showBorder: false,
        square: false,
      })
      // `toEqual` compares floats exactly, so the layout's arithmetic must give the very same
      // double as the table's.
      expect(cellWidths(wrapper)).toEqual([cell, cell, cell])
    },
  )

  // (706 - 2 * 16) / 3 = 224.67. No margin is set here, so the figure also depends on the record
  // that `makeModule` builds.
  it('gives cells of 224.67rpx with margin_b 8 and 3 columns on a window 375 wide', async () => {
    const wrapper = await mountLayout(
      GridLayout,
      makeModule({ style: 'colx3', data: [{ id: 1 }] }),
      706,
    )
    expect(cellWidths(wrapper)[0]).toBeCloseTo(224.67, 2)
  })

  // A null `items_config` must still draw its cells.
  it.each<[string, Partial<ModuleRecord>, string[]]>([
    ['a single object', { data: { distributor: { code: 'D1' } } }, []],
    ['a paged list', { data: { results: [{ id: 1 }], count: 5 } }, ['0:{"id":1}']],
    ['no margin_b', { items_config: null, data: [{ id: 1 }] }, ['0:{"id":1}']],
  ])('takes %s', async (_, fields, shown) => {
    expect(cells(await mountLayout(GridLayout, makeModule({ style: 'colx2', ...fields })))).toEqual(
      shown,
    )
  })
})

describe('ListLayout', () => {
  it('puts margin_b under every cell but the last, each cell as wide as the layout', async () => {
    const module = makeModule({
      items_config: { margin_b: 11 },
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
    })
    const wrapper = await mountLayout(ListLayout, module, 690)
    // An empty string means that the cell has no inline bottom margin, as expected of the last
    // one.
    const margins = wrapper
      .findAll<HTMLElement>('.list-layout__cell')
      .map((cell) => cell.element.style.marginBottom)
    expect(margins).toEqual(['11px', '11px', ''])
    expect(cellWidths(wrapper)).toEqual([690, 690, 690])
  })

  // Unlike the grid and the waterfall, the list draws a single object as one cell. Missing data
  // also gives one cell, so that a card needing no data can still appear, and null reaches it as
  // undefined, hence "none" in both rows.
  it.each<[string, ModuleRecord['data'], string[]]>([
    [
      'a single object as one cell',
      { name: '拾光', distributor: { code: 'D1' } },
      ['0:{"name":"拾光","distributor":{"code":"D1"}}'],
    ],
    [
      'a paged list as its results',
      { results: [{ id: 1 }, { id: 2 }], count: 9 },
      ['0:{"id":1}', '1:{"id":2}'],
    ],
    ['missing data as one empty cell', undefined, ['0:none']],
    ['null as one empty cell', null, ['0:none']],
  ])('shows %s', async (_, data, shown) => {
    expect(cells(await mountLayout(ListLayout, makeModule({ data })))).toEqual(shown)
  })
})

describe('CarouselLayout', () => {
  // The size is written into the picture's path, so a `src` tells which slide was drawn. `fields`
  // come last and can replace the id.
  const slide = (width: number, height: number, fields: Record<string, unknown> = {}) => ({
    image: { full: `/media/${width}x${height}.svg`, thumb: '', width, height },
    ctype: 'shop.product',
    id: 2003,
    ...fields,
  })
  // Mounted 706rpx wide, which is 353px; the heights below are that times the ratio.
  const carousel = (data: ModuleRecord['data'], config: ModuleRecord['adspagemodule_config']) =>
    mountLayout(
      CarouselLayout,
      makeModule({
        ctype: 'mpage.adspagemodule',
        style: 'carousel',
        data,
        adspagemodule_config: config,
      }),
      706,
    )
  // `get` throws when no carousel is drawn, so a missing strip fails here and not as an odd
  // height.
  const height = (wrapper: VueWrapper) =>
    wrapper.get<HTMLElement>('.carousel-layout').element.style.height

  // 353 * 0.5 = 176.5. The text "0.5x" is read up to its unit. In the other rows the tallest slide
  // decides: 500 / 750 = 2/3, and 353 * 2/3 = 706 / 3, about 235.3px.
  it.each<[string, ModuleRecord['adspagemodule_config'], string]>([
    ['a ratio of 0.5', { ratio: '0.5' }, '176.5px'],
    ['a ratio with a unit after it', { ratio: '0.5x' }, '176.5px'],
    ['"auto" over slides of 750 by 375 and 750 by 500', { ratio: 'auto' }, `${706 / 3}px`],
    ['an unreadable ratio, read from the slides', { ratio: '高' }, `${706 / 3}px`],
    ['no config, read from the slides', null, `${706 / 3}px`],
  ])('with %s is so high', async (_, config, shown) => {
    expect(height(await carousel([slide(750, 375), slide(750, 500)], config))).toBe(shown)
  })

  // Neither slide yields a ratio above 0, so `FALLBACK_RATIO` applies: 353 * 0.5 = 706 / 4.
  it('without any sizes falls back to half its width', async () => {
    expect(height(await carousel([{ image: null }, slide(0, 0)], { ratio: 'auto' }))).toBe(
      `${706 / 4}px`,
    )
  })

  // Slides come from a plain array only. The ratio is readable in each row, so it is the data
  // alone that leaves the carousel undrawn.
  it.each<[string, ModuleRecord['data']]>([
    ['a paged list', { results: [slide(750, 320)], count: 1 }],
    ['a single object', slide(750, 320)],
    ['an empty list', []],
  ])('draws nothing for %s', async (_, data) => {
    expect((await carousel(data, { ratio: '0.4' })).find('.carousel-layout').exists()).toBe(false)
  })

  // `thumb` is empty in these slides, so the paths can only come from `full`. The empty `cells`
  // show that the slot is not used.
  it('draws the full picture of every slide and asks for no cell content', async () => {
    const wrapper = await carousel([slide(750, 320), slide(750, 360)], { ratio: '0.4' })
    expect(
      wrapper.findAll('.carousel-layout__slide img').map((img) => img.attributes('src')),
    ).toEqual(['/media/750x320.svg', '/media/750x360.svg'])
    expect(cells(wrapper)).toEqual([])
  })

  // `autoplay` is Vant's interval in ms, and 0 keeps the swiper from turning by itself.
  it.each([
    [true, 3000],
    [false, 0],
  ])('with is_auto %s turns every %s ms', async (is_auto, autoplay) => {
    const wrapper = await carousel([slide(750, 320)], { is_auto, ratio: '0.4' })
    expect(wrapper.getComponent({ name: 'van-swipe' }).props('autoplay')).toBe(autoplay)
  })

  // The two slides differ only in their id, which tells them apart in the comparison. A second
  // argument to `onItemClick` would fail the check too.
  it('opens a tapped slide with no page id', async () => {
    const slides = [slide(750, 320, { id: 1 }), slide(750, 320, { id: 2 })]
    const wrapper = await carousel(slides, { ratio: '0.4' })
    await wrapper.findAll('.carousel-layout__slide')[1]?.trigger('click')
    expect(onItemClick).toHaveBeenCalledExactlyOnceWith(slides[1])
  })

  it('shows the third slide after a tap on the third dot, and the dots follow', async () => {
    const wrapper = await carousel([slide(750, 320), slide(750, 320), slide(750, 320)], {
      is_auto: false,
      ratio: '0.4',
    })
    // A function, because the dots have to be read afresh after the tap.
    const active = () =>
      wrapper
        .findAll('.carousel-layout__dot')
        .map((dot) => dot.classes('carousel-layout__dot--active'))
    expect(active()).toEqual([true, false, false])
    // Faked before the tap so that the swiper's frame requests are caught. The other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] })
    await wrapper.findAll('.carousel-layout__dot')[2]?.trigger('click')
    // The swiper moves two animation frames after the call.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    // The swiper has moved by now; Vue still needs a tick to redraw the dots.
    await nextTick()
    expect(active()).toEqual([false, false, true])
  })
})
