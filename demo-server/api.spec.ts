// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_RICH_NOTE, FIRST_MODULES, PAGE, PARTIAL_MODULE, SMS_CODE } from './fixtures/ids'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

/**
 * One page of a list: `count` is the length of the whole list, not of `results`. The half-loaded
 * module below has a `count` of 35 and 10 `results`.
 */
interface Paged<T> {
  count: number
  next: string | null
  results: T[]
}
/**
 * `data` stays unknown because its shape depends on `ctype`; a test casts it only after picking
 * the module by kind or id.
 */
interface ModuleRecord {
  id: number
  ctype: string
  data: unknown
}
/**
 * Recursive: a tab may hold column pages in `pages`, and a page read by its id carries the first
 * part of its modules in `pagemodules`. Both are optional, so the tests read them with `?.` and a
 * missing one fails the comparison instead of throwing.
 */
interface PageRecord {
  id: string
  ctype: string
  tab_name: string
  pages?: PageRecord[]
  pagemodules?: Paged<ModuleRecord>
}
/**
 * `is_liked` depends on who asks, while `like_count` is the same for all callers.
 */
interface NoteRecord {
  id: number
  like_count: number
  is_liked: boolean
}

/**
 * One server serves the whole file, so likes, logins and notes made by one test are still there in
 * the next, until the reset test clears likes and logins. Tests that change a count therefore
 * compare with a value read beforehand, not with a fixed number.
 */
let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

/**
 * Returns a fresh token and checks the login on the way, so a broken login fails here and not at a
 * later request. Each test that needs a user calls it itself, because the reset test voids the
 * tokens issued before it.
 */
async function login(): Promise<string> {
  const reply = await postJson<{ token: string; username: string }>(`${demo.api}base/user/login/`, {
    username: 'demo',
    password: DEMO_PASSWORD,
  })
  expect(reply.status).toBe(200)
  return reply.body.token
}

