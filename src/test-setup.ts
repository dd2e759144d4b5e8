import { afterEach } from 'vitest'
import { resetEvents } from '@/platform/events'
import { setSystemOverrides } from '@/platform/system'

// jsdom lays nothing out and has no ResizeObserver: an inert one stands in, as no size ever changes there.
// Tests that play size changes install their own (components/page/testing).
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
}

afterEach(() => {
  resetEvents()
  setSystemOverrides({})
  // Server tests run in the node environment, which has no web storage.
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})
