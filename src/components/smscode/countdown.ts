/** The SMS-code countdown: 10 s in steps of 50 ms. */
export const COUNTDOWN_MS = 10000
export const COUNTDOWN_STEP_MS = 50

/** "SSs重发": the whole seconds left, rounded down, in two digits. */
export function countdownText(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor((COUNTDOWN_MS - elapsedMs) / 1000))
  return `${String(seconds).padStart(2, '0')}s重发`
}
