/*
 * Exercises the waterfall layout: column sizes, the placing of items, boxes that group items,
 * clearing and scrolling. jsdom measures nothing, so a stub takes each item's height from its
 * data-height attribute, and the results are read back from inline styles. Items are measured by a
 * timer 50 ms after mounting, so a test mounts or adds items, calls settle and only then looks at
 * positions. The shared wrapper is unmounted after each test; a second mount is the test's own to
 * remove.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { setSystemOverrides } from '@/platform/system'
import { VWaterfall, VWaterfallBox, VWaterfallItem } from '.'
import type { VWaterfallExpose, VWaterfallProps } from '.'

/** Items measure the height in their data-height attribute. */
function stubMeasurement() {
  // An element without the attribute, or with 0, gets a width of 0 as well, so it measures no size
  // at all.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = Number(this.dataset.height ?? 0)
    return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: height ? 1 : 0, height, toJSON: () => ({}) }
  })
}

/** Items of the given heights, then, when given, groups of items in a box each. */
function mountWaterfall(props: VWaterfallProps, heights: number[], groups: number[][] = []) {
  // Wraps the waterfall in a host whose props, heights and groups are refs, so a test changes the
  // content by writing to wrapper.vm. Items are keyed by index: taking out the first height
  // unmounts the last item and hands the remaining heights to the earlier ones.
  const Host = defineComponent({
    components: { VWaterfall, VWaterfallBox, VWaterfallItem },
    setup: () => ({ props: ref(props), heights: ref(heights), groups: ref(groups), waterfall: ref<VWaterfallExpose>() }),
    template: `
      <VWaterfall ref="waterfall" v-bind="props">
        <VWaterfallItem v-for="(h, i) in heights" :key="i" :data-height="h" />
        <VWaterfallBox v-for="(group, g) in groups" :key="'box' + g">
          <VWaterfallItem v-for="(h, i) in group" :key="i" :data-height="h" />
        </VWaterfallBox>
      </VWaterfall>`,
  })
  // Attached to the body so that queries on the document find the items; the host stays there
  // until it is unmounted.
  return mount(Host, { attachTo: document.body })
}

type Host = ReturnType<typeof mountWaterfall>

/**
 * Reads the inline styles, the only place where jsdom shows the computed positions.
 */
const items = (wrapper: VueWrapper) =>
  wrapper.findAll<HTMLElement>('.v-waterfall-item').map(({ element: { style } }) => ({
    left: style.left,
    top: style.top,
    width: style.width,
  }))
const place = (wrapper: VueWrapper) => items(wrapper).map(({ left, top }) => [left, top])
const content = (wrapper: VueWrapper) => {
  const { width, height } = wrapper.get<HTMLElement>('.v-waterfall__content').element.style
  return { width, height }
}
const api = (wrapper: Host) => wrapper.vm.waterfall as VWaterfallExpose

