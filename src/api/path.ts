/** Request paths: the tenant prefix and safely encoded path segments. */
import { getSettings } from '@/settings'

/** One path segment, percent-encoded; "", "." and ".." are refused before any request is built. */
export function segment(value: string | number): string {
  const text = String(value)
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`invalid path segment: "${text}"`)
  }
  return encodeURIComponent(text)
}

/** "/api-t/{tenant}/" followed by the area path (given without a leading "/"). */
export function tenantPath(areaPath: string): string {
  return `/api-t/${getSettings().tenantId}/${areaPath.replace(/^\/+/, '')}`
}

type Operation = (...args: never[]) => Promise<unknown>

/**
 * An endpoint module's members, each turned so that a path it cannot build (a bad segment) rejects
 * the returned promise instead of throwing at the call: callers handle every failure in one place.
 */
export function endpoints<T extends Record<string, Operation>>(members: T): T {
  const wrapped: Record<string, Operation> = {}
  for (const [name, operation] of Object.entries(members)) {
    wrapped[name] = (...args) => {
      try {
        return operation(...args)
      } catch (err) {
        return Promise.reject(err)
      }
    }
  }
  return wrapped as T
}
