/** A small hook-capable HTTP client over fetch. */
import { isRecord, isText } from '@/utils/shape'
import { takeStartedRequest } from './started'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type QueryValue = string | number | boolean | null | undefined
export type QueryTable = Record<string, QueryValue>

export interface RequestConfig {
  method: HttpMethod
  /** The path as the caller gave it (joined to the base URL when sent). */
  url: string
  header: Record<string, string>
  query: QueryTable
  body?: unknown
  timeout: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
  config: RequestConfig
}

export interface HttpFailure<T = unknown> {
  /** Absent when no reply came (no connection, time-out). */
  statusCode?: number
  data?: T
  errMsg: string
  config: RequestConfig
}

export interface HttpOptions {
  baseURL: string
  timeout: number
  /** Sees every request just before it is sent and returns it, changed or not. */
  onRequest?: (config: RequestConfig) => RequestConfig
  /** What it returns is what the caller receives. */
  onSuccess?: (reply: HttpReply) => HttpReply | Promise<HttpReply>
  /** What it returns (a rejected promise, usually) is what the caller receives. */
  onFailure?: (failure: HttpFailure) => Promise<never>
}

export interface HttpInstance {
  get<T = unknown>(path: string, query?: QueryTable): Promise<HttpReply<T>>
  post<T = unknown>(path: string, body?: unknown): Promise<HttpReply<T>>
  put<T = unknown>(path: string, body?: unknown): Promise<HttpReply<T>>
  delete<T = unknown>(path: string): Promise<HttpReply<T>>
  request<T = unknown>(
    config: Partial<RequestConfig> & Pick<RequestConfig, 'method' | 'url'>,
  ): Promise<HttpReply<T>>
}

/** A failure this client gave: its message, and the config of the request with a text url and method. */
export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    isRecord(value) &&
    isText(value.errMsg) &&
    isRecord(value.config) &&
    isText(value.config.url) &&
    isText(value.config.method)
  )
}

/** The full URL a request goes to: base, path, then the query table in its order. */
export function buildRequestUrl(baseURL: string, config: RequestConfig): string {
  const absolute = /^https?:\/\//i.test(config.url)
  let url = absolute
    ? config.url
    : baseURL.replace(/\/+$/, '') + (config.url.startsWith('/') ? '' : '/') + config.url
  const pairs = Object.entries(config.query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (pairs.length) url += (url.includes('?') ? '&' : '?') + pairs.join('&')
  return url
}

function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

async function parseBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Requests of every client: how many were started, how many have not ended, and who waits for there to be none. */
let started = 0
let inFlight = 0
let settledWaiters: (() => void)[] = []

export function requestsStarted(): number {
  return started
}

export function requestsInFlight(): number {
  return inFlight
}

/** Resolves once no request of any client is in flight (at once when none is). */
export function requestsSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => settledWaiters.push(resolve))
}

async function tracked<T>(request: Promise<T>): Promise<T> {
  started += 1
  inFlight += 1
  try {
    return await request
  } finally {
    inFlight -= 1
    if (inFlight === 0) {
      const waiters = settledWaiters
      settledWaiters = []
      waiters.forEach((resolve) => resolve())
    }
  }
}

export function createHttp(options: HttpOptions): HttpInstance {
  async function send(config: RequestConfig): Promise<HttpReply> {
    const finalConfig = options.onRequest ? options.onRequest(config) : config
    const url = buildRequestUrl(options.baseURL, finalConfig)
    const header = { ...finalConfig.header }
    const hasBody = finalConfig.body !== undefined && finalConfig.method !== 'GET'
    if (hasBody && !Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) {
      header['Content-Type'] = 'application/json'
    }
    // The headers are compared as this request would send them now: a start call sent with others is not taken.
    const started = finalConfig.method === 'GET' ? takeStartedRequest(url, header) : undefined
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      if (started) started.abort()
      else controller.abort()
    }, finalConfig.timeout)
    let failure: HttpFailure
    try {
      const res = await (started?.reply ??
        fetch(url, {
          method: finalConfig.method,
          headers: header,
          body: hasBody ? JSON.stringify(finalConfig.body) : undefined,
          signal: controller.signal,
        }))
      const data = await parseBody(res)
      clearTimeout(timer)
      if (res.status >= 200 && res.status < 300) {
        const reply: HttpReply = {
          statusCode: res.status,
          data,
          header: headersToRecord(res.headers),
          config: { ...finalConfig, url },
        }
        return options.onSuccess ? options.onSuccess(reply) : reply
      }
      failure = {
        statusCode: res.status,
        data,
        errMsg: `request:ok status ${res.status}`,
        config: { ...finalConfig, url },
      }
    } catch (err) {
      clearTimeout(timer)
      failure = timedOut
        ? { errMsg: 'request timeout', config: { ...finalConfig, url } }
        : {
            errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}`,
            config: { ...finalConfig, url },
          }
    }
    if (options.onFailure) return options.onFailure(failure)
    throw failure
  }

  function request<T>(
    partial: Partial<RequestConfig> & Pick<RequestConfig, 'method' | 'url'>,
  ): Promise<HttpReply<T>> {
    return tracked(
      send({ header: {}, query: {}, timeout: options.timeout, ...partial }),
    ) as Promise<HttpReply<T>>
  }

  return {
    request,
    get: (path, query) => request({ method: 'GET', url: path, query: { ...query } }),
    post: (path, body) => request({ method: 'POST', url: path, body }),
    put: (path, body) => request({ method: 'PUT', url: path, body }),
    delete: (path) => request({ method: 'DELETE', url: path }),
  }
}