/**
 * Runs the 50 ms measuring delay to its end, then lets Vue render the positions found.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(50)
  await nextTick()
}

let wrapper: Host | undefined
let measure: ReturnType<typeof stubMeasurement>

beforeEach(() => {
  vi.useFakeTimers()
  // Kept in a variable so that tests can count the measurements or replace how one is made.
  measure = stubMeasurement()
  setSystemOverrides({ windowWidth: 375 })
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so the component is torn down under the
  // same clock that holds its pending timers.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('columns', () => {
  it('is one column as wide as the control less its side gaps by default', async () => {
    wrapper = mountWaterfall({ leftGap: '10px', rightGap: '20rpx' }, [40])
    await settle()
    // 20 rpx is 10 px on this window, so 375 - 10 - 10 leaves 355.
    expect(items(wrapper)[0]).toMatchObject({ width: '355px', left: '10px', top: '0px' })
    expect(content(wrapper)).toEqual({ width: '375px', height: '40px' })
  })

  it('derives widths and lefts from rpx sizes on a 375 px window', async () => {
    // 706 rpx is 353 px and the gap 11 px: (353 - 11) / 2 = 171 for each column, and the second
    // starts at 171 + 11 = 182.
    wrapper = mountWaterfall({ width: '706rpx', columnCount: 2, columnGap: '22rpx' }, [10, 10])
    await settle()
    expect(items(wrapper).map(({ width, left }) => [width, left])).toEqual([
      ['171px', '0px'],
      ['171px', '182px'],
    ])
    expect(content(wrapper).width).toBe('353px')
  })

  // A wished width of 200 px gives two columns on 375 px, each then made 187.5 px to fill the row.
  // An explicit columnCount wins over it.
  it.each([
    [undefined, ['187.5px', '0px'], ['187.5px', '187.5px']],
    [1, ['375px', '0px'], ['375px', '0px']],
  ])('takes the column count from columnWidth 200px with columnCount %s', async (columnCount, first, second) => {
    wrapper = mountWaterfall({ columnWidth: '200px', columnCount }, [10, 10])
    await settle()
    expect(items(wrapper).map(({ width, left }) => [width, left])).toEqual([first, second])
  })

  it('fails on a size without a number', () => {
    // Keeps Vue's warnings about the failing setup out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => mountWaterfall({ columnGap: 'wide' }, [])).toThrow('wide单位格式不正确')
  })
})

describe('placement', () => {
  it('measures each item once, 50 ms after mounting, and puts it under the shortest column', async () => {
    wrapper = mountWaterfall({ columnCount: 2 }, [100, 50, 80])

    // One millisecond short of the delay: the items are rendered at the corner but not yet
    // measured.
    await vi.advanceTimersByTimeAsync(49)
    expect(measure).not.toHaveBeenCalled()
    expect(place(wrapper)).toEqual([['0px', '0px'], ['0px', '0px'], ['0px', '0px']])

    await settle()
    // The 100 goes to the first column and the 50 to the empty second one. The 80 follows under
    // the 50, since 50 is less than 100, and ends at 130.
    expect(place(wrapper)).toEqual([['0px', '0px'], ['187.5px', '0px'], ['187.5px', '50px']])
    expect(content(wrapper).height).toBe('130px')

    // A long wait shows that no timer goes on measuring after the items are placed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(measure).toHaveBeenCalledTimes(3)
    expect(api(wrapper).measureCount).toBe(3)
  })

  it('measures the items that mounted together before it places any (a placement between measurements forced a layout of every placed item)', async () => {
    const unplacedAtMeasurement: number[] = []
    // Replaces the stub for this test and notes, at every measurement, how many items are still
    // unplaced. Measuring and placing by turns would give 3, 2, 1 instead of 3, 3, 3.
    measure.mockImplementation(function (this: HTMLElement) {
      unplacedAtMeasurement.push(document.querySelectorAll('.v-waterfall-item--unplaced').length)
      const height = Number(this.dataset.height ?? 0)
      return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 1, height, toJSON: () => ({}) }
    })
    wrapper = mountWaterfall({ columnCount: 2 }, [100, 50, 80])
    await settle()
    expect(unplacedAtMeasurement).toEqual([3, 3, 3])
    expect(place(wrapper)).toEqual([['0px', '0px'], ['187.5px', '0px'], ['187.5px', '50px']])
  })

  it('puts the next item left when the columns are equal', async () => {
    wrapper = mountWaterfall({ columnCount: 3 }, [60, 60, 60, 30])
    await settle()
    // All three columns end at 60, and the tie goes to the first.
    expect(place(wrapper)[3]).toEqual(['0px', '60px'])
  })

  it('places items added later below the earlier ones without moving them', async () => {
    wrapper = mountWaterfall({ columnCount: 2 }, [100, 50])
    await settle()
    wrapper.vm.heights.push(30, 40)
    await nextTick()
    await settle()
    // The columns stood at 100 and 50. The 30 goes to the second column at 50 and makes it 80,
    // which is still the shorter, so the 40 follows at 80.
    expect(place(wrapper)).toEqual([['0px', '0px'], ['187.5px', '0px'], ['187.5px', '50px'], ['187.5px', '80px']])
    expect(api(wrapper).measureCount).toBe(4)
  })

  it('leaves an item that measures no size unplaced at the top-left corner, taking no room', async () => {
    wrapper = mountWaterfall({ columnCount: 2 }, [0, 70])
    await settle()
    // Both share the corner: the first item added no height, so the 70 still finds the first
    // column empty.
    expect(place(wrapper)).toEqual([['0px', '0px'], ['0px', '0px']])
    expect(content(wrapper).height).toBe('70px')
  })

  it('does not measure an item removed before its time', async () => {
    wrapper = mountWaterfall({ columnCount: 2 }, [100, 50])
    // Removed before the 50 ms have passed, while the measurement is still pending.
    wrapper.vm.heights.splice(0, 2)
    await nextTick()
    await settle()
    expect(measure).not.toHaveBeenCalled()
  })

  it('keeps the column height of a removed item until clear()', async () => {
    wrapper = mountWaterfall({ columnCount: 2 }, [100, 50])
    await settle()
    // With index keys the second component goes, and the first stays where it was placed with the
    // other height.
    wrapper.vm.heights.splice(0, 1)
    await nextTick()
    wrapper.vm.heights.push(20)
    await nextTick()
    await settle()
    // The columns still count 100 and 50, so the new item goes under the gone one at 50. It ends
    // at 70, below the 100 that keeps the content height.
    expect(place(wrapper)[1]).toEqual(['187.5px', '50px'])
    expect(content(wrapper).height).toBe('100px')
  })

  it('grows without rendering its items again (a bound content height rebuilt them all at each placement)', async () => {
    let slotRenders = 0
    const Host = defineComponent(() => () =>
      h(VWaterfall, null, {
        default: () => {
          slotRenders += 1
          return [30, 40, 50].map((height, i) => h(VWaterfallItem, { key: i, 'data-height': height }))
        },
      }),
    )
    const host = mount(Host, { attachTo: document.body })
    // Taken after mounting, so that only renders caused by the placements would raise the count.
    const rendered = slotRenders
    await settle()
    // With one column by default the heights add up: 30 + 40 + 50.
    expect(content(host).height).toBe('120px')
    expect(slotRenders).toBe(rendered)
    host.unmount()
  })
})

describe('boxes', () => {
  const px = (value: string) => Number.parseFloat(value)

  it('places items where they would go without boxes, each box spanning its own items with room for shadows', async () => {
    const groups = [[100, 50, 80], [30, 120], [60]]
    // Starts with the first group alone; the others follow one by one, each after the earlier ones
    // are placed.
    const boxed = mountWaterfall({ columnCount: 2 }, [], groups.slice(0, 1))
    wrapper = boxed
    await settle()
    for (const group of groups.slice(1)) {
      boxed.vm.groups.push(group)
      await nextTick()
      await settle()
    }
    const boxes = boxed.findAll<HTMLElement>('.v-waterfall-box').map(({ element }) => element)
    // An item's top is relative to its box, so the box's top is added to compare it with an item
    // in a plain waterfall. The first item has 16 px in a box at -16 px, which makes 0.
    const absolute = boxes.flatMap((box) =>
      [...box.querySelectorAll<HTMLElement>('.v-waterfall-item')].map((item) => [
        item.style.left,
        `${px(box.style.top) + px(item.style.top)}px`,
      ]),
    )
    // The same heights in the same order without boxes. It is mounted beside the boxed one and
    // removed by hand, as the hook after each test knows only wrapper.
    const plain = mountWaterfall({ columnCount: 2 }, groups.flat())
    await settle()
    expect(absolute).toEqual(place(plain))
    plain.unmount()

    // Each box starts at the shortest column when it came (0, 100, 130) and ends at its lowest item, 16 px beyond.
    expect(boxes.map(({ style }) => [style.top, style.height])).toEqual([
      ['-16px', '162px'],
      ['84px', '182px'],
      ['114px', '92px'],
    ])
    // After the first box the columns stand at 100 and 130. The 30 evens them at 130, the tie
    // sends the 120 to the first column, which ends at 250, and the 60 takes the second to 190.
    expect(content(boxed).height).toBe('250px')
  })
})

describe('clear()', () => {
  it('forgets the placements and takes the column lefts from the current sizes', async () => {
    wrapper = mountWaterfall({ columnCount: 2 }, [100, 50])
    await settle()

    // A 15 px gap makes each column (375 - 15) / 2 = 180 px wide and the second start at 195 px
    // once the lefts are taken anew.
    wrapper.vm.props = { columnCount: 2, columnGap: '15px' }
    await nextTick()
    // Widths follow at once, lefts only on clear().
    expect(items(wrapper)[1]).toEqual({ width: '180px', left: '187.5px', top: '0px' })

    // The old items go before clear(), so that the emptied columns are filled by new items alone.
    wrapper.vm.heights = []
    await nextTick()
    api(wrapper).clear()
    wrapper.vm.heights = [30, 40]
    await nextTick()
    // The new items are mounted but not yet measured, so the content has no height until settle.
    expect(content(wrapper).height).toBe('0px')
    await settle()
    expect(place(wrapper)).toEqual([['0px', '0px'], ['195px', '0px']])
    expect(content(wrapper).height).toBe('40px')
  })
})

describe('scrolling', () => {
  function scrollTo(wrapper: VueWrapper, top: number) {
    const view = wrapper.get<HTMLElement>('#waterfall').element
    // jsdom reports 0 for both sizes, so they are set on the element itself. They must be
    // configurable because a test calls this more than once on the same element.
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 3000 })
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 600 })
    view.scrollTop = top
    // Setting scrollTop in jsdom fires no event, so it is sent by hand.
    view.dispatchEvent(new Event('scroll'))
  }

  it('passes scroll events on and asks for more within loadmoreoffset of the bottom', () => {
    wrapper = mountWaterfall({ loadmoreoffset: '800' }, [])
    const view = wrapper.getComponent(VWaterfall)
    // At 1500 the bottom is 3000 - 600 - 1500 = 900 px away, beyond the offset of 800. At 1600 it
    // is exactly 800, which counts as within.
    scrollTo(wrapper, 1500)
    expect(view.emitted('scroll')).toHaveLength(1)
    expect(view.emitted('loadmore')).toBeUndefined()
    scrollTo(wrapper, 1600)
    expect(view.emitted('loadmore')).toHaveLength(1)
    expect(view.emitted('loadmore')?.[0]?.[0]).toBeInstanceOf(Event)
    // Scrolling back up to 850 px from the bottom asks for nothing more.
    scrollTo(wrapper, 1550)
    expect(view.emitted('loadmore')).toHaveLength(1)
  })

  it('locks its own scrolling while the outer header is showing and returns to the top', async () => {
    wrapper = mountWaterfall({}, [])
    const outer = document.createElement('div')
    outer.id = 'outer'
    document.body.append(outer)
    const view = wrapper.get<HTMLElement>('#waterfall')
    scrollTo(wrapper, 400)

    // 100 of the header's 200 px are scrolled away, so the rest still shows: the view locks and
    // drops its own 400 px of scroll.
    outer.scrollTop = 100
    await api(wrapper).setSpecialEffects({ id: 'outer', headerHeight: 200 })
    await nextTick()
    expect(view.element.scrollTop).toBe(0)
    expect(view.classes()).toContain('v-waterfall--locked')

    // The lock opens a little before the full header height: 196 of 200 is enough.
    outer.scrollTop = 196
    await api(wrapper).setSpecialEffects({ id: 'outer', headerHeight: 200 })
    await nextTick()
    expect(view.classes()).not.toContain('v-waterfall--locked')
    outer.remove()
  })

  it('reads the page scroll from the scrolling page body for "_root"', async () => {
    // The waterfall is mounted inside this element, and the overflow style makes it the one that
    // scrolls around it; no element has the id "_root".
    const page = document.createElement('div')
    page.style.overflowY = 'auto'
    document.body.append(page)
    const view = mount(VWaterfall, { attachTo: page })

    // 300 of 302 px also counts as the header having gone, while 0 below locks the view again.
    page.scrollTop = 300
    await view.vm.setSpecialEffects({ id: '_root', headerHeight: 302 })
    await nextTick()
    expect(view.classes()).not.toContain('v-waterfall--locked')

    page.scrollTop = 0
    await view.vm.setSpecialEffects({ id: '_root', headerHeight: 302 })
    await nextTick()
    expect(view.classes()).toContain('v-waterfall--locked')
    view.unmount()
    page.remove()
  })

  it('hides the scroll bar when asked', () => {
    wrapper = mountWaterfall({ showScrollbar: false }, [])
    expect(wrapper.get('#waterfall').classes()).toContain('v-waterfall--no-scrollbar')
  })
})

// The class and the listener are passed as plain attributes, so they must land on the root element
// of each component for a host's styles and taps to work.
it('puts a host class and tap listener on its outermost elements', async () => {
  const tapped = vi.fn()
  const view = mount(VWaterfall, {
    attrs: { class: 'feed' },
    slots: { default: () => h(VWaterfallItem, { class: 'card', onClick: tapped }, () => 'A') },
  })
  expect(view.classes()).toContain('feed')
  const item = view.get('.v-waterfall-item')
  expect(item.classes()).toContain('card')
  await item.trigger('click')
  expect(tapped).toHaveBeenCalledOnce()
  view.unmount()
})
