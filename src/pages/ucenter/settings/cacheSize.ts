/** The cache size as the general settings show it. */

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const

/**
 * Bytes in the largest unit of base 1024 that the size reaches, rounded to two decimals without trailing
 * zeros: 1536 is "1.5 KB", and one byte short of 1 MB is "1024 KB".
 */
export function cacheSizeText(bytes: number): string {
  if (!(bytes > 0)) return '0 B'
  const unit = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1)
  return `${Number((bytes / 1024 ** unit).toFixed(2))} ${UNITS[unit]}`
}
