/*
 * Exercises store persistence with a small probe store on top of localStorage. A test leaves a
 * record in storage or none, creates the store, which restores and may write at once, and then
 * compares the state, the raw JSON and the error log. A record has to be in place before the first
 * useProbe call, since the plugin reads it only while the store is being set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { freshPinia } from '@/store/testing'
import { isNumber, isText, listOf, recordOf } from '@/utils/shape'

/**
 * storeKey yields "store:probe"; the part before it is added by the storage layer, so reading
 * localStorage directly needs the full key.
 */
const KEY = 'kestrova:store:probe'

interface Item {
  index: number
  text: string
}

const useProbe = defineStore(
  'probe',
  () => {
    const name = ref('default')
    const items = ref<Item[]>([{ index: 0, text: 'a' }])
    /** Not persisted. */
    const scratch = ref(0)
    return { name, items, scratch }
  },
  { persist: { name: isText, items: listOf(recordOf<Item>({ index: isNumber, text: isText })) } },
)

/**
 * A missing record reads as null instead of making JSON.parse fail.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as unknown
/**
 * Cuts off the last argument of each call, the source location that the logger appends.
 */
const errorLines = () => vi.mocked(console.error).mock.calls.map((args) => args.slice(0, -1))

describe('persistPlugin', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('writes the listed fields of a first start at once, and again only when one of them changes', async () => {
    freshPinia()
    const probe = useProbe()
    expect(stored()).toEqual({ name: 'default', items: [{ index: 0, text: 'a' }] })
    // Set after the store exists, so the write of the first start is not counted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    probe.scratch = 5
    // Past the end of the job, where a write would have happened.
    await Promise.resolve()
    expect(setItem).not.toHaveBeenCalled()
    // A change deep in the list counts too, because serialising the record has read each item.
    probe.items.push({ index: 1, text: 'b' })
    await vi.waitFor(() => expect(setItem).toHaveBeenCalled())
    expect(stored()).toEqual({
      name: 'default',
      items: [
        { index: 0, text: 'a' },
        { index: 1, text: 'b' },
      ],
    })
    expect(setItem).toHaveBeenCalledTimes(1)
  })

  it('writes the fields that one job changes one after another once, when the job has run', async () => {
    freshPinia()
    const probe = useProbe()
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    probe.name = 'first'
    probe.items = []
    probe.name = 'second'
    // The three assignments have only queued a write; it runs in a microtask, after this
    // synchronous code, and sees just the final values.
    expect(setItem).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(setItem).toHaveBeenCalled())
    expect(stored()).toEqual({ name: 'second', items: [] })
    expect(setItem).toHaveBeenCalledTimes(1)
  })

  // Columns: case name, stored value, expected persisted state, expected error lines. In the
  // damaged-list case the one-item list is the default and not the stored list without its null: a
  // field is taken whole or not at all.
  it.each<[string, unknown, Record<string, unknown>, string[][]]>([
    ['fields that fit', { name: 'kept', items: [] }, { name: 'kept', items: [] }, []],
    [
      'a field of another kind',
      { name: 42, items: [] },
      { name: 'default', items: [] },
      [['persisted field', 'probe.name', 'does not fit; default kept']],
    ],
    [
      'a list with an item of another shape',
      { name: 'kept', items: [{ index: 0, text: 'a' }, null] },
      { name: 'kept', items: [{ index: 0, text: 'a' }] },
      [['persisted field', 'probe.items', 'does not fit; default kept']],
    ],
    [
      'a value that is no record',
      ['x'],
      { name: 'default', items: [{ index: 0, text: 'a' }] },
      [['persisted state of', 'probe', 'is not a record; defaults used']],
    ],
  ])(
    'restores %s; what does not fit keeps its default, written over the damaged record',
    (_case, saved, state, errors) => {
      localStorage.setItem(KEY, JSON.stringify(saved))
      freshPinia()
      expect(useProbe().$state).toEqual({ ...state, scratch: 0 })
      expect(errorLines()).toEqual(errors)
      // Fewer fields restored than listed makes the plugin write at once, so the damaged record is
      // already replaced here.
      expect(stored()).toEqual(state)
    },
  )

  it('writes a field that the stored record lacks, so a drawn default survives the next start', () => {
    // Only one of the two listed fields can be restored, which is enough to trigger the immediate
    // write.
    localStorage.setItem(KEY, JSON.stringify({ items: [] }))
    freshPinia()
    useProbe()
    expect(stored()).toEqual({ name: 'default', items: [] })
  })
})
