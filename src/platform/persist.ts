/**
 * Pinia persistence: a store that sets `persist: true` in its options keeps its whole state in storage,
 * restored when the store is first used and written after every change.
 */
import type { PiniaPluginContext } from 'pinia'
import { getStorage, setStorage } from './storage'
import { createLogger } from './log'

const logger = createLogger('platform/persist.ts')

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S, Store> {
    persist?: boolean
  }
}

export function storeKey(id: string): string {
  return `store:${id}`
}

function kindOf(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value
}

/**
 * The saved fields that the store has, of the kind of its current value (a null default takes any):
 * a stored value of another shape (an older build's, a damaged one) would break the store's users.
 */
function fittingFields(
  id: string,
  saved: Record<string, unknown>,
  state: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(saved)) {
    if (!(key in state)) continue
    const current = state[key]
    if (current === null || current === undefined || kindOf(current) === kindOf(value)) {
      out[key] = value
    } else {
      logger.error('persisted field', `${id}.${key}`, 'has the wrong kind; default kept')
    }
  }
  return out
}

export function persistPlugin({ store, options }: PiniaPluginContext): void {
  if (!options.persist) return
  const saved = getStorage<unknown>(storeKey(store.$id))
  if (saved === undefined) {
    // A first start writes its defaults at once: drawn values (the anonymous id) must survive a restart.
    setStorage(storeKey(store.$id), store.$state)
  } else {
    if (typeof saved === 'object' && saved !== null && !Array.isArray(saved)) {
      const fields = fittingFields(store.$id, saved as Record<string, unknown>, store.$state)
      store.$patch(fields as Partial<typeof store.$state>)
    } else {
      logger.error('persisted state of', store.$id, 'is not a record; defaults used')
    }
    // The restored state replaces the stored record at once: defaults kept for refused or missing fields
    // (an anonymous id drawn in place of a damaged one) must survive a restart too.
    setStorage(storeKey(store.$id), store.$state)
  }
  store.$subscribe((_mutation, state) => setStorage(storeKey(store.$id), state), {
    detached: true,
    flush: 'sync',
  })
}
