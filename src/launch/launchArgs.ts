/** Deep links: the record inside the launch-argument text, and the page it opens. */
import type { Id } from '@/api/requestTypes'
import { routes } from '@/pages'
import { tryDecode } from '@/utils/decode'
import { isLinkId } from '@/utils/ids'
import { raw, routeUrl } from '@/utils/routeUrl'

/** The fields of a deep link that are read; others are ignored. */
export interface LaunchArgs {
  ctype?: string
  id?: Id
}

export type LaunchArgsReading = { ok: true; args: LaunchArgs } | { ok: false; error: string }

/** The JSON record that stands percent-encoded between the text's first "?" and the next "?" (or the end). */
export function parseLaunchArgs(text: string): LaunchArgsReading {
  const start = text.indexOf('?')
  if (start < 0) return { ok: false, error: 'no "?" in the launch arguments' }
  const end = text.indexOf('?', start + 1)
  const part = text.slice(start + 1, end < 0 ? undefined : end)
  // The parsers' own messages quote the text, which may hold a mobile number or a code.
  const decoded = tryDecode(part)
  if (decoded === undefined)
    return { ok: false, error: 'launch arguments: not valid percent-encoding' }
  let value: unknown
  try {
    value = JSON.parse(decoded)
  } catch {
    return { ok: false, error: 'launch arguments: not JSON' }
  }
  if (value === null) return { ok: false, error: 'the launch arguments are null' }
  if (typeof value !== 'object' || Array.isArray(value)) return { ok: true, args: {} }
  const { ctype, id } = value as Record<string, unknown>
  return {
    ok: true,
    args: {
      ...(typeof ctype === 'string' && { ctype }),
      ...((typeof id === 'string' || typeof id === 'number') && { id }),
    },
  }
}

const inWebview = (path: string) => routeUrl(routes.webview, { path: raw(path) })

// The ids are checked as plain codes before they go in.
const destinations = new Map<string, (id: string) => string>([
  ['note.note', (id) => routeUrl(routes.noteDetail, { id: raw(id) })],
  ['post.article', (id) => inWebview(`/post/article/${id}/`)],
  ['shop.product', (id) => inWebview(`/product/${id}/`)],
  ['event.event', (id) => inWebview(`/event/${id}/`)],
])

export type DeepLink =
  | { kind: 'open'; url: string }
  | { kind: 'none' }
  /** An id that may not go into a route or H5 path. */
  | { kind: 'refused'; id: string }

/** Where a deep link leads: nothing for another ctype or an empty or 0 id. */
export function deepLinkOf(args: LaunchArgs): DeepLink {
  const destination = destinations.get(args.ctype ?? '')
  if (!destination || args.id === undefined || args.id === '' || args.id === 0)
    return { kind: 'none' }
  const id = String(args.id)
  return isLinkId(id) ? { kind: 'open', url: destination(id) } : { kind: 'refused', id }
}
