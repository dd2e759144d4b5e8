/** Checks that a value from outside the code (storage, a server reply) has the shape the code relies on. */

export type Shape<T> = (value: unknown) => value is T

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export const isText: Shape<string> = (value): value is string => typeof value === 'string'

/** A text an HTTP header value can carry: no line break, no NUL, no character beyond U+00FF. */
export const isHeaderText: Shape<string> = (value): value is string =>
  isText(value) && !/[\0\r\n\u0100-\uffff]/.test(value)

export const isNumber: Shape<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value)

export const isFlag: Shape<boolean> = (value): value is boolean => typeof value === 'boolean'

/** One of a fixed set of texts. */
export function oneOf<T extends string>(values: readonly T[]): Shape<T> {
  return (value): value is T => (values as readonly unknown[]).includes(value)
}

/** A list whose every item has the shape. */
export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(item)
}

/** The shape, or absent (undefined). */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return (value): value is T | undefined => value === undefined || shape(value)
}

/** A record with these fields (others are not looked at); an optional field takes an `optional` shape. */
export function recordOf<T extends object>(fields: { [K in keyof T]-?: Shape<T[K]> }): Shape<T> {
  const entries = Object.entries(fields) as [string, Shape<unknown>][]
  return (value): value is T =>
    isRecord(value) && entries.every(([key, shape]) => shape(value[key]))
}
