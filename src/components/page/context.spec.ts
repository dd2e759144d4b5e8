/*
 * Checks that a cell can hold its list back while it is still drawing. The cell passes a promise
 * through `usePageCells`, the end is reported through the observer fakes, and the next query must
 * wait until that promise settles.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { usePageCells } from './context'
import { installObserverFakes, type ObserverFakes } from './testing'
import type { VPageExpose } from './types'
import VPage from './VPage.vue'

let observers: ObserverFakes

beforeEach(() => {
  observers = installObserverFakes()
})

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

async function reachEnd(): Promise<void> {
  observers.setEndReached(true)
  await flushPromises()
}

describe('VPage cells that are still drawing', () => {
  it('asks for nothing while a cell holds the list, and looks at its end again once the cell is drawn', async () => {
    // The placeholder satisfies the compiler; the promise's executor replaces it at once.
    let draw: () => void = () => undefined
    const drawing = new Promise<void>((resolve) => (draw = resolve))
    const HoldingCell = defineComponent({
      setup() {
        // Twenty cells hold the same promise, so one `draw()` releases them all.
        usePageCells().hold(drawing)
        return () => h('div', { class: 'cell' }, 'module')
      },
    })
    const list = ref<VPageExpose<number>>()
    const queries: number[] = []
    const wrapper = mount(() =>
      h(
        VPage,
        { ref: list, onQuery: (offset: number) => queries.push(offset) },
        { cell: () => h(HoldingCell) },
      ),
    )
    list.value?.complete(range(0, 20))
    // The cells must be set up, and their holds registered, before the end is reported.
    await nextTick()
    await reachEnd()
    expect(queries).toEqual([0])

    draw()
    await flushPromises()
    expect(queries).toEqual([0, 20])
    wrapper.unmount()
  })
})
