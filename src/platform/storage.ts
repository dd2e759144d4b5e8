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

export function setStorage(key: string, value: unknown): void {
  try {
    backend()?.setItem(PREFIX + key, JSON.stringify(value))
  } catch (err) {
    logger.error('storage write failed:', key, String(err))
  }
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
}
