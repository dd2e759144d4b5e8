/**
 * The one way to write the URL that opens a page: a route of the route table and its options, each
 * value marked at the call as going in percent-encoded or as it stands.
 */
import { createLogger } from '@/platform/log'
import { formatRouteUrl, type RouteOptions } from '@/platform/router/url'
import { tryDecode } from './decode'

const logger = createLogger('utils/routeUrl.ts')

declare const marked: unique symbol

/** An option value that went through `encoded` or `raw`. */
export type OptionValue = string & { readonly [marked]: true }

/**
 * Percent-encoded: for any text that may hold "&", "=", "#", "?" or "%" (a name, a title, a search word,
 * a URL). The page that reads it decodes it once (`decodeOption`). Undefined stays undefined, so the
 * option is left out.
 */
export function encoded(value: string | number): OptionValue
export function encoded(value: string | number | undefined): OptionValue | undefined
export function encoded(value: string | number | undefined): OptionValue | undefined {
  return value === undefined ? undefined : (encodeURIComponent(value) as OptionValue)
}

/**
 * As it stands: an id checked as a plain code, an H5 path that keeps its "/" and "#", or a value that its
 * reader takes undecoded. A value holding "&" or "=" splits into further options. Undefined stays
 * undefined, so the option is left out.
 */
export function raw(value: string | number | boolean): OptionValue
export function raw(value: string | number | boolean | undefined): OptionValue | undefined
export function raw(value: string | number | boolean | undefined): OptionValue | undefined {
  return value === undefined ? undefined : (String(value) as OptionValue)
}

/**
 * For the page that reads an option its opener `encoded`: the value decoded once; text that is not valid
 * percent-encoding is taken as it stands.
 */
export function decodeOption(value: string): string {
  const decoded = tryDecode(value)
  if (decoded === undefined) logger.error('option is not valid percent-encoding; taken as it stands')
  return decoded ?? value
}

/** A page's options passed on to another page as they came (route options arrive undecoded). */
export function asReceived(options: RouteOptions): Record<string, OptionValue> {
  return Object.fromEntries(Object.entries(options).map(([key, value]) => [key, raw(value)]))
}

/** A route as the URL builders need it: its path without the leading "/". */
export interface RouteRef {
  readonly path: string
}

/** The route's path with a leading "/", as navigations and `getCurrentRoute` write it. */
export function routePath(route: RouteRef): string {
  return `/${route.path}`
}

/** Options in the order they go into the query; an undefined value leaves its key out. */
export type RouteUrlOptions = Readonly<Record<string, OptionValue | undefined>>

/** `routePath`, then "?" and key=value pairs joined by "&" when there is at least one option. */
export function routeUrl(route: RouteRef, options: RouteUrlOptions = {}): string {
  const given = Object.entries(options).filter(
    (entry): entry is [string, OptionValue] => entry[1] !== undefined,
  )
  return formatRouteUrl(route.path, Object.fromEntries(given))
}
