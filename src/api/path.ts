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
