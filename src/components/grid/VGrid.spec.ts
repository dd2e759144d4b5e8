/*
 * Checks the grid's width arithmetic directly, then the grid and its cells mounted together in a
 * small host component. The host holds the grid's props and the cell count as refs, so a test can
 * change them after mounting. Cells appear only once the grid knows its cell width, so most tests
 * mount through mountSettled, which waits for that. Sizes are read from inline styles and follow
 * from the window width set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { setSystemOverrides } from '@/platform/system'
import { VGrid, VGridItem } from '.'
import type { VGridProps } from '.'
import { gridCellWidth } from './layout'

function mountGrid(props: VGridProps, count: number, itemAttrs: Record<string, unknown> = {}) {
  const Host = defineComponent({
    components: { VGrid, VGridItem },
    // The refs are unwrapped on the instance, so assigning wrapper.vm.count or wrapper.vm.props
    // renders the host again. itemAttrs is a plain constant for the whole mount.
    setup: () => ({ props: ref(props), count: ref(count), itemAttrs }),
    template: `
      <VGrid v-bind="props">
        <VGridItem v-for="i in count" :key="i" :index="i - 1" v-bind="itemAttrs">{{ i }}</VGridItem>
      </VGrid>`,
  })
  return mount(Host)
}

/** Mounting, then the update after it in which the grid works out its cell width. */
async function mountSettled(props: VGridProps, count: number, itemAttrs: Record<string, unknown> = {}) {
  const wrapper = mountGrid(props, count, itemAttrs)
  await nextTick()
  await nextTick()
  return wrapper
}

const cells = (wrapper: VueWrapper) => wrapper.findAll<HTMLElement>('.v-grid-item')
/**
 * Reads inline styles only; a margin the cell does not set comes back as ''.
 */
const cellStyle = (wrapper: VueWrapper, i: number) => {
  const { width, height, marginLeft, marginBottom } = cells(wrapper)[i]!.element.style
  return { width, height, marginLeft, marginBottom }
}

// At 375 px one px equals 2 rpx, which every rpx width below relies on.
beforeEach(() => setSystemOverrides({ windowWidth: 375 }))

// One px goes to the left border and the rest is cut to whole px: (353 - 1 - 11) / 2 = 170.5 gives
// 170. With a single column the gap has no effect.
it.each([
  [375, 3, 0, 124],
  [353, 2, 11, 170],
  [325, 4, 8, 75],
  [375, 1, 10, 374],
])('a %s px grid of %s columns with %s px gaps has cells of %s px', (width, column, gap, cell) => {
  expect(gridCellWidth(width, column, gap)).toBe(cell)
})

describe('cells', () => {
  it('are not drawn until the grid has its cell width', async () => {
    const wrapper = mountGrid({}, 3)
    expect(cells(wrapper)).toHaveLength(0)
    await nextTick()
    await nextTick()
    expect(cells(wrapper)).toHaveLength(3)
  })

  it('fill a 750 rpx grid of 3 columns on a 375 px window, squares by default', async () => {
    const wrapper = await mountSettled({}, 3)
    expect(cellStyle(wrapper, 0)).toEqual({ width: '124px', height: '124px', marginLeft: '', marginBottom: '' })
    expect(wrapper.get<HTMLElement>('.v-grid').element.style.width).toBe('375px')
  })

  // 706 rpx is 353 px, hence cells of 170 px. With two columns, indexes 0 and 2 start a row and
  // get no left margin.
  it('put the column gap left of every cell but the first of a row, and the row gap below every cell', async () => {
    const wrapper = await mountSettled({ width: 706, column: 2, columnGap: '11px', rowGap: '11px', square: false }, 4)
    expect([0, 1, 2, 3].map((i) => cellStyle(wrapper, i))).toEqual([
      { width: '170px', height: '', marginLeft: '', marginBottom: '11px' },
      { width: '170px', height: '', marginLeft: '11px', marginBottom: '11px' },
      { width: '170px', height: '', marginLeft: '', marginBottom: '11px' },
      { width: '170px', height: '', marginLeft: '11px', marginBottom: '11px' },
    ])
  })

  // 650 rpx is 325 px and 16rpx is 8 px, so (325 - 1 - 24) / 4 = 75. A row takes 4 * 75 + 3 * 8 =
  // 324 px; the border's px stays reserved even with showBorder off.
  it('take rpx gaps: 650 rpx, 4 columns, gap 16rpx gives 75 px squares in rows of 324 px', async () => {
    const wrapper = await mountSettled({ width: 650, column: 4, columnGap: '16rpx', showBorder: false }, 4)
    const styles = [0, 1, 2, 3].map((i) => cellStyle(wrapper, i))
    expect(styles[0]).toEqual({ width: '75px', height: '75px', marginLeft: '', marginBottom: '' })
    // An unset margin parses to NaN, which would spoil the sum without the fallback to 0.
    const rowWidth = styles.reduce((sum, s) => sum + parseFloat(s.width) + (parseFloat(s.marginLeft) || 0), 0)
    expect(rowWidth).toBe(324)
  })

  it('added after the width is known are drawn at once with it', async () => {
    const wrapper = await mountSettled({}, 2)
    wrapper.vm.count = 3
    // One tick is enough here, as the cell width already exists and only the host's new count has
    // to be rendered.
    await nextTick()
    expect(cells(wrapper)).toHaveLength(3)
    expect(cellStyle(wrapper, 2).width).toBe('124px')
  })

  it('keep the first cell width when the sizes change later', async () => {
    const wrapper = await mountSettled({ column: 3 }, 1)
    // Worked out anew, these settings would give (375 - 1 - 20) / 2 = 177 px, so 124 shows that
    // the first width was kept.
    wrapper.vm.props = { column: 2, columnGap: '20px' }
    await nextTick()
    expect(cellStyle(wrapper, 0).width).toBe('124px')
  })
})

describe('borders', () => {
  it('give every cell a right and bottom border, the first row a top border, the grid a left border', async () => {
    const wrapper = await mountSettled({ column: 2, borderColor: '#ff0000' }, 3)
    expect(wrapper.get('.v-grid').classes()).toContain('v-grid--border')
    // The third of three cells in two columns opens the second row, so it has no top border of its
    // own.
    expect(cells(wrapper).map((cell) => cell.classes().includes('v-grid-item--first-row'))).toEqual([true, true, false])
    expect(cells(wrapper).every((cell) => cell.classes().includes('v-grid-item--border'))).toBe(true)
    expect(cells(wrapper)[2]!.element.style.borderColor).toBe('rgb(255, 0, 0)')
  })

  it('are left out with showBorder off', async () => {
    const wrapper = await mountSettled({ showBorder: false, highlight: false }, 1)
    expect(wrapper.get('.v-grid').classes()).not.toContain('v-grid--border')
    // The whole list is compared: without borders even a cell of the first row lacks the first-row
    // class.
    expect(cells(wrapper)[0]!.classes()).toEqual(['v-grid-item'])
  })
})

// The class and the listener reach the cell as fallthrough attributes. The fifth cell has index 4,
// and the grid emits once, with that index inside detail.
it('emits change with the index of the tapped cell, beside a tap listener the host put on it', async () => {
  const tapped = vi.fn()
  const wrapper = await mountSettled({}, 6, { class: 'cell', onClick: tapped })
  await wrapper.findAll('.cell')[4]!.trigger('click')
  expect(wrapper.getComponent(VGrid).emitted('change')).toEqual([[{ detail: { index: 4 } }]])
  expect(tapped).toHaveBeenCalledOnce()
})
