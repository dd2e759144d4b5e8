/** Narrowing of server values whose shape is not guaranteed. */

export { isRecord } from '@/utils/shape'

/** A number that can be used in arithmetic; anything else is `fallback`. */
export function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback
}
