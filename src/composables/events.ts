/**
 * Global events in components: a subscription that ends with the component, and work that waits for
 * the next show of the component's page ("reload at the next show").
 */
import { onScopeDispose } from 'vue'
import { $off, $on, type EventHandler } from '@/platform/events'
import { onShow, usePage } from '@/platform/page'
import type { GlobalEventName } from '@/utils/eventNames'

/** Hears `name` from the setup of a component until it unmounts. */
export function useEvent<N extends GlobalEventName>(name: N, handler: EventHandler<N>): void {
  // A listener of its own: two components handing in the same function stay two subscriptions.
  const listener: EventHandler<N> = (...args) => handler(...args)
  $on(name, listener)
  onScopeDispose(() => $off(name, listener))
}

export interface NextShowOptions {
  /** Asked while the page is shown, run at once instead of waiting for the next show. */
  atOnceWhenShown?: boolean
}

/**
 * Returns the function that asks for `task`: it runs once at the next show of the component's page,
 * however often it was asked for meanwhile. Only for the setup of a component inside a page.
 */
export function useNextShow(task: () => void, options: NextShowOptions = {}): () => void {
  const page = usePage()
  let pending = false
  onShow(() => {
    if (!pending) return
    pending = false
    task()
  })
  return () => {
    if (options.atOnceWhenShown && page.shown) task()
    else pending = true
  }
}

/**
 * Runs `handler` once at the next show of the component's page when any of the events came since the
 * last one (an event while the page is shown waits for its next show too).
 */
export function useEventOnNextShow(names: readonly GlobalEventName[], handler: () => void): void {
  const ask = useNextShow(handler)
  for (const name of names) useEvent(name, ask)
}
