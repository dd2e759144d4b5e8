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

/** False when the value could not be written. */
export function setStorage(key: string, value: unknown): boolean {
  try {
    backend()?.setItem(PREFIX + key, JSON.stringify(value))
    return true
  } catch (err) {
    logger.error('storage write failed:', key, String(err))
    return false
  }
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
}
