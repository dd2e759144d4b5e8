import { inject, type InjectionKey } from 'vue'

/** What the cells of a `v-page` find in their list. */
export interface PageCellsContext {
  /**
   * A cell that is not drawn in full yet (its card is still loading) holds the list until `drawing` settles:
   * meanwhile the list is shorter than it will be, so reaching its end asks for nothing.
   */
  hold(drawing: Promise<unknown>): void
}

export const pageCellsKey: InjectionKey<PageCellsContext> = Symbol('page-cells')

/** The enclosing list's cell context; outside a list, holds are of no concern and are dropped. */
export function usePageCells(): PageCellsContext {
  return inject(pageCellsKey, { hold: () => undefined })
}

/** What a page tells the lists on it about a reload that their user asks for: a retry or a pull-to-refresh. */
export interface PageReloadContext {
  /** Called first; true when the page builds its content anew, so the list asks for nothing itself. */
  beforeUserReload(): boolean
}

export const pageReloadKey: InjectionKey<PageReloadContext> = Symbol('page-reload')
