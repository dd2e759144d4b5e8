/** The values that never reach a log line, an analytics hit or the stored referrer. */
import { maskQueryValues } from './urlQuery'

/** Query keys (and record keys) whose values are secret: codes, mobile numbers, passwords, tokens. */
const SECRET_KEYS = ['vcode', 'code', 'mobile', 'password', 'token', '_mp_token']
const SECRET_KEY_SET = new Set(SECRET_KEYS)
const MASK = '***'

// Records nested deeper than this are not what a log line is given; they are left as they are.
const MAX_DEPTH = 4

/** A page URL with the values of its secret query keys replaced by "***". */
export function maskPageUrl(url: string): string {
  return maskQueryValues(url, SECRET_KEYS)
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function maskRecord(record: Record<string, unknown>, depth: number): Record<string, unknown> {
  const masked: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    // Only texts: a number under "code" is a result code, not an SMS code.
    const secret =
      SECRET_KEY_SET.has(key.toLowerCase()) && typeof value === 'string' && value !== ''
    masked[key] = secret ? MASK : maskValue(value, depth + 1)
  }
  return masked
}

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskPageUrl(value)
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return value
  if (Array.isArray(value)) return value.map((item: unknown) => maskValue(item, depth + 1))
  return isPlainRecord(value) ? maskRecord(value, depth) : value
}

/**
 * A value as a log line may show it: texts masked as page URLs are, records and lists copied with the
 * values of secret keys replaced by "***"; errors and other objects as they are.
 */
export function maskLogValue(value: unknown): unknown {
  return maskValue(value, 0)
}
