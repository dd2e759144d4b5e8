/**
 * The app-wide event bus: pages keep each other current through named events. Each name carries the
 * arguments `GlobalEventArgs` gives it; components subscribe through `useEvent` (composables/events).
 */
import type { GlobalEventArgs, GlobalEventName } from '@/utils/eventNames'

export type EventHandler<N extends GlobalEventName> = (...args: GlobalEventArgs[N]) => void

// Every handler fits here; `$emit` calls each with the arguments of its own name.
type AnyHandler = (...args: never) => void

const handlers = new Map<GlobalEventName, Set<AnyHandler>>()

export function $on<N extends GlobalEventName>(name: N, handler: EventHandler<N>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

/** Without a handler every handler of the name is removed. */
export function $off<N extends GlobalEventName>(name: N, handler?: EventHandler<N>): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function $once<N extends GlobalEventName>(name: N, handler: EventHandler<N>): void {
  const wrapper: EventHandler<N> = (...args) => {
    $off(name, wrapper)
    handler(...args)
  }
  $on(name, wrapper)
}

export function $emit<N extends GlobalEventName>(name: N, ...args: GlobalEventArgs[N]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) (handler as EventHandler<N>)(...args)
}

/** Removes every subscription; for tests. */
export function resetEvents(): void {
  handlers.clear()
}
