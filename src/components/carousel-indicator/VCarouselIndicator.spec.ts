/*
 * Checks which dots the indicator shows, draws full size and marks red as selectedIndex changes.
 * The rendered row is read back into dot indexes, once after mounting or again after each step.
 * Tests with several steps keep one wrapper, because the expected dots depend on the direction of
 * the last move: with 10 dots, index 5 shows dots 2 to 6 going forward but 4 to 8 going backward.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { VCarouselIndicator } from '.'

const DOT_PITCH = 8

/** What the row shows: the dots inside the window, the full-size dots and the red dot. */
function seen(wrapper: VueWrapper) {
  const row = wrapper.get<HTMLElement>('.v-carousel-indicator__row').element
  const first = -parseFloat(row.style.transform.replace('translateX(', '')) / DOT_PITCH
  // The width is 4px short of a whole number of pitches, so they are added before dividing: 36px
  // gives 40 / 8 = 5 dots, and a first dot of 2 then makes the window [2, 6].
  const windowDots = parseFloat(wrapper.get<HTMLElement>('.v-carousel-indicator__window').element.style.width) + 4
  const dots = wrapper.findAll('.v-carousel-indicator__dot')
  const full = dots.flatMap((dot, i) => (dot.classes('v-carousel-indicator__dot--small') ? [] : [i]))
  const red = dots.findIndex((dot) => dot.classes('v-carousel-indicator__dot--active'))
  // The count beside the first and last full-size index exposes a gap between them; red is -1 when
  // no dot is active.
  return { window: [first, first + windowDots / DOT_PITCH - 1], full: [full[0], full[full.length - 1], full.length], red }
}

async function stepTo(wrapper: VueWrapper, index: number) {
  await wrapper.setProps({ selectedIndex: index })
  return seen(wrapper)
}

describe('VCarouselIndicator', () => {
  it('with 3 pictures: three full-size dots, the current one red, no scrolling', () => {
    const wrapper = mount(VCarouselIndicator, { props: { total: 3, selectedIndex: 1 } })
    expect(seen(wrapper)).toEqual({ window: [0, 2], full: [0, 2, 3], red: 1 })
  })

  it('starts at the first dots of a long list', () => {
    const wrapper = mount(VCarouselIndicator)
    expect(seen(wrapper)).toEqual({ window: [0, 4], full: [0, 3, 4], red: 0 })
  })

  it('moves its window forward with the current picture', async () => {
    const wrapper = mount(VCarouselIndicator, { props: { total: 10, selectedIndex: 0 } })
    const steps: [number, number[], number[]][] = []
    for (let index = 1; index <= 9; index++) {
      const { window, full } = await stepTo(wrapper, index)
      steps.push([index, window, full.slice(0, 2) as number[]])
    }
    // Going forward, the window starts three dots before the current one, held between 0 and 10 -
    // 5 = 5: index 4 gives 1, and index 9 gives 5 instead of 6.
    expect(steps).toEqual([
      [1, [0, 4], [0, 3]],
      [2, [0, 4], [0, 3]],
      [3, [0, 4], [0, 3]],
      [4, [1, 5], [2, 4]],
      [5, [2, 6], [3, 5]],
      [6, [3, 7], [4, 6]],
      [7, [4, 8], [5, 7]],
      [8, [5, 9], [6, 9]],
      [9, [5, 9], [6, 9]],
    ])
  })

  it('moves its window backward with the current picture', async () => {
    const wrapper = mount(VCarouselIndicator, { props: { total: 10, selectedIndex: 9 } })
    const steps: [number, number[], number[]][] = []
    for (let index = 8; index >= 0; index--) {
      const { window, full } = await stepTo(wrapper, index)
      steps.push([index, window, full.slice(0, 2) as number[]])
    }
    // Going backward, it starts one dot before the current one within the same limits: index 5
    // gives 4, and index 8 gives 5 instead of 7.
    expect(steps).toEqual([
      [8, [5, 9], [6, 9]],
      [7, [5, 9], [6, 9]],
      [6, [5, 9], [6, 9]],
      [5, [4, 8], [5, 7]],
      [4, [3, 7], [4, 6]],
      [3, [2, 6], [3, 5]],
      [2, [1, 5], [2, 4]],
      [1, [0, 4], [0, 3]],
      [0, [0, 4], [0, 3]],
    ])
  })

  it('counts a jump from 0 to 7 as forward', async () => {
    const wrapper = mount(VCarouselIndicator, { props: { total: 10 } })
    // Taken as backward, index 7 would give the window [5, 9] and four full-size dots, 6 to 9.
    expect(await stepTo(wrapper, 7)).toEqual({ window: [4, 8], full: [5, 7, 3], red: 7 })
  })

  it('keeps the current dot full size and inside the window for every move of a 12-dot row', async () => {
    const wrapper = mount(VCarouselIndicator, { props: { total: 12 } })
    // The moves alternate between forward and backward, beginning with 0 to 11.
    for (const index of [11, 3, 8, 0, 6, 5, 10, 1]) {
      const { window, full, red } = await stepTo(wrapper, index)
      expect(red).toBe(index)
      expect(index).toBeGreaterThanOrEqual(Math.max(window[0]!, full[0]!))
      expect(index).toBeLessThanOrEqual(Math.min(window[1]!, full[1]!))
    }
  })
})
