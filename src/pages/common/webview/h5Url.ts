/** The H5 path of the web-view container, the H5 URL with the user's identity, and the `url` option check. */
import { createLogger } from '@/platform/log'
import { tryDecode } from '@/utils/decode'
import { isLinkId } from '@/utils/ids'
import { dropQueryKeys } from '@/utils/urlQuery'

const logger = createLogger('pages/common/webview/h5Url.ts')

/** The H5 site logs a visitor in with these; an incoming link must not choose them (its `dc` may stay). */
export const INCOMING_IDENTITY_KEYS = ['_mp_token', '_mp_aid', 'puid', 'paid', 'shno'] as const

const HASH_ROUTE = '#/'

/** Drops the identity keys from the query before the fragment and from the fragment's own query. */
function withoutIdentityKeys(path: string): string {
  const hash = path.indexOf('#')
  if (hash < 0) return dropQueryKeys(path, INCOMING_IDENTITY_KEYS)
  return (
    dropQueryKeys(path.slice(0, hash), INCOMING_IDENTITY_KEYS) +
    dropQueryKeys(path.slice(hash), INCOMING_IDENTITY_KEYS)
  )
}

// A browser reads these as "." and ".." in a path, in any letter case.
const ONE_DOT = /^(?:\.|%2e)$/i
const TWO_DOTS = /^(?:\.|%2e){2}$/i

/**
 * The path part of P (before "?" or "#") with its "." and ".." segments resolved as a browser resolves
 * them, a backslash separating too; undefined when a ".." would climb above P's root.
 */
function resolveDotSegments(path: string): string | undefined {
  const end = path.search(/[?#]/)
  const head = end < 0 ? path : path.slice(0, end)
  const segments = head.slice(1).split(/[/\\]/)
  const kept: string[] = []
  for (const [i, segment] of segments.entries()) {
    const dots = TWO_DOTS.test(segment) ? 2 : ONE_DOT.test(segment) ? 1 : 0
    if (dots === 0) {
      kept.push(segment)
      continue
    }
    if (dots === 2 && kept.pop() === undefined) return undefined
    // A closing dot segment names a folder: the path keeps its closing "/".
    if (i === segments.length - 1) kept.push('')
  }
  return `/${kept.join('/')}${end < 0 ? '' : path.slice(end)}`
}

/**
 * The H5 path P of the `path` option: decoded, without incoming identity keys, with a leading "/", one
 * trailing "?" dropped, a closing "/" and its dot segments resolved. Empty without a path; undefined
 * when it does not decode or climbs out of the H5 site.
 */
export function normalizeH5Path(pathOption: string | undefined): string | undefined {
  if (pathOption === undefined || pathOption === '') return ''
  const decoded = tryDecode(pathOption)
  if (decoded === undefined) return undefined
  let path = withoutIdentityKeys(decoded)
  if (path === '') return ''
  if (!path.startsWith('/')) path = `/${path}`
  if (path.endsWith('?')) path = path.slice(0, -1)
  const resolved = resolveDotSegments(path.endsWith('/') ? path : `${path}/`)
  if (resolved === undefined) logger.error('H5 path refused: it climbs out of the H5 site')
  return resolved
}

/** The fields of `userStore` that H5 pages receive. */
export interface H5Identity {
  token: string
  aid: string
  puid: string
  paid: string
  shno: string
  dc: string
}

/**
 * The identity pairs in the order the H5 site reads them; none at all unless a login, an anonymous
 * id or a sharer is known. A `dc` that is not a plain code is left out.
 */
export function identityPairs(user: H5Identity, dcOption?: string): [string, string][] {
  const pairs: [string, string][] = []
  if (user.token) pairs.push(['_mp_token', user.token])
  else if (user.aid) pairs.push(['_mp_aid', user.aid])
  if (user.puid) pairs.push(['puid', user.puid])
  else if (user.paid) pairs.push(['paid', user.paid])
  if (pairs.length === 0) return []
  if (user.shno) pairs.push(['shno', user.shno])
  const dc = user.dc || dcOption
  if (dc && isLinkId(dc)) pairs.push(['dc', dc])
  else if (dc) logger.error('distributor code refused: not a plain code')
  return pairs
}

/**
 * The page `base` + P with the identity pairs, when the browser keeps it under `base`; undefined for
 * a path that a browser would still lead elsewhere (blanks it drops, say), so the keys never leave.
 */
export function h5PageUrl(
  base: string,
  h5Path: string,
  pairs: readonly [string, string][],
): string | undefined {
  const site = new URL(base)
  const page = new URL(base + h5Path)
  const under = page.pathname === site.pathname || page.pathname.startsWith(`${site.pathname}/`)
  if (page.origin !== site.origin || !under) {
    logger.error('H5 path refused: it leads off the H5 site')
    return undefined
  }
  return buildH5Url(base, h5Path, pairs)
}

/** `base` + P with the pairs, percent-encoded, added to the query before the first "#/". */
export function buildH5Url(
  base: string,
  h5Path: string,
  pairs: readonly [string, string][],
): string {
  const url = base + h5Path
  const cut = url.indexOf(HASH_ROUTE)
  const head = cut < 0 ? url : url.slice(0, cut)
  const rest = cut < 0 ? undefined : url.slice(cut + HASH_ROUTE.length)
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  const withKeys = query ? `${head}${head.includes('?') ? '&' : '?'}${query}` : head
  return rest === undefined ? withKeys : `${withKeys}${HASH_ROUTE}${rest}`
}

/** The H5 site's pages for the tenant: `apiBaseUrl` + "/mobile-t/" + `tenantId`. */
export function h5Base(apiBaseUrl: string, tenantId: string): string {
  return `${apiBaseUrl}/mobile-t/${tenantId}`
}

/** The scheme, host and port of the H5 site, which serves the API too. */
export function h5Origin(apiBaseUrl: string): string {
  return new URL(apiBaseUrl).origin
}

/**
 * A `url` option decoded `times` times, when it is an http(s) URL on the H5 site's origin; anything
 * else (another origin, "javascript:", "data:", text that does not decode) is refused.
 */
export function checkedPageUrl(
  option: string | undefined,
  times: 1 | 2,
  origin: string,
): string | undefined {
  if (!option) return undefined
  let text: string | undefined = option
  for (let i = 0; i < times && text !== undefined; i++) text = tryDecode(text)
  return text !== undefined && isH5Url(text, origin) ? text : undefined
}

/** An absolute http(s) URL on the given origin. */
export function isH5Url(text: string, origin: string): boolean {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return false
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin
}
