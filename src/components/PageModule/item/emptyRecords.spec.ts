/*
 * Mounts the item cards with records that lack their fields or hold null in them, in several
 * layout styles, and clicks them, so a card that reads through a missing value fails here. The
 * store, the item click handler and the intersection observer are replaced to keep the test on the
 * cards' own rendering.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import ArticleItem from './ArticleItem.vue'
import EventItem from './EventItem.vue'
import ImageAdsItem from './ImageAdsItem.vue'
import ImageAreaItem from './ImageAreaItem.vue'
import ProductAdsItem from './ProductAdsItem.vue'
import ProductItem from './ProductItem.vue'
import SquareItem from './SquareItem.vue'
import VideoItem from './VideoItem.vue'

// vi.mock is hoisted above the imports, so the cards already load this module with an onItemClick
// that does nothing.
vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  )
})

const STYLES = ['list', 'card', 'colx2', 'waterfall']

// Server records may lack any optional field or hold null in it.
describe.each<[string, Component, Record<string, unknown>]>([
  ['ProductItem', ProductItem, { main_image: null, promotion_price: null, gamification_config: { diamond: null } }],
  ['ProductAdsItem', ProductAdsItem, { image: null, icon: null, product: null }],
  ['SquareItem', SquareItem, { image: null }],
  ['ImageAdsItem', ImageAdsItem, { image: null }],
  ['ImageAreaItem', ImageAreaItem, { image: null, annotations: [null, { area_config: null }] }],
  ['ArticleItem', ArticleItem, { main_image: null, hits: null }],
  ['EventItem', EventItem, { main_image: null, start: null, end: null }],
  ['VideoItem', VideoItem, { video: null }],
])('%s', (_name, card, nulls) => {
  // Both records are needed: a default value replaces undefined but not null, so an absent field
  // and a null one can take different paths through a card.
  it.each(STYLES)('draws an empty record and one of nulls in the %s style, on one root element', async (moduleStyle) => {
    for (const item of [{}, nulls]) {
      const wrapper = mount(card, { props: { item, moduleStyle } })
      await wrapper.trigger('click')
      // Hosts put their class and tap listener on the card's one outermost element.
      expect(wrapper.element).toBeInstanceOf(HTMLElement)
    }
  })
})
