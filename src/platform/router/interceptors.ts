/** Navigation interceptors: `invoke` before the router acts (even on a call it then refuses), `success` after. */
import { createLogger } from '../log'

const logger = createLogger('platform/router/interceptors.ts')

export interface InterceptorArgs {
  navigateTo: { url: string }
  redirectTo: { url: string }
  reLaunch: { url: string }
  switchTab: { url: string }
  navigateBack: { delta: number }
}

export type InterceptedMethod = keyof InterceptorArgs

export interface Interceptor<M extends InterceptedMethod> {
  invoke?(args: InterceptorArgs[M]): void
  success?(res: unknown): void
  fail?(err: unknown): void
}

type AnyInterceptor = { [M in InterceptedMethod]: Interceptor<M> }[InterceptedMethod]

/**
 * Lists are kept in registration order and last until `resetInterceptors` clears them.
 */
const registry = new Map<InterceptedMethod, AnyInterceptor[]>()

export function addInterceptor<M extends InterceptedMethod>(
  method: M,
  interceptor: Interceptor<M>,
): void {
  // Builds a new array instead of pushing, so a run already looping over the old one is
  // undisturbed: an interceptor added by another takes part from the next run on.
  registry.set(method, [...(registry.get(method) ?? []), interceptor as AnyInterceptor])
}

function each<M extends InterceptedMethod>(
  method: M,
  run: (interceptor: Interceptor<M>) => void,
): void {
  // Each call has its own `try`, so one that throws is logged and the rest still run. A throw
  // therefore cannot cancel the navigation.
  for (const interceptor of registry.get(method) ?? []) {
    try {
      run(interceptor as Interceptor<M>)
    } catch (err) {
      logger.error(`${method} interceptor failed:`, err)
    }
  }
}

export function runInvoke<M extends InterceptedMethod>(method: M, args: InterceptorArgs[M]): void {
  // All interceptors receive the same `args` object, so a change one makes to it is seen by those
  // registered later.
  each(method, (interceptor) => interceptor.invoke?.(args))
}

export function runSuccess(method: InterceptedMethod, res: unknown): void {
  each(method, (interceptor) => interceptor.success?.(res))
}

export function runFail(method: InterceptedMethod, err: unknown): void {
  each(method, (interceptor) => interceptor.fail?.(err))
}

/** For tests. */
export function resetInterceptors(): void {
  registry.clear()
}
