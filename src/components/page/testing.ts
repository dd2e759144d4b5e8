/**
 * For tests: jsdom has no IntersectionObserver or ResizeObserver. These stand-ins let a test play
 * the user who scrolls a list's end into range, and the layout that changes a content's size.
 */
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { ITEM_LAYOUT_DELAY_MS } from '@/components/waterfall/layout'
import { freshPinia } from '@/store/testing'

export interface ObserverFakes {
  /** Puts every observed end of list in range (true) or out of it (false) and reports it. */
  setEndReached(reached: boolean): void
  /** Reports a change of size of every observed element. */
  resize(): void
  /** The root margins of the live intersection observers. */
  rootMargins(): string[]
}

export function installObserverFakes(): ObserverFakes {
  let reached = false
  const intersections = new Set<FakeIntersectionObserver>()
  const resizes = new Set<FakeResizeObserver>()

  class FakeIntersectionObserver {
    readonly targets = new Set<Element>()
    readonly rootMargin: string
    constructor(
      private readonly callback: IntersectionObserverCallback,
      options: IntersectionObserverInit = {},
    ) {
      this.rootMargin = options.rootMargin ?? '0px'
      intersections.add(this)
    }
    observe(target: Element): void {
      this.targets.add(target)
      // A real observer reports a new target's state after the current task.
      queueMicrotask(() => this.report(target))
    }
    unobserve(target: Element): void {
      this.targets.delete(target)
    }
    disconnect(): void {
      this.targets.clear()
      intersections.delete(this)
    }
    report(target: Element): void {
      if (!this.targets.has(target)) return
      const entry = { target, isIntersecting: reached } as IntersectionObserverEntry
      this.callback([entry], this as unknown as IntersectionObserver)
    }
  }

  class FakeResizeObserver {
    readonly targets = new Set<Element>()
    constructor(private readonly callback: ResizeObserverCallback) {
      resizes.add(this)
    }
    observe(target: Element): void {
      this.targets.add(target)
    }
    unobserve(target: Element): void {
      this.targets.delete(target)
    }
    disconnect(): void {
      this.targets.clear()
      resizes.delete(this)
    }
    report(): void {
      const entries = [...this.targets].map((target) => ({ target }) as ResizeObserverEntry)
      if (entries.length) this.callback(entries, this as unknown as ResizeObserver)
    }
  }

  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)

  return {
    setEndReached(value) {
      reached = value
      for (const observer of [...intersections])
        for (const target of [...observer.targets]) observer.report(target)
    },
    resize() {
      for (const observer of [...resizes]) observer.report()
    },
    rootMargins: () => [...intersections].map((observer) => observer.rootMargin),
  }
}

/** Waits until the waterfall items mounted so far have been measured and have taken their places. */
export async function cellsPlaced(): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, ITEM_LAYOUT_DELAY_MS))
  await flushPromises()
}

/**
 * The start of a page or component test: no mock calls left from the last test, fresh stores, the fake
 * observers, and the app's log and error lines kept out of the output (tests still read them from the spies).
 */
export function startComponentTest(): void {
  vi.clearAllMocks()
  freshPinia()
  installObserverFakes()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
}
