/** Which layout draws a module's items. */
import { moduleKind } from '../moduleKinds'
import type { ModuleRecord } from '../types'

export type LayoutName = 'grid' | 'waterfall' | 'carousel' | 'list' | 'none'

/** First match wins: square modules are always grids, whatever their style. */
export function moduleLayout(module: Pick<ModuleRecord, 'ctype' | 'style'>): LayoutName {
  const forced = moduleKind(module.ctype).layout
  if (forced === 'grid' || module.style === 'colx2' || module.style === 'colx3') return 'grid'
  if (module.style === 'waterfall') return 'waterfall'
  if (module.style === 'carousel') return 'carousel'
  if (forced === 'none') return 'none'
  return 'list'
}

/** The grid's columns by style: 3, 4, or 2 for any other style. */
export function gridColumns(style: string | null | undefined): number {
  if (style === '1x3' || style === 'colx3') return 3
  if (style === '1x4') return 4
  return 2
}