describe('pages', () => {
  it('serves the global configuration to a local app origin', async () => {
    const reply = await getJson<{
      is_rev: boolean
      site_config: { config: { primary_color: string } }
      login_options: string[]
    }>(`${demo.api}app/global/`, { headers: { Origin: 'http://localhost:5173' } })
    expect(reply.status).toBe(200)
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(reply.body.is_rev).toBe(false)
    expect(reply.body.site_config.config.primary_color).toBe('kestrova')
    expect(reply.body.login_options).toEqual(['mobile', 'wechat'])
  })

  it('answers the home page as four tabs, the first a page of four columns', async () => {
    const { body } = await getJson<PageRecord>(`${demo.api}mpage/page/index_app/`)
    expect(body.ctype).toBe('mpage.composedtabpage')
    expect(body.pages?.map((p) => [p.tab_name, p.ctype])).toEqual([
      ['广场', 'mpage.composedcolumnpage'],
      ['好物', 'mpage.page'],
      ['心选', 'mpage.page'],
      ['我的', 'mpage.ucenterpage'],
    ])
    expect(body.pages?.[0]?.pages?.map((p) => p.tab_name)).toEqual([
      '笔记',
      '发现',
      '专题',
      '全部模块',
    ])
  })

  it('fills the tab pages with what the app draws: no bare module title, and a video file that plays (it was 404)', async () => {
    // The two kinds that the app draws as their title alone; the every-kind page alone shows them.
    const TITLE_ONLY = ['shop.productsearchpagemodule', 'post.articlecolumnpagemodule']
    const { body: home } = await getJson<PageRecord>(`${demo.api}mpage/page/index_app/`)
    // A tab with columns is replaced by its columns and a tab without them stands for itself, so
    // the first tab contributes its four columns here.
    const pages = (home.pages ?? [])
      .flatMap((tab) => tab.pages ?? [tab])
      .filter((page) => page.id !== PAGE.everyKind)
    const modules: ModuleRecord[] = []
    for (const { id } of pages) {
      // A page's own reply holds only its first modules. The second request starts at
      // `FIRST_MODULES`, where that reply stops, so the two together neither skip nor repeat one,
      // as long as no more than 50 remain.
      const { body: page } = await getJson<PageRecord>(`${demo.api}mpage/page/${id}/`)
      const rest = await getJson<Paged<ModuleRecord>>(
        `${demo.api}mpage/page/${id}/modules/?offset=${FIRST_MODULES}&limit=50`,
      )
      modules.push(...(page.pagemodules?.results ?? []), ...rest.body.results)
    }
    // Comparing the ids with an empty list, instead of checking a length, makes a failure name the
    // modules at fault.
    expect(modules.filter((m) => TITLE_ONLY.includes(m.ctype)).map((m) => m.id)).toEqual([])

    const videos = modules
      .filter((m) => m.ctype === 'video.videopagemodule')
      .flatMap((m) => m.data as { video: { video_url: string } }[])
    // Without this check the loop below would pass with nothing tested if the pages had no video.
    expect(videos.length).toBeGreaterThan(0)
    for (const { video } of videos) {
      const res = await fetch(video.video_url)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('video/webm')
      // The EBML magic number that opens every WebM file.
      expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4).toString('hex')).toBe('1a45dfa3')
    }
  })

  it('gives a page its first modules, the rest by offset, and fills a partly loaded module', async () => {
    const { body: page } = await getJson<PageRecord>(`${demo.api}mpage/page/${PAGE.topicColumn}/`)
    // The module's data is itself a paged list, cut short in the page's reply.
    const partial = page.pagemodules?.results.find((m) => m.id === PARTIAL_MODULE)?.data as Paged<{
      id: number
    }>
    expect(partial.count).toBe(35)
    expect(partial.results).toHaveLength(10)

    const fill = await getJson<Paged<{ id: number }>>(
      `${demo.api}mpage/page/module/${PARTIAL_MODULE}/data/?offset=10&limit=20`,
    )
    // Offset 10 continues right after the 10 items already delivered: `i` runs from 0 to 19,
    // giving ids 4011 to 4030, which are items 11 to 30 of the 35.
    expect(fill.body.results.map((a) => a.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => 4011 + i),
    )

    const rest = await getJson<Paged<ModuleRecord>>(
      `${demo.api}mpage/page/${PAGE.topicColumn}/modules/?offset=${FIRST_MODULES}&limit=5`,
    )
    // The limit allows five, but a single module comes back: the page has just one beyond its
    // first `FIRST_MODULES`.
    expect(rest.body.results.map((m) => m.id)).toEqual([52006])
  })

  it('has a page with one module of each of the 24 kinds', async () => {
    const { body: page } = await getJson<PageRecord>(`${demo.api}mpage/page/${PAGE.everyKind}/`)
    const rest = await getJson<Paged<ModuleRecord>>(
      `${demo.api}mpage/page/${PAGE.everyKind}/modules/?offset=${FIRST_MODULES}&limit=50`,
    )
    const kinds = [...(page.pagemodules?.results ?? []), ...rest.body.results].map((m) => m.ctype)
    // `count` covers the whole page, including the modules fetched by offset. With 24 modules and
    // 24 distinct kinds, no kind can appear twice.
    expect(page.pagemodules?.count).toBe(24)
    expect(new Set(kinds).size).toBe(24)
  })

  it('names the pictures inside rich-text HTML on its own origin, as it does those of records', async () => {
    const rest = await getJson<Paged<ModuleRecord>>(
      `${demo.api}mpage/page/${PAGE.everyKind}/modules/?offset=${FIRST_MODULES}&limit=50`,
    )
    // Only the modules after the first `FIRST_MODULES` are searched, so the rich-text module has
    // to stay in that later part of the page.
    const richText = rest.body.results.find((m) => m.ctype === 'mpage.richtextpagemodule')
    // `JSON.stringify` escapes the quotes inside the HTML, so `src="x"` reads `src=\"x\"` here.
    // The pattern expects that backslash and captures up to the next backslash or quote.
    const sources = [...JSON.stringify(richText?.data).matchAll(/src=\\"([^"\\]*)/g)].map(
      (m) => m[1],
    )
    expect(sources).toEqual([`${demo.base}/media/1600x600/${encodeURIComponent('宽图')}.png`])
  })

  it('answers another tenant with 404', async () => {
    // Built on `demo.base` because the path names its own tenant.
    const reply = await getJson(`${demo.base}/api-t/0000000000000000/app/global/`)
    expect(reply.status).toBe(404)
  })
})

