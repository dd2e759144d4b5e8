import { afterEach } from 'vitest'
import { resetEvents } from '@/platform/events'
import { setSystemOverrides } from '@/platform/system'
import { importsSettled } from '@/testing'

// jsdom lays nothing out and has no ResizeObserver or IntersectionObserver: inert ones stand in, as no size
// or intersection ever changes there. Tests that play such changes install their own (components/page/testing).
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
}
if (typeof globalThis.IntersectionObserver === 'undefined') {
  globalThis.IntersectionObserver = class {
    readonly root = null
    readonly rootMargin = '0px'
    readonly scrollMargin = '0px'
    readonly thresholds = [0]
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return []
    }
  }
}

// A lazy import still loading when its test file ends fails the run (EnvironmentTeardownError), and one
// that ends in the next test draws into it: no test leaves one behind.
afterEach(async () => {
  await importsSettled()
  resetEvents()
  setSystemOverrides({})
  // Server tests run in the node environment, which has no web storage.
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})
