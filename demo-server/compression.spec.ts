// @vitest-environment node
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PAGE } from './fixtures/ids'
import { startDemo, type RunningDemo } from './testing'

/**
 * One server serves the whole file. The tests send only GET requests, so they need no reset
 * between them and can run in any order.
 */
let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

interface RawReply {
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A GET without the decoding that fetch does, so the bytes on the wire can be read. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // Chunks are joined as bytes and never decoded here, because gzip data is binary and reading it
  // as text would destroy it. An error on the request, such as a refused connection, or on the
  // reply stream rejects the promise, so the test fails with it instead of timing out.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
      res.on('error', reject)
    })
      .on('error', reject)
      .end()
  })
}

describe('compression', () => {
  it('sends a JSON reply gzip-compressed when the request accepts gzip', async () => {
    const url = `${demo.api}mpage/page/${PAGE.notesColumn}/`
    const packed = await rawGet(url, { 'Accept-Encoding': 'gzip, deflate' })
    // node:http adds no Accept-Encoding of its own, so this is the uncompressed reply to measure
    // against.
    const plain = await rawGet(url)

    expect(packed.headers['content-encoding']).toBe('gzip')
    expect(packed.headers.vary).toContain('Accept-Encoding')
    // The length has to count the compressed bytes. With the length of the plain text, a client
    // would wait for bytes that never come.
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length)
    // A plain body of 8000 bytes, for example, must shrink to fewer than 2000.
    expect(packed.body.length).toBeLessThan(plain.body.length / 4)
    expect(JSON.parse(gunzipSync(packed.body).toString('utf8'))).toEqual(
      JSON.parse(plain.body.toString('utf8')),
    )
  })

  it('sends the reply as it is when the request does not accept gzip', async () => {
    const reply = await rawGet(`${demo.api}mpage/page/${PAGE.notesColumn}/`)
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ id: PAGE.notesColumn })
  })

  it('leaves short replies uncompressed', async () => {
    // This request does accept gzip, so a missing encoding here cannot be put down to the request
    // header. The 404 body holds a single short field.
    const reply = await rawGet(`${demo.api}no/such/path/`, { 'Accept-Encoding': 'gzip' })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(reply.body.toString('utf8'))).toEqual({ detail: '未找到。' })
  })
})
