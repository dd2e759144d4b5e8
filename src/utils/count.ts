/** The count text of cards; apart from the other formatters, so the note card does not bring the date library. */

/** A count as shown on cards: up to 10000 as is, then in units of 万 with one decimal, then "10万+". */
export function formatCount(count: number | string): string {
  const value = typeof count === 'number' ? count : Number.parseInt(count, 10)
  if (Number.isNaN(value)) return '0'
  if (value <= 10000) return String(value)
  if (value < 100000) return `${Math.floor(value / 1000) / 10}万`
  return '10万+'
}
