/**
 * `apiClient`, the one client of the platform's REST API: identity and version headers, the redirect
 * instruction, the 401 hand-over to the login page, and a toast and error-log entry for other failures.
 */
import {
  createHttp,
  type HttpFailure,
  type HttpInstance,
  type HttpReply,
  type QueryTable,
  type RequestConfig,
} from '@/platform/http'
import { createLogger } from '@/platform/log'
import { redirectTo } from '@/platform/router'
import { openLoginPage } from '@/composables/login/open'
import { showToast } from '@/platform/ui'
import { getSettings } from '@/settings'
import { useUserStore } from '@/store/user'
import { encoded } from '@/utils/routeUrl'
import type { RedirectReply } from './types'
import { failureLine, withoutQuery } from './failureLine'
import { logApi } from './log'
import { identityHeaders } from './identity'
import { getCurrentPageUrl } from './url'

export { getCurrentPageUrl, getCurrentRoute } from './url'

const logger = createLogger('api/ajax.ts')

const TIMEOUT_MS = 10000
const FAILED_API_CALL = 30102

export interface ApiClient {
  get<T = unknown>(path: string, params?: QueryTable): Promise<HttpReply<T>>
  post<T = unknown>(path: string, body?: unknown): Promise<HttpReply<T>>
  put<T = unknown>(path: string, body: unknown): Promise<HttpReply<T>>
  delete<T = unknown>(path: string): Promise<HttpReply<T>>
}

function isRedirectReply(data: unknown): data is RedirectReply {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { code?: unknown }).code === 302 &&
    typeof (data as { url?: unknown }).url === 'string'
  )
}

function detailOf(data: unknown): string {
  const detail =
    typeof data === 'object' && data !== null ? (data as { detail?: unknown }).detail : undefined
  return typeof detail === 'string' ? detail : ''
}

/** The toast text of a failure other than 401. */
function failureText(failure: Pick<HttpFailure, 'data' | 'errMsg'>): string {
  let text = detailOf(failure.data) || failure.errMsg
  if (text.includes('request:fail')) text = '网络出错'
  if (text.includes('timeout')) text = '网络超时'
  return text
}

function withIdentity(config: RequestConfig): RequestConfig {
  const user = useUserStore()
  const header = { ...config.header, ...identityHeaders() }
  // Added beside the call's own query, never in its place.
  const query = user.puid ? { ...config.query, puid: user.puid } : config.query
  return { ...config, header, query }
}

function followRedirect(reply: HttpReply): HttpReply {
  if (reply.statusCode === 200 && isRedirectReply(reply.data)) {
    logger.log('302')
    const url = reply.data.url.startsWith('/') ? reply.data.url : '/' + reply.data.url
    redirectTo({ url }).catch((err: unknown) => logger.error('redirect failed', String(err)))
  }
  return reply
}

function report(failure: HttpFailure): void {
  // Without the query, in the path tests as in the log: a query value may hold anything.
  const url = withoutQuery(failure.config.url)
  logger.error('error', failureLine(failure))
  if (failure.statusCode === 401) {
    logger.log('401')
    useUserStore().logout()
    if (!url.includes('/login/')) void openLoginPage({ next: encoded(getCurrentPageUrl() ?? '') })
    return
  }
  // The error log's own failure would only produce another failing entry.
  if (url.includes('/base/log/')) return
  const text = failureText(failure)
  // After the caller's own handling of the failure, so the caller's toast comes first.
  setTimeout(() => {
    logger.log('show toast', text)
    showToast({ title: text, duration: 3000 })
    logApi
      .log({
        code: FAILED_API_CALL,
        message: `api_url=${url} err_msg="${failure.errMsg}"`,
        priority: 5,
      })
      // Its own failure is silent, as above.
      .catch(() => undefined)
  }, 0)
}

let http: HttpInstance | undefined

// Created on first use, once settings.json has been read.
function instance(): HttpInstance {
  http ??= createHttp({
    baseURL: getSettings().apiBaseUrl,
    timeout: TIMEOUT_MS,
    onRequest: withIdentity,
    onSuccess: followRedirect,
    onFailure: (failure) => {
      report(failure)
      return Promise.reject(failure)
    },
  })
  return http
}

export const apiClient: ApiClient = {
  get: (path, params) => instance().get(path, params),
  post: (path, body) => instance().post(path, body),
  put: (path, body) => instance().put(path, body),
  delete: (path) => instance().delete(path),
}
