/*
 * Collects a request's bytes into one buffer of at most 12 MiB and turns such a buffer into a JSON
 * record. Malformed JSON is thrown as an HttpError with status 400.
 */
import type { IncomingMessage } from 'node:http'
import { HttpError } from './reply'

const MAX_BODY = 12 * 1024 * 1024

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      // Counted before the chunk is stored, so the kept chunks never exceed the limit.
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new HttpError(413, '上传内容过大'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** A JSON request body as a record; an empty body is an empty record. */
export function parseJsonBody(data: Buffer): Record<string, unknown> {
  const text = data.toString('utf8').trim()
  if (text === '') return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new HttpError(400, 'JSON 解析错误')
  }
  // Null and arrays also have the type "object", so each needs its own check.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new HttpError(400, '请求体应为 JSON 对象')
  return value as Record<string, unknown>
}
