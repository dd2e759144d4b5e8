/**
 * Pinia persistence: a store names in its `persist` option the state fields it keeps across starts, each
 * with the check a stored value must pass. The fields are restored when the store is first used and
 * written when one of them changes.
 */
import type { PiniaPluginContext } from 'pinia'
import type { UnwrapRef } from 'vue'
import { getStorage, removeStorage, setStorage } from './storage'
import { createLogger } from './log'

const logger = createLogger('platform/persist.ts')

/** The persisted state fields, each with the check that a stored value has the field's shape. */
export type PersistedFields<S> = { [K in keyof S]?: (value: unknown) => value is UnwrapRef<S[K]> }

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S, Store> {
    persist?: PersistedFields<S>
    /**
     * Persisted fields that hold a credential. When the store has let go of a stored one (a logout) and
     * the record cannot be written, the record is removed rather than left to bring it back at the next start.
     */
    persistedCredentials?: (keyof S)[]
  }
}

export function storeKey(id: string): string {
  return `store:${id}`
}

type Checks = Record<string, (value: unknown) => boolean>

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

/** Whether the record last written holds a credential that `next` no longer has. */
function dropsCredential(written: string, next: Record<string, unknown>, credentials: string[]): boolean {
  if (!written) return false
  const last = JSON.parse(written) as Record<string, unknown>
  return credentials.some((name) => Boolean(last[name]) && last[name] !== next[name])
}

export function persistPlugin({ store, options }: PiniaPluginContext): void {
  const checks = options.persist as Checks | undefined
  if (!checks) return
  const credentials = (options.persistedCredentials ?? []) as string[]
  const key = storeKey(store.$id)
  const names = Object.keys(checks)
  const fitting = fittingFields(store.$id, getStorage<unknown>(key), checks)
  store.$patch(fitting as Partial<typeof store.$state>)

  const record = () => Object.fromEntries(names.map((name) => [name, store.$state[name]]))
  /** The record as last written ("" for none); a change of a field that is not persisted writes nothing. */
  let written = JSON.stringify(record())
  function write(): void {
    const value = record()
    const text = JSON.stringify(value)
    if (text === written) return
    if (setStorage(key, value)) {
      written = text
    } else if (dropsCredential(written, value, credentials)) {
      // Whatever else the old record kept (the anonymous id) goes with it: a stale login must not come back.
      removeStorage(key)
      written = ''
    }
  }

  // Fields not restored (a first start, a field that did not fit or is new) are written at once: a drawn
  // value (the anonymous id) must survive a restart, and a damaged record must not fail every start.
  if (Object.keys(fitting).length < names.length) {
    written = ''
    write()
  }
  store.$subscribe(write, { detached: true, flush: 'sync' })
}
