/** For tests: module records and a mounted module with its grid and waterfall cells settled. */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { beforeAll } from 'vitest'
import { loadAllCards } from './cards'
import PageModule from './PageModule.vue'
import type { ModuleRecord, PageModuleProps } from './types'

/** A titled products list with one product, 11px sides and 8px gaps, as the platform's defaults give. */
export function makeModule(fields: Partial<ModuleRecord> = {}): ModuleRecord {
  return {
    id: 51004,
    ctype: 'shop.productspagemodule',
    name: '人气好物',
    style: 'list',
    config: { has_margin_b: true, module_background_color: '', padding_lr: 11, has_title: true },
    items_config: { margin_b: 8 },
    data: [makeProduct()],
    ...fields,
  }
}

export function makeProduct(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 2001,
    ctype: 'shop.product',
    name: '手作粗陶马克杯',
    main_image: null,
    price: '59.00',
    promotion_price: null,
    gamification_config: null,
    ...fields,
  }
}

/**
 * For a file that mounts modules: every card loads before its first test, in a hook of its own, as the cards'
 * first transform under load takes longer than a test's time.
 */
export function loadCardsFirst(): void {
  beforeAll(loadAllCards, 120_000)
}

export async function mountModule(
  module: ModuleRecord,
  props: Partial<Omit<PageModuleProps, 'module'>> = {},
) {
  // Cards load on demand; loaded first, they draw with the module as they do once the app has loaded them.
  await loadAllCards()
  const wrapper = mount(PageModule, {
    props: { module, ...props },
    global: { plugins: [createPinia()] },
  })
  // Grid cells appear once the grid knows its width, one update after mounting.
  await flushPromises()
  return wrapper
}
