/*
 * Mounts VWaterfallItem components in a two-column VWaterfall and checks when they become visible
 * and where they land. Heights come from a stubbed getBoundingClientRect, timers and observers are
 * faked, and the tests move the clock by hand before reading class names, inline styles or
 * reported indexes. The fakes must be in place before mounting, because mounting starts the layout
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installObserverFakes, type ObserverFakes } from '@/components/page/testing'
import { setSystemOverrides } from '@/platform/system'
import { VWaterfall, VWaterfallItem } from '.'

/** Items measure the height in their data-height attribute. */
function stubMeasurement() {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // An element without data-height measures 0, which an item treats as not rendered yet.
    const height = Number(this.dataset.height ?? 0)
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 0,
      bottom: height,
      width: 1,
      height,
      toJSON: () => ({}),
    }
  })
}

function mountItems(heights: number[], onMeasured: (index: number) => void = () => undefined) {
  const Host = defineComponent({
    setup: () => {
      const shown = ref(heights)
      return () =>
        h(VWaterfall, { columnCount: 2 }, () =>
          shown.value.map((height, index) =>
            h(VWaterfallItem, {
              key: index,
              'data-height': height,
              onMeasured: () => onMeasured(index),
            }),
          ),
        )
    },
  })
  return mount(Host, { attachTo: document.body })
}

const states = (wrapper: VueWrapper) =>
  wrapper.findAll<HTMLElement>('.v-waterfall-item').map(({ element }) => ({
    hidden: element.classList.contains('v-waterfall-item--unplaced'),
    top: element.style.top,
    left: element.style.left,
  }))

let wrapper: VueWrapper | undefined
let observers: ObserverFakes

beforeEach(() => {
  vi.useFakeTimers()
  observers = installObserverFakes()
  stubMeasurement()
  // With no gaps the two columns are 375 / 2 = 187.5 px wide, which is the left edge expected for
  // the second column below.
  setSystemOverrides({ windowWidth: 375 })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('VWaterfallItem', () => {
  it('is not drawn until it is placed, so a card is first seen where it stays (it moved after its first paint)', async () => {
    wrapper = mountItems([100, 60, 40])
    await nextTick()
    expect(states(wrapper).map((s) => s.hidden)).toEqual([true, true, true])

    await vi.advanceTimersByTimeAsync(50)
    await nextTick()
    const placed = states(wrapper)
    expect(placed.map((s) => s.hidden)).toEqual([false, false, false])
    // Heights 100 and 60 fill the two empty columns; the 40 goes under the shorter one, so its top
    // is 60.
    expect(placed.map((s) => s.top)).toEqual(['0px', '0px', '60px'])
  })

  it('waits while it measures 0 (not rendered) and takes its place once it has a size (it stayed hidden for good)', async () => {
    wrapper = mountItems([0, 50])
    await vi.advanceTimersByTimeAsync(50)
    await nextTick()
    expect(states(wrapper).map((s) => s.hidden)).toEqual([true, false])

    // The host shows the list: the browser lays the first item out.
    wrapper.findAll<HTMLElement>('.v-waterfall-item')[0]?.element.setAttribute('data-height', '80')
    observers.resize()
    await nextTick()
    // The 50 was placed first and took the left column, leaving bottoms of 50 and 0, so the late
    // item goes to the right column although it comes first in the list.
    expect(states(wrapper)).toEqual([
      { hidden: false, top: '0px', left: '187.5px' },
      { hidden: false, top: '0px', left: '0px' },
    ])
  })

  it('tells its host once that it has been measured, placed or not', async () => {
    const measured: number[] = []
    wrapper = mountItems([0, 50, 30], (index) => measured.push(index))
    await vi.advanceTimersByTimeAsync(49)
    expect(measured).toEqual([])
    // The long extra wait would expose a repeated report; index 0 is reported too, although its
    // height of 0 keeps it unplaced.
    await vi.advanceTimersByTimeAsync(200)
    expect(measured).toEqual([0, 1, 2])
  })
})
