/** The failure a phone service gives where the browser has no such service. */
export const NOT_SUPPORTED = '当前环境不支持'

export class ServiceAbsentError extends Error {
  readonly errMsg: string
  constructor(service: string) {
    super(`${service}:fail ${NOT_SUPPORTED}`)
    this.errMsg = this.message
  }
}

/** Marks simulated answers on screen, so a demo never passes them off as real. */
export function simulatedNotice(what: string): string {
  return `（模拟）${what}`
}
