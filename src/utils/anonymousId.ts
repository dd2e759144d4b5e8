/** The anonymous id: "mp_" and the base64 of a SHA-1 over the current milliseconds and 16 random bytes. */
import { sha1, toBase64 } from './sha1'

export function drawAnonymousId(now: number = Date.now()): string {
  const time = new TextEncoder().encode(String(now))
  const input = new Uint8Array(time.length + 16)
  input.set(time)
  // The time alone would let two devices started in the same millisecond share an id.
  crypto.getRandomValues(input.subarray(time.length))
  return 'mp_' + toBase64(sha1(input))
}
