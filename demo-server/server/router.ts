/*
 * Finds the route that answers a method and path. Routes are tried in list order, each pattern is
 * compared with the path segment by segment, and the decoded ":name" segments become the handler's
 * params.
 */
import type { Reply } from './reply'

/** A route: a method and a path pattern whose ":name" segments match one non-empty path segment each. */
export interface Route<C> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  pattern: string
  /** Answer 401 unless the request carries a valid token. */
  auth?: boolean
  handle: (ctx: C, params: Record<string, string>) => Reply | Promise<Reply>
}

export type RouteMatch<C> =
  { route: Route<C>; params: Record<string, string> } | { wrongMethod: true } | undefined

function decodeSegment(segment: string): string | undefined {
  try {
    const value = decodeURIComponent(segment)
    // Tested after decoding, so "%2e%2e" is refused just like "..".
    return value === '' || value === '.' || value === '..' ? undefined : value
  } catch {
    return undefined
  }
}

export function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/')
  const got = path.split('/')
  // A trailing slash counts as a segment: "/a/" splits into three and "/a" into two, so they never
  // match each other.
  if (want.length !== got.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    const expected = want[i] ?? ''
    const actual = got[i] ?? ''
    if (expected.startsWith(':')) {
      const value = decodeSegment(actual)
      if (value === undefined) return undefined
      params[expected.slice(1)] = value
    } else if (expected !== actual) {
      return undefined
    }
  }
  return params
}

export function matchRoute<C>(
  routes: readonly Route<C>[],
  method: string,
  path: string,
): RouteMatch<C> {
  let pathKnown = false
  for (const route of routes) {
    const params = matchPattern(route.pattern, path)
    if (!params) continue
    if (route.method === method) return { route, params }
    // The search goes on, since a later route may have the same path with the right method.
    pathKnown = true
  }
  return pathKnown ? { wrongMethod: true } : undefined
}
