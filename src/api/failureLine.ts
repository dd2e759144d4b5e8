/** How a failed call is written in a log line: method, path, status and message, never a query or body. */
import { isHttpFailure, type HttpFailure } from '@/platform/http'

/** The URL without its query or fragment: logs never carry the identity or other query values. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? ''
}

/** "GET /path/ 500 message"; "-" for the status when no reply came. */
export function failureLine(failure: HttpFailure): string {
  const { method, url } = failure.config
  return `${method} ${withoutQuery(url)} ${failure.statusCode ?? '-'} ${failure.errMsg}`
}

/** Any caught failure as a log line: a failed call by `failureLine`, anything else as its text. */
export function describeFailure(err: unknown): string {
  return isHttpFailure(err) ? failureLine(err) : String(err)
}
