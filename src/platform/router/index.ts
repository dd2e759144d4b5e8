/** The page-stack router: navigations, interceptors, the current pages and the launch options. */
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  getLaunchOptions,
  installRouter,
  startRouter,
  resetRouter,
  NavigationError,
} from './runtime'
export type {
  LaunchOptions,
  NavigateBackOptions,
  NavigateOptions,
  NavigationResult,
  RouterSetup,
} from './runtime'
export { addInterceptor } from './interceptors'
export type { Interceptor, InterceptedMethod, InterceptorArgs } from './interceptors'
export type { PageInstance } from './record'
export type { RouteOptions } from './url'
export type { HistoryPort } from './history'
