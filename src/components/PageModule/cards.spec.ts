/*
 * Checks that card components load only when they are needed and that a module draws itself once
 * its card is there. The tests share the state held in `CARDS`, where a loaded component stays
 * loaded, so their order counts: the first two need ProductItem still unloaded, and the second one
 * loads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setSystemOverrides } from '@/platform/system'
import { importsSettled } from '@/testing'
import { CARDS } from './cards'
import PageModule from './PageModule.vue'
import { makeModule, makeProduct } from './testing'

vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

beforeEach(() => {
  setSystemOverrides({ windowWidth: 375 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('cards on demand', () => {
  it('comes with the note card alone; the other cards wait for their first module', () => {
    // `loaded()` only reads the state and starts no load, so looking at every entry leaves the
    // table as it was.
    const loaded = Object.entries(CARDS).filter(([, entry]) => entry.loaded())
    expect(loaded.map(([name]) => name)).toEqual(['NoteItem'])
  })

  it('lays a module out once its card has loaded, every cell with its card', async () => {
    const module = makeModule({ data: [makeProduct(), makeProduct({ id: 2002 })] })
    const wrapper = mount(PageModule, { props: { module }, global: { plugins: [createPinia()] } })
    // No cell is laid out before its card can draw it.
    expect(wrapper.find('.list-layout').exists()).toBe(false)
    await importsSettled()
    expect(wrapper.find('.list-layout').exists()).toBe(true)
    expect(wrapper.findAllComponents({ name: 'ProductItem' })).toHaveLength(2)
    expect(CARDS.ProductItem.loaded()).toBeDefined()
  })

  it('draws a second module of a loaded kind at once', async () => {
    // Waiting for the load here keeps this test independent of the one before it. The count below
    // is then read right after mounting, with no further wait.
    await CARDS.ProductItem.load()
    const wrapper = mount(PageModule, {
      props: { module: makeModule() },
      global: { plugins: [createPinia()] },
    })
    expect(wrapper.findAllComponents({ name: 'ProductItem' })).toHaveLength(1)
  })
})
