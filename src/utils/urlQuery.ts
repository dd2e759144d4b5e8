/**
 * Rewrites chosen query pairs of a URL, also inside values that are URLs themselves, raw or
 * percent-encoded (a login page's `next`, a web view's `path`), so a secret cannot ride along nested.
 */
import { tryDecode } from './decode'

type Rewrite = (key: string, value: string) => string | null

// Deeper nesting than this is not a real page URL; it is left as it stands.
const MAX_DEPTH = 4

/** A percent-encoded URL: decoded, rewritten and encoded again, only when something changed. */
function rewriteEncoded(text: string, rewrite: Rewrite, depth: number): string {
  if (!text.includes('%')) return text
  const decoded = tryDecode(text)
  if (decoded === undefined || decoded === text) return text
  const inner = rewriteText(decoded, rewrite, depth + 1)
  return inner === decoded ? text : encodeURIComponent(inner)
}

/** One "key=value" piece as it should stand, or null to drop it. */
function rewritePiece(piece: string, rewrite: Rewrite, depth: number): string | null {
  const eq = piece.indexOf('=')
  if (eq < 0) return piece
  const key = piece.slice(0, eq)
  const value = piece.slice(eq + 1)
  const next = rewrite(key, value)
  if (next === null) return null
  return `${key}=${next === value ? rewriteText(value, rewrite, depth + 1) : next}`
}

function rewriteText(text: string, rewrite: Rewrite, depth: number): string {
  if (depth > MAX_DEPTH) return text
  const mark = text.indexOf('?')
  if (mark < 0) return rewriteEncoded(text, rewrite, depth)
  const before = text.slice(mark + 1).split('&')
  const after = before.flatMap((piece) => rewritePiece(piece, rewrite, depth) ?? [])
  if (after.length === before.length && after.every((piece, i) => piece === before[i])) return text
  const query = after.join('&')
  return text.slice(0, query ? mark + 1 : mark) + query
}

function keySet(keys: readonly string[]): Set<string> {
  return new Set(keys.map((key) => key.toLowerCase()))
}

/** The URL with the non-empty values of the given keys (any letter case) replaced by "***". */
export function maskQueryValues(url: string, keys: readonly string[]): string {
  const masked = keySet(keys)
  return rewriteText(
    url,
    (key, value) => (value && masked.has(key.toLowerCase()) ? '***' : value),
    0,
  )
}

/** The URL without the pairs of the given keys (any letter case). */
export function dropQueryKeys(url: string, keys: readonly string[]): string {
  const dropped = keySet(keys)
  return rewriteText(url, (key, value) => (dropped.has(key.toLowerCase()) ? null : value), 0)
}
