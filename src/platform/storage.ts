/** Persisted key-value storage over localStorage; values are JSON. */
import { createLogger } from './log'

const logger = createLogger('platform/storage.ts')
const PREFIX = 'kestrova:'

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorage<T>(key: string): T | undefined {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    logger.error('unreadable stored value, ignored:', key)
    return undefined
  }
}

/** Keys whose last write failed: a full storage fails every write after the first, which is logged alone. */
const failing = new Set<string>()

/** False when the value could not be written (the storage is full, or refuses writes). */
export function setStorage(key: string, value: unknown): boolean {
  let text: string
  try {
    text = JSON.stringify(value)
  } catch (err) {
    return failed(key, err)
  }
  return setStorageText(key, text)
}

/** As `setStorage`, for a value its caller has already turned into JSON text. */
export function setStorageText(key: string, json: string): boolean {
  try {
    backend()?.setItem(PREFIX + key, json)
    failing.delete(key)
    return true
  } catch (err) {
    return failed(key, err)
  }
}

function failed(key: string, err: unknown): false {
  if (!failing.has(key)) logger.error('storage write failed:', key, String(err))
  failing.add(key)
  return false
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
}
