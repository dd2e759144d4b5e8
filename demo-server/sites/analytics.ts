import type { IncomingMessage } from 'node:http'
import { readBody } from '../server/body'
import { json, type Reply } from '../server/reply'
import type { DemoState } from '../state/state'

/** A hit as it came: a JSON or form body, else the query of a GET. */
function hitOf(method: string, body: Buffer, contentType: string, query: URLSearchParams): unknown {
  const text = body.toString('utf8')
  if (method === 'GET' || text.trim() === '') return Object.fromEntries(query)
  if (contentType.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The analytics endpoint: every GET or POST under /analytics is one recorded hit. */
export async function recordHit(state: DemoState, req: IncomingMessage, url: URL): Promise<Reply> {
  const method = req.method ?? 'GET'
  const body = method === 'GET' ? Buffer.alloc(0) : await readBody(req)
  state.hits.push({
    at: new Date().toISOString(),
    method,
    path: url.pathname,
    hit: hitOf(method, body, req.headers['content-type'] ?? '', url.searchParams),
    kvApp: String(req.headers['kv-app'] ?? ''),
  })
  return json({})
}
