/**
 * Pinia persistence: a store names in its `persist` option the state fields it keeps across starts, each
 * with the check a stored value must pass. The fields are restored when the store is first used and
 * written when one of them changes.
 */
import type { PiniaPluginContext } from 'pinia'
import { effect } from 'vue'
import { fittingFields, storeKey, type Checks, type PersistedFields } from './persistedState'
import { getStorage, removeStorage, setStorageText } from './storage'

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

/**
 * The stores whose records changed in the current job. An action sets one field after another (the global
 * reply sets nineteen): the record is written once, when the job has run. Nothing can come between, so no
 * write is lost; the next start finds every one.
 */
const pendingWrites = new Set<() => void>()

let flushQueued = false

function queueWrite(writeChanged: () => void): void {
  pendingWrites.add(writeChanged)
  if (flushQueued) return
  flushQueued = true
  void Promise.resolve().then(() => {
    flushQueued = false
    writePendingRecords()
  })
}

/** Writes the records that changed in the current job now (for a test's restart, which comes sooner). */
export function writePendingRecords(): void {
  for (const writeChanged of [...pendingWrites]) {
    pendingWrites.delete(writeChanged)
    writeChanged()
  }
}

/** Whether the record last written holds a credential that the record `next` no longer has. */
function dropsCredential(written: string, next: string, credentials: string[]): boolean {
  if (!written) return false
  const last = JSON.parse(written) as Record<string, unknown>
  const now = JSON.parse(next) as Record<string, unknown>
  return credentials.some((name) => Boolean(last[name]) && last[name] !== now[name])
}

export function persistPlugin({ store, options }: PiniaPluginContext): void {
  const checks = options.persist as Checks | undefined
  if (!checks) return
  const credentials = (options.persistedCredentials ?? []) as string[]
  const key = storeKey(store.$id)
  const names = Object.keys(checks)
  const fitting = fittingFields(store.$id, getStorage<unknown>(key), checks)
  store.$patch(fitting as Partial<typeof store.$state>)

  // The record's JSON, made inside an effect: serialising reads every persisted value, so the effect hears
  // any change to them, however deep, without a deep watch walking the whole state again at each change.
  let current = ''
  const serialise = effect(
    () => {
      current = JSON.stringify(Object.fromEntries(names.map((name) => [name, store.$state[name]])))
    },
    { scheduler: () => queueWrite(writeChanged) },
  )
  /** The record as last written ("" for none); a change of a field that is not persisted writes nothing. */
  let written = current
  /** Writes the record as last serialised, unless it is the one written. */
  function write(): void {
    if (current === written) return
    if (setStorageText(key, current)) {
      written = current
    } else if (dropsCredential(written, current, credentials)) {
      // Whatever else the old record kept (the anonymous id) goes with it: a stale login must not come back.
      removeStorage(key)
      written = ''
    }
  }

  function writeChanged(): void {
    serialise()
    write()
  }

  // Fields not restored (a first start, a field that did not fit or is new) are written at once: a drawn
  // value (the anonymous id) must survive a restart, and a damaged record must not fail every start.
  if (Object.keys(fitting).length < names.length) {
    written = ''
    write()
  }
}
