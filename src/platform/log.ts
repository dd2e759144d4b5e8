/**
 * Console logging with a level and the source location ("at" and the file), as every log line carries.
 * Secret query values and record fields are masked as in analytics hits; still, never pass tokens,
 * passwords, codes or request bodies here.
 */
import { maskLogValue } from '@/utils/secrets'

export interface Logger {
  log(...args: unknown[]): void
  error(...args: unknown[]): void
}

export function createLogger(source: string): Logger {
  const where = `at ${source}`
  return {
    log: (...args) => console.log(...args.map(maskLogValue), where),
    error: (...args) => console.error(...args.map(maskLogValue), where),
  }
}
