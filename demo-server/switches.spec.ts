// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { PAGE } from './fixtures/ids'
import { placeholderSvg } from './sites/media'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

/**
 * One server serves the whole file; the reset before each test is what keeps the tests apart.
 */
let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// Without the reset, a failure plan or recorded hits left by one test would show up in the next,
// and the exact lists expected below would no longer match.
beforeEach(async () => {
  await fetch(`${demo.base}/__demo/reset`, { method: 'POST' })
})

describe('failure switches', () => {
  // The same failure can be asked for in two ways, by a request header or by a query parameter;
  // each row fills one of them and leaves the other empty.
  it.each([
    ['header', { headers: { 'X-Demo-Fail': '500' } }, ''],
    ['query', {}, '?__fail=500'],
  ])('answers 500 with a detail when asked by %s', async (_by, init, query) => {
    const reply = await getJson(`${demo.api}app/global/${query}`, init)
    expect(reply.status).toBe(500)
    expect(reply.body).toEqual({ detail: '服务器开小差了' })
  })

  it('answers a redirect instruction with HTTP 200', async () => {
    // The redirect travels in the JSON body as `code` and `url`. A real HTTP 302 would be followed
    // by `fetch`, and the test would not see the instruction.
    const reply = await getJson(`${demo.api}mpage/page/index_app/?__fail=302`)
    expect(reply.status).toBe(200)
    expect(reply.body).toEqual({ code: 302, url: `pages/mpage/page?id=${PAGE.everyKind}` })
  })

  it('fails the next N requests to a planned path, then answers again', async () => {
    await postJson(`${demo.base}/__demo/fail`, { path: 'app/global/', mode: '401', times: 2 })

    const statuses = []
    // The requests must run one after another, since the plan counts them down: with `times` 2 the
    // first two give 401 and the third 200.
    for (let i = 0; i < 3; i++) statuses.push((await getJson(`${demo.api}app/global/`)).status)
    // A different path shows that the plan holds for its own path and not for the whole API.
    const other = await getJson(`${demo.api}mpage/page/index_app/`)

    expect(statuses).toEqual([401, 401, 200])
    expect(other.status).toBe(200)
  })

  it('refuses a plan with an unknown mode', async () => {
    const reply = await postJson(`${demo.base}/__demo/fail`, { path: 'app/global/', mode: '418' })
    expect(reply.status).toBe(400)
  })
})

describe('sites', () => {
  it('answers an H5 path with its page, sending no referrer and showing none of the identity', async () => {
    // The query carries an identity value and a piece of markup, so the checks below can tell
    // whether either is copied into the page.
    const res = await fetch(
      `${demo.base}/mobile-t/4b6f3a1d2c5e7f90/product/12/?_mp_aid=mp_x&dc=<b>`,
    )
    const page = await res.text()
    expect(res.headers.get('referrer-policy')).toBe('no-referrer')
    expect(page).toContain('<h1>商品 12</h1>')
    expect(page).not.toContain('mp_x')
    expect(page).not.toContain('<b>')
  })

  it('draws a picture of the asked size with its label, served as a PNG', async () => {
    const res = await fetch(`${demo.base}/media/750x320/${encodeURIComponent('春日上新')}.png`)
    // The header chunk comes right after the 8-byte signature and its own 8 bytes of length and
    // type, so the width is at byte 16 and the height at byte 20.
    const png = Buffer.from(await res.arrayBuffer())
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // The header chunk's width and height.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 320])
    // The label cannot be read back from the PNG's pixels, so the text and size are checked on the
    // SVG scene built with the same arguments.
    const scene = placeholderSvg(750, 320, '春日上新')
    expect(scene).toContain('width="750" height="320"')
    expect(scene).toContain('春日上新')
  })
})

describe('cross-origin and analytics', () => {
  it('answers a preflight from a local origin with the identity headers allowed', async () => {
    const res = await fetch(`${demo.api}app/global/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4191',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'kv-app, kv-mp-aid',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4191')
    expect(res.headers.get('access-control-allow-headers')).toContain('KV-MP-AID')
  })

  // The request itself still gets a reply; the missing header is what makes a browser withhold it
  // from the foreign page.
  it('gives no CORS grant to a foreign origin', async () => {
    const reply = await getJson(`${demo.api}app/global/`, {
      headers: { Origin: 'https://example.com' },
    })
    expect(reply.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('records analytics hits sent by POST or GET until they are cleared', async () => {
    await postJson(
      `${demo.base}/analytics/track/`,
      { type: 'pageview', url: '/pages/tabBar/FirstTab' },
      { 'KV-APP': 'QVAppIOS/2.7.2' },
    )
    // This hit has its fields in the query and sends no `KV-APP` header, unlike the POST before
    // it.
    await fetch(`${demo.base}/analytics/track/?type=event&e_a=like_submitted`)

    const hits = await getJson<{ method: string; hit: Record<string, string>; kvApp: string }[]>(
      `${demo.base}/__demo/hits`,
    )
    // The exact list also fixes the order, oldest first, and that each request is recorded once.
    expect(hits.body.map((h) => [h.method, h.hit.type, h.kvApp])).toEqual([
      ['POST', 'pageview', 'QVAppIOS/2.7.2'],
      ['GET', 'event', ''],
    ])

    await fetch(`${demo.base}/__demo/hits`, { method: 'DELETE' })
    expect((await getJson<unknown[]>(`${demo.base}/__demo/hits`)).body).toEqual([])
  })
})
