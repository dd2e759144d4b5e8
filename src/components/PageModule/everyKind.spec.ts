/*
 * Mounts every kind of page module, first as the demo server sends it and then with its record
 * damaged in several ways, and looks at which components fail. The modules are built once and pass
 * through `cardFailures`, which turns the logged errors of one mount into a list of texts. Intact
 * modules must give an empty list. Damaged ones may give failures of single cards, but none from
 * the container, title or layout components, and mounting must not throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { everyKindModules } from '../../../demo-server/fixtures/everyKind'
import { PAGE } from '../../../demo-server/fixtures/ids'
import { moduleView } from '../../../demo-server/state/page-views'
import { createState } from '../../../demo-server/state/state'
import { setSystemOverrides } from '@/platform/system'
import { isRecord } from './guards'
import { MODULE_KINDS } from './moduleKinds'
import { loadCardsFirst, mountModule } from './testing'
import type { ModuleRecord } from './types'

vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

loadCardsFirst()

beforeEach(() => {
  setSystemOverrides({ windowWidth: 375 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Neither method does anything, so no element is ever reported as visible and nothing in these
  // tests may wait for that.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  )
})

/** The page's modules as a guest receives them from the demo server. */
function everyKindPage(): ModuleRecord[] {
  const state = createState()
  const view = { state, viewer: undefined, origin: 'http://127.0.0.1:8787' }
  const page = state.pages.get(PAGE.everyKind)
  // Falls back to modules built straight from the fixture when the state holds no such page.
  // Either way each definition passes through `moduleView` with no viewer, which gives the guest's
  // view.
  return (page?.modules ?? everyKindModules(state.products)).map((def) => moduleView(view, def))
}

/** Every object-valued field of a record set to null. */
function nulledObjects(item: unknown): unknown {
  // Works one level deep: `{ id: 5, image: { full: 'a' }, tags: [1], title: 'x' }` becomes `{ id:
  // 5, image: null, tags: null, title: 'x' }`. Items that are not records come back unchanged.
  if (!isRecord(item)) return item
  return Object.fromEntries(
    Object.entries(item).map(([key, value]) => [
      key,
      isRecord(value) || Array.isArray(value) ? null : value,
    ]),
  )
}

/** Only the keys that identify a record. */
function bare(item: unknown): unknown {
  return isRecord(item) ? { id: item.id, ctype: item.ctype } : item
}

/**
 * Applies `change` to each item whichever of three shapes the data has: a plain list, a record
 * with a `results` list, whose other fields are kept, or a single item.
 */
function mapItems(data: unknown, change: (item: unknown) => unknown): unknown {
  if (Array.isArray(data)) return data.map(change)
  if (isRecord(data) && Array.isArray(data.results))
    return { ...data, results: data.results.map(change) }
  return change(data)
}

/**
 * Each row is a name for the test title and a function that returns a damaged copy. The spread of
 * `m` comes first, so the fields written after it win. The row with items that are not records
 * changes only modules whose data is a plain list; the others pass through it intact.
 */
const DAMAGES: [string, (module: ModuleRecord) => ModuleRecord][] = [
  [
    'every configuration null',
    (m) => ({
      ...m,
      name: null,
      style: null,
      icon: null,
      source: null,
      category: null,
      tag: null,
      config: null,
      items_config: null,
      list_config: null,
      title_config: null,
      style_config: null,
      adspagemodule_config: null,
      productspagemodule_config: null,
      richtextpagemodule_config: null,
    }),
  ],
  [
    'the nested records of every item null',
    (m) => ({ ...m, data: mapItems(m.data, nulledObjects) }),
  ],
  ['items without their optional fields', (m) => ({ ...m, data: mapItems(m.data, bare) })],
  [
    'items that are not records',
    (m) => ({ ...m, data: Array.isArray(m.data) ? [null, 7, '文字', ...m.data] : m.data }),
  ],
  ['an unknown kind', (m) => ({ ...m, ctype: `${m.ctype}.v2` })],
  [
    'configurations of the wrong types',
    (m) =>
      ({
        ...m,
        icon: 'icon.png',
        adspagemodule_config: { is_auto: 'yes', ratio: {} },
        items_config: { margin_b: '8px' },
        style_config: { content_container: 'padding: 0', title_text: [] },
        config: { ...m.config, padding_lr: 'wide' },
      }) as unknown as ModuleRecord,
  ],
]

/** The components named in the logged card failures; mounting itself must not throw. */
async function cardFailures(module: ModuleRecord): Promise<string[]> {
  // Clearing drops the calls of the module mounted before but keeps the silent implementation, so
  // the list returned belongs to this module alone.
  vi.mocked(console.error).mockClear()
  const wrapper = await mountModule(module)
  wrapper.unmount()
  return vi
    .mocked(console.error)
    .mock.calls.filter(([message]) => message === 'card failed')
    .map(([, ctype, component]) => `${String(ctype)}: ${String(component)}`)
}

describe('the page with every kind of module', () => {
  // Built while the tests are being collected, because `it.each` below needs its rows before any
  // hook has run.
  const modules = everyKindPage()

  it('holds one module of each of the 24 kinds', () => {
    // Both lists are sorted, so the order on the page is free, but a missing, extra or repeated
    // kind fails.
    expect(modules.map((m) => m.ctype).sort()).toEqual(Object.keys(MODULE_KINDS).sort())
  })

  it.each(modules.map((m) => [m.ctype, m] as const))(
    'draws its %s module with no card failing',
    async (_, module) => {
      expect(await cardFailures(module)).toEqual([])
    },
  )

  it.each(DAMAGES)('draws what it can of modules with %s, without throwing', async (_, damage) => {
    const failures: string[] = []
    // All damages start from the same `modules`, so each works on a deep clone. Otherwise a change
    // made to a nested record while mounted would leak into the next case.
    for (const module of modules)
      failures.push(...(await cardFailures(damage(structuredClone(module)))))
    // Only a card may fail, and then it draws nothing; the container itself reads every damaged record.
    for (const failure of failures)
      expect(failure).not.toMatch(/ModuleContent|ModuleTitle|Layout|PageModule/)
  })
})