describe('accounts and likes', () => {
  it('refuses a like without a login', async () => {
    const reply = await getJson(`${demo.api}note/note/30002/like/`, { method: 'POST' })
    expect(reply.status).toBe(401)
    expect(reply.body).toEqual({ detail: '身份认证信息未提供。' })
  })

  it('counts every like of a logged-in user (two likes counted one), lists the user once, shows it to that user only', async () => {
    const token = await login()
    const auth = { Authorization: `token ${token}` }
    const before = await getJson<NoteRecord>(`${demo.api}note/note/30003/`)
    const likers = async () =>
      (await getJson<Paged<{ user?: { name: string } }>>(`${demo.api}note/note/30003/like_latest/`))
        .body.results.map((like) => like.user?.name)
    // Read before the first like, since the check at the end expects exactly one more name than
    // this.
    const likersBefore = await likers()

    expect(
      (await getJson(`${demo.api}note/note/30003/like/`, { method: 'POST', headers: auth })).status,
    ).toBe(201)
    // The same user likes again: the count must rise a second time, but the list of likers must
    // not.
    await getJson(`${demo.api}note/note/30003/like/`, { method: 'POST', headers: auth })

    const mine = await getJson<NoteRecord>(`${demo.api}note/note/30003/`, { headers: auth })
    const anonymous = await getJson<NoteRecord>(`${demo.api}note/note/30003/`)
    expect(mine.body).toMatchObject({ like_count: before.body.like_count + 2, is_liked: true })
    expect(anonymous.body).toMatchObject({
      like_count: before.body.like_count + 2,
      is_liked: false,
    })
    const after = await likers()
    expect(after).toHaveLength(likersBefore.length + 1)
    expect(new Set(after).size).toBe(after.length)
  })

  it('logs in by SMS code for the number that this client asked a code for', async () => {
    // The login request carries only the code, not the number, so this header is what ties it to
    // the earlier request for a code.
    const client = { 'KV-MP-AID': 'mp_sms-test' }
    await postJson(
      `${demo.api}base/user/verify/`,
      { mobile: '13800138000', kind: 'm_login' },
      client,
    )

    // The other client tries first, while the code is still unused, so its 400 cannot come from
    // the code having been spent.
    const other = await postJson(
      `${demo.api}base/user/login_mobile/`,
      { verify_code: SMS_CODE },
      { 'KV-MP-AID': 'mp_other' },
    )
    const reply = await postJson<{ username: string; token: string }>(
      `${demo.api}base/user/login_mobile/`,
      { verify_code: SMS_CODE },
      client,
    )
    expect(other.status).toBe(400)
    expect(reply.body.username).toBe('demo')
    expect(reply.body.token).not.toBe('')
  })

  it('keeps an uploaded picture and serves it back', async () => {
    const token = await login()
    // A 1 × 1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==',
      'base64',
    )
    // No Content-Type is set for the form: `fetch` adds the multipart type with its boundary, and
    // a hand-written one would lack that boundary.
    const form = new FormData()
    form.append('file', new Blob([png], { type: 'image/png' }), 'dot.png')
    const upload = await getJson<{ full: string; width: number; height: number; mine: string }>(
      `${demo.api}note/note/mine/image_upload/`,
      {
        method: 'POST',
        headers: { Authorization: `token ${token}` },
        body: form,
      },
    )
    // The form sends no dimensions, so the server has to take them from the picture's bytes. The
    // MIME type comes back under `mine`.
    expect(upload.body).toMatchObject({ width: 1, height: 1, mine: 'image/png' })

    const picture = await fetch(upload.body.full)
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png)
  })

  it('forgets likes and logins on reset', async () => {
    const token = await login()
    // No earlier test likes this note, so the count read here is the one a reset returns to. With
    // a like left from before, the comparison after the reset would fail.
    const before = await getJson<NoteRecord>(`${demo.api}note/note/30005/`)
    await getJson(`${demo.api}note/note/30005/like/`, {
      method: 'POST',
      headers: { Authorization: `token ${token}` },
    })

    await fetch(`${demo.base}/__demo/reset`, { method: 'POST' })

    const after = await getJson<NoteRecord>(`${demo.api}note/note/30005/`)
    expect(after.body.like_count).toBe(before.body.like_count)
    // The token that was accepted for the like above must now be refused.
    expect(
      (
        await getJson(`${demo.api}mpage/ucenter/stats/`, {
          headers: { Authorization: `token ${token}` },
        })
      ).status,
    ).toBe(401)
  })
})

