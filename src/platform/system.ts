/** System information. The web build reports the kind "web" and the OS "web"; tests may override both. */

export type PlatformKind = 'web' | 'app' | 'other'

export interface SystemInfo {
  /** Width of the app frame in px (the phone-width frame on a wide screen). */
  windowWidth: number
  windowHeight: number
  platformKind: PlatformKind
  /** "ios", "android" or "web". */
  osName: string
}

/** The app runs in a centred frame at most this wide. */
export const FRAME_MAX_WIDTH = 480

let overrides: Partial<SystemInfo> = {}

export function getSystemInfo(): SystemInfo {
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH) : 375
  const height = typeof window !== 'undefined' ? window.innerHeight || 667 : 667
  return { windowWidth: width, windowHeight: height, platformKind: 'web', osName: 'web', ...overrides }
}

export function getWindowWidth(): number {
  return getSystemInfo().windowWidth
}

/** For tests: fix some fields (pass {} to clear). */
export function setSystemOverrides(values: Partial<SystemInfo>): void {
  overrides = { ...values }
}
