/*
 * Mounts the demo and checks that its list and its waterfall each fill with ten cells. The fake
 * query answers after a delay, so the fake clock must be running before the mount and is advanced
 * after each load.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { installObserverFakes } from './testing'
import VPageDemo from './VPageDemo.vue'

beforeEach(() => {
  installObserverFakes()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

it('fills the list from its fake query in both modes', async () => {
  const wrapper = mount(VPageDemo)
  await vi.advanceTimersByTimeAsync(300)
  expect(wrapper.findAll('.v-page-demo__cell').map((cell) => cell.text())).toEqual(
    Array.from({ length: 10 }, (_, i) => String(i + 1)),
  )
  await wrapper.find('.v-page-demo__switch').trigger('click')
  await vi.advanceTimersByTimeAsync(300)
  await nextTick()
  expect(wrapper.findAll('.v-waterfall-item .v-page-demo__cell')).toHaveLength(10)
})
