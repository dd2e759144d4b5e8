/**
 * The application hooks: launch once per page load, before the first page opens; show right after it
 * and whenever the document becomes visible again; hide whenever it is hidden.
 */
import { nextTask } from './idle'
import { createLogger } from './log'
import { getLaunchOptions, startRouter, type LaunchOptions } from './router'
import { setAppVisible } from './router/runtime'

const logger = createLogger('platform/app.ts')

export interface AppHooks {
  onLaunch?(options: LaunchOptions): void
  onShow?(options: LaunchOptions): void
  onHide?(): void
}

let hooks: AppHooks = {}
let shown = false
let stopListening: (() => void) | undefined

/** Declares the app's hooks (App.vue calls it once in its setup). */
export function defineApp(appHooks: AppHooks): void {
  hooks = appHooks
}

function safely(name: string, run: () => void): void {
  try {
    run()
  } catch (err) {
    logger.error(`${name} failed:`, err)
  }
}

function show(): void {
  shown = true
  safely('onShow', () => hooks.onShow?.(getLaunchOptions()))
}

function setVisible(visible: boolean): void {
  if (visible) {
    show()
  } else {
    shown = false
    safely('onHide', () => hooks.onHide?.())
  }
  setAppVisible(visible)
}

function onVisibilityChange(): void {
  const visible = document.visibilityState === 'visible'
  if (visible !== shown) setVisible(visible)
}

/**
 * The app in the background while `away` runs, as when another app comes to the front and the user
 * returns from it: hidden first, shown again afterwards (the top page too), even when `away` fails.
 */
export async function whileAway<T>(away: () => Promise<T>): Promise<T> {
  setVisible(false)
  try {
    return await away()
  } finally {
    setVisible(true)
  }
}

/** Runs launch and the first show, then opens the first pages; the router must be installed. */
export async function launchApp(): Promise<void> {
  const options = getLaunchOptions()
  safely('onLaunch', () => hooks.onLaunch?.(options))
  // The first page's mount in a task after the launch handler's, not in the same long one.
  await nextTask()
  const started = startRouter()
  show()
  document.addEventListener('visibilitychange', onVisibilityChange)
  stopListening = () => document.removeEventListener('visibilitychange', onVisibilityChange)
  await started
}

/** For tests. */
export function resetApp(): void {
  stopListening?.()
  stopListening = undefined
  hooks = {}
  shown = false
}
