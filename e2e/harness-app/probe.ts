/** What the harness views offer the browser tests and benchmarks on `window`. */

export interface HarnessProbe {
  /** Measurements the view's waterfall has made so far; -1 when the view has no waterfall. */
  measureCount(): number
  /** Shows the list that the view hides while it loads (`&hidden`), as a host hides a pane. */
  show(): void
}

export interface BenchProbe {
  /** The query the list is waiting on, if any. */
  pending(): { offset: number; limit: number } | null
  /** Answers the pending query; resolves with the number of items once each has been measured and placed. */
  deliver(): Promise<number>
  /** Scrolls the list to its end, where it asks for more. */
  scrollToEnd(): void
  /** Mounts a fresh list (its first query follows at once). */
  reset(): Promise<void>
  itemCount(): number
  measureCount(): number
}

declare global {
  interface Window {
    harness?: HarnessProbe
    bench?: BenchProbe
  }
}
