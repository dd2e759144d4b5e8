/** Whether a module is drawn at all. */
import { isRecord } from './guards'
import { moduleKind } from './moduleKinds'
import type { ModuleRecord } from './types'

/**
 * A module is drawn when its data holds something: a non-empty list, a paged list with a count above 0, or a
 * store's record (it carries `distributor`). Two kinds are drawn whatever their data. Nothing else is read.
 */
export function isModuleShown(module: ModuleRecord | null | undefined): boolean {
  if (!isRecord(module)) return false
  if (moduleKind(module.ctype).alwaysShown) return true
  const data: unknown = module.data
  if (Array.isArray(data)) return data.length > 0
  if (!isRecord(data)) return false
  return (
    (typeof data.count === 'number' && data.count > 0) ||
    (data.distributor !== undefined && data.distributor !== null)
  )
}
