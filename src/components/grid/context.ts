import { inject } from 'vue'
import type { InjectionKey, Ref } from 'vue'
import type { VGridProps } from './types'

/** What a cell finds in its enclosing grid. */
export interface GridContext {
  settings: Readonly<Required<VGridProps>>
  /** Width of every cell in px; 0 until the grid has measured out its width. */
  cellWidth: Readonly<Ref<number>>
  columnGap: Readonly<Ref<number>>
  rowGap: Readonly<Ref<number>>
  select(index: number): void
}

export const gridKey: InjectionKey<GridContext> = Symbol('grid')

export function useGrid(): GridContext {
  const grid = inject(gridKey, null)
  if (!grid) throw new Error('v-grid-item must be placed inside v-grid')
  return grid
}
