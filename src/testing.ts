/** For tests: waiting for the work a component started, rather than for a time. */
import { vi } from 'vitest'

// Taken at load, before any test fakes the timers.
const { setImmediate: realImmediate } = globalThis

function promisesFlushed(): Promise<void> {
  return new Promise((resolve) => realImmediate(resolve))
}

/**
 * Every lazy import started so far has loaded and what waited on it has run: an async component drawn, a
 * card in place, a dialog's chunk shown. Under load a chunk's first transform takes seconds, longer than
 * any wait for a time.
 */
export async function importsSettled(): Promise<void> {
  // What a loaded chunk draws may start an import in turn (a loaded page's own empty view).
  for (let round = 0; round < 4; round++) {
    await vi.dynamicImportSettled()
    await promisesFlushed()
  }
}
