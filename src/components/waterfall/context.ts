import { inject } from 'vue'
import type { InjectionKey, Ref } from 'vue'
import type { Placement } from './layout'

/** An item waiting for its one placement, in two halves so that a batch reads every height before it moves any item. */
export interface PendingLayout {
  /** Starts the item's placement and measures it; `undefined` when its placement had already started. */
  measure(): number | undefined
  /** Places the item by the height `measure` gave (not at all when that was 0). */
  place(height: number): void
}

/** What an item finds in its enclosing waterfall. */
export interface WaterfallContext {
  /** Width of every item, px. */
  columnWidth: Readonly<Ref<number>>
  /** The element's rendered height in px, borders and padding included; counted per waterfall. */
  measure(element: Element): number
  place(height: number): Placement
  /** px: the top of the shortest column, which no item placed from now on can lie above. */
  floor(): number
  /**
   * Lays the item out a fixed delay from now, in one pass with every item mounted in the same turn; returns the
   * cancel of that (for an item removed before its time).
   */
  schedule(item: PendingLayout): () => void
  /**
   * Calls `place` with the element's height once the browser gives it one (an element that is not rendered
   * measures 0); returns the cancel of that.
   */
  whenSized(element: Element, place: (height: number) => void): () => void
}

export const waterfallKey: InjectionKey<WaterfallContext> = Symbol('waterfall')

/** The enclosing waterfall of an item, found when the item is created. */
export function useWaterfall(): WaterfallContext {
  const waterfall = inject(waterfallKey, null)
  if (!waterfall) throw new Error('v-waterfall-item must be placed inside v-waterfall')
  return waterfall
}
