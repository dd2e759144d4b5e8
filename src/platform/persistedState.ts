/**
 * The stored side of store persistence: where a store's record is kept and which of its stored fields may be
 * restored. Free of Vue, so the boot script can read the stored records before the app has loaded.
 */
import type { UnwrapRef } from 'vue'
import { createLogger } from './log'

const logger = createLogger('platform/persistedState.ts')

/** The persisted state fields, each with the check that a stored value has the field's shape. */
export type PersistedFields<S> = { [K in keyof S]?: (value: unknown) => value is UnwrapRef<S[K]> }

export function storeKey(id: string): string {
  return `store:${id}`
}

export type Checks = Record<string, (value: unknown) => boolean>

/**
 * The stored fields of store `id` that pass their checks: a value of another shape (an older build's, a damaged
 * one) would break the store's users. Each one that does not is reported (to the error log, unless the caller
 * reports elsewhere).
 */
export function fittingFields(
  id: string,
  saved: unknown,
  checks: Checks,
  report: (...problem: string[]) => void = logger.error,
): Record<string, unknown> {
  if (saved === undefined) return {}
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) {
    report('persisted state of', id, 'is not a record; defaults used')
    return {}
  }
  const stored = saved as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const [key, fits] of Object.entries(checks)) {
    if (!(key in stored)) continue
    if (fits(stored[key])) out[key] = stored[key]
    else report('persisted field', `${id}.${key}`, 'does not fit; default kept')
  }
  return out
}
