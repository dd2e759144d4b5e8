/** System information. The web build reports the kind "web" and the OS "web"; tests may override both. */

export type PlatformKind = 'web' | 'app' | 'other'

export interface SystemInfo {
  /** Width of the app frame in px (the phone-width frame on a wide screen). */
  windowWidth: number
  windowHeight: number
  platformKind: PlatformKind
  /** "ios", "android" or "web". */
  osName: string
  /** px: the phone's status bar; the browser has none to report. */
  statusBarHeight?: number
}

/** The app runs in a centred frame at most this wide. */
export const FRAME_MAX_WIDTH = 480

let overrides: Partial<SystemInfo> = {}

let viewport: { width: number; height: number } | undefined

// Reading the window's size makes the browser lay out the changes made so far, and cards read it several
// times each while a list is drawn: it is read once per task, and again after a resize.
function readViewport(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 667 }
  if (!viewport) {
    viewport = {
      width: Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH),
      height: window.innerHeight || 667,
    }
    setTimeout(forgetViewport)
  }
  return viewport
}

function forgetViewport(): void {
  viewport = undefined
}

if (typeof window !== 'undefined') window.addEventListener('resize', forgetViewport)

export function getSystemInfo(): SystemInfo {
  const { width, height } = readViewport()
  return { windowWidth: width, windowHeight: height, platformKind: 'web', osName: 'web', ...overrides }
}

export function getWindowWidth(): number {
  return getSystemInfo().windowWidth
}

/** For tests: fix some fields (pass {} to clear). */
export function setSystemOverrides(values: Partial<SystemInfo>): void {
  overrides = { ...values }
}
