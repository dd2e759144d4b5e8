/** The hit count of a recommended content: above 10000 in units of 10000 with one decimal and "w". */
export function formatHits(hits: number | string): string {
  const value = typeof hits === 'number' ? hits : Number.parseInt(hits, 10)
  if (!Number.isFinite(value)) return '0'
  return value > 10000 ? `${(value / 10000).toFixed(1)}w` : String(value)
}
