import type { ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'

/** What a handler answers: a JSON body, raw bytes, or nothing (204). */
export interface Reply {
  status: number
  json?: unknown
  raw?: { type: string; data: Buffer | string }
  headers?: Record<string, string>
}

/** A failure that a handler throws; it is answered as `{detail}` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail)
  }
}

export const DETAIL = {
  notLoggedIn: '身份认证信息未提供。',
  notFound: '未找到。',
  serverError: '服务器开小差了',
} as const

export function json(body: unknown, status = 200): Reply {
  return { status, json: body }
}

export function detail(status: number, text: string): Reply {
  return { status, json: { detail: text } }
}

export function noContent(): Reply {
  return { status: 204 }
}

export function html(text: string, status = 200): Reply {
  return { status, raw: { type: 'text/html; charset=utf-8', data: text } }
}

/**
 * Fixture pictures are stored as server paths ("/media/...") and made absolute here, with the origin the client
 * used, so the records do not depend on the port the server happens to run on. HTML texts (rich-text modules) get
 * the same for the attribute values that start so: the app shows them on its own origin, where "/media/" is not.
 */
function withMediaOrigin(body: unknown, origin: string): string {
  return JSON.stringify(body, (_key, value: unknown) => {
    if (typeof value !== 'string') return value
    if (value.startsWith('/media/')) return origin + value
    return value.replaceAll('="/media/', `="${origin}/media/`)
  })
}

export function sendReply(
  res: ServerResponse,
  reply: Reply,
  origin: string,
  baseHeaders: Record<string, string>,
): void {
  const headers: Record<string, string> = { ...baseHeaders, ...reply.headers }
  let data: Buffer | string = ''
  if (reply.raw) {
    headers['Content-Type'] = reply.raw.type
    data = reply.raw.data
  } else if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8'
    data = withMediaOrigin(reply.json, origin)
  }
  if (compressible(headers['Content-Type']) && Buffer.byteLength(data) > MIN_GZIP_BYTES) {
    headers.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding'
    if (acceptsGzip(res)) {
      data = gzipSync(data)
      headers['Content-Encoding'] = 'gzip'
    }
  }
  headers['Content-Length'] = String(Buffer.byteLength(data))
  res.writeHead(reply.status, headers)
  res.end(data)
}

/** Below this a gzip stream is no smaller than the text. */
const MIN_GZIP_BYTES = 256

function acceptsGzip(res: ServerResponse): boolean {
  return /\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''))
}

/** JSON and text replies, SVG pictures included; other bytes are sent as they are. */
function compressible(type: string | undefined): boolean {
  return type !== undefined && /^(text\/|application\/json|image\/svg\+xml)/.test(type)
}
