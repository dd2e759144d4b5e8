/**
 * Console logging with a level and the source location ("at" and the file), as every log line carries.
 * Never pass tokens, passwords, codes or request bodies here.
 */
export interface Logger {
  log(...args: unknown[]): void
  error(...args: unknown[]): void
}

export function createLogger(source: string): Logger {
  const where = `at ${source}`
  return {
    log: (...args) => console.log(...args, where),
    error: (...args) => console.error(...args, where),
  }
}