describe('own notes', () => {
  interface OwnNote {
    id: number
    title: string
    content: string
    gallery: { image: { full: string } }[]
    is_active: boolean
    published: string | null
  }
  // Replies are typed as `OwnNote` even when the request is refused, so a test expecting an error
  // should read only the status.
  const send = (method: 'POST' | 'PUT', url: string, token: string, body: unknown) =>
    getJson<OwnNote>(url, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `token ${token}` },
      body: JSON.stringify(body),
    })

  it('gives the demo user the formatted note to edit, its pictures on the server origin', async () => {
    const token = await login()
    const { status, body } = await getJson<OwnNote>(`${demo.api}note/note/mine/${DEMO_RICH_NOTE}/`, {
      headers: { Authorization: `token ${token}` },
    })
    expect(status).toBe(200)
    expect(body.is_active).toBe(true)
    expect(body.gallery.length).toBeGreaterThan(0)
    // The tags must come in this order, and the content must be a single line, because `.` does
    // not match a line break.
    expect(body.content).toMatch(/^<h2>.*<strong>.*<em>.*<ul><li>.*<s>.*<ol><li>.*<a href="https:/)
    expect(body.content).toContain(`<img src="${demo.base}/media/800x600/`)
  })

  it('creates a draft, updates it with the pictures that have a URL, and publishes it', async () => {
    const token = await login()
    const created = await send('POST', `${demo.api}note/note/mine/`, token, {
      content_type: 'html',
      title: '草稿',
      content: '<p>一</p>',
      gallery: [],
      is_active: false,
    })
    expect(created.status).toBe(201)
    expect(created.body).toMatchObject({ title: '草稿', is_active: false, published: null })

    const url = `${demo.api}note/note/mine/${created.body.id}/`
    const full = `${demo.base}/media/10x10/a.png`
    const updated = await send('PUT', url, token, {
      id: created.body.id,
      content_type: 'html',
      title: '定稿',
      content: '<p>二</p>',
      gallery: [{ image: { full } }, { image: { full: '' } }, {}],
      is_active: true,
    })
    expect(updated.body).toMatchObject({ id: created.body.id, title: '定稿', content: '<p>二</p>', is_active: true })
    // Of the three gallery entries sent, the one with an empty URL and the one without an image
    // are dropped, which leaves one.
    expect(updated.body.gallery.map((item) => item.image.full)).toEqual([full])
    expect(updated.body.published).not.toBeNull()
  })

  it("answers another user's note as not there, and one's own only with a login", async () => {
    const token = await login()
    const auth = { Authorization: `token ${token}` }
    // The answer is 404 and not 403, the same as for a note that does not exist. The PUT below
    // must give the same answer.
    expect((await getJson(`${demo.api}note/note/mine/30001/`, { headers: auth })).status).toBe(404)
    expect((await send('PUT', `${demo.api}note/note/mine/30001/`, token, { title: 'x' })).status).toBe(404)
    // This note does belong to the demo user, so the missing token alone causes the 401.
    expect((await getJson(`${demo.api}note/note/mine/${DEMO_RICH_NOTE}/`)).status).toBe(401)
  })
})
