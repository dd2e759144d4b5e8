import { inject } from 'vue'
import type { InjectionKey, Ref } from 'vue'
import type { Placement } from './layout'

/** What an item finds in its enclosing waterfall. */
export interface WaterfallContext {
  /** Width of every item, px. */
  columnWidth: Readonly<Ref<number>>
  /** The element's rendered height in px, borders and padding included; counted per waterfall. */
  measure(element: Element): number
  place(height: number): Placement
}

export const waterfallKey: InjectionKey<WaterfallContext> = Symbol('waterfall')

/** The enclosing waterfall of an item, found when the item is created. */
export function useWaterfall(): WaterfallContext {
  const waterfall = inject(waterfallKey, null)
  if (!waterfall) throw new Error('v-waterfall-item must be placed inside v-waterfall')
  return waterfall
}
