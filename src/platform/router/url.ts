/**
 * The router's own URL splitting. Options stay raw: nothing is percent-decoded, "+" stays "+",
 * and "#" inside the query is ordinary text. Pages decode what they need themselves.
 */

export type RouteOptions = Record<string, string>

export interface RouteUrl {
  /** The route path without the leading "/". */
  path: string
  options: RouteOptions
}

// A leading "/" (not "//"), then a path without blanks or control characters.
const WELL_FORMED = /^\/[^/\s?\p{Cc}][^\s?\p{Cc}]*(\?|$)/u

/** Splits "/path?a=1&b" into the path and its options; undefined when the URL is malformed. */
export function parseRouteUrl(url: unknown): RouteUrl | undefined {
  if (typeof url !== 'string' || !WELL_FORMED.test(url)) return undefined
  const mark = url.indexOf('?')
  const path = (mark < 0 ? url : url.slice(0, mark)).slice(1)
  const pairs: [string, string][] = []
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      if (key) pairs.push([key, eq < 0 ? '' : pair.slice(eq + 1)])
    }
  }
  // fromEntries defines own properties, so a key such as "__proto__" is kept as an option.
  return { path, options: Object.fromEntries(pairs) }
}

/** The internal URL of a page: "/" + path, then its raw options in their order. */
export function formatRouteUrl(path: string, options: RouteOptions): string {
  const query = Object.entries(options)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
  return `/${path}${query ? `?${query}` : ''}`
}

/** The URL up to its first "?": what log lines show, since options may carry anything. */
export function pathOfUrl(url: string): string {
  const mark = url.indexOf('?')
  return mark < 0 ? url : url.slice(0, mark)
}
