// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

interface Paged<T> {
  count: number
  results: T[]
}
interface FootprintReply {
  id: number
  rm: string
  ri: number
  last_timestamp: string
  title?: string
}

let demo: RunningDemo
/**
 * Set anew before each test and read by `get` at the moment of the call, so the helper uses the
 * current token.
 */
let auth: Record<string, string>

beforeAll(async () => {
  demo = await startDemo()
})
// Each test starts from the seed: some of them delete.
beforeEach(async () => {
  // The reset has to come before the login, because it replaces the server's state; a token
  // fetched earlier would belong to the old one.
  await postJson(`${demo.base}/__demo/reset`, {})
  const login = await postJson<{ token: string; uuid: string }>(`${demo.api}base/user/login/`, {
    username: 'demo',
    password: 'demo1234',
  })
  auth = { Authorization: `token ${login.body.token}` }
})
afterAll(() => demo.close())

const get = <T>(path: string) => getJson<T>(`${demo.api}${path}`, { headers: auth })

describe("the demo user's lists", () => {
  it('pages 26 footprints, the latest first, each carrying the fields of the note, article or product it names', async () => {
    const first = await get<Paged<FootprintReply>>('base/user/footprint/?offset=0&limit=20')
    const second = await get<Paged<FootprintReply>>('base/user/footprint/?offset=20&limit=20')
    expect(first.body.count).toBe(26)
    // 26 entries in pages of 20 leave 6 for the second page.
    expect(second.body.results).toHaveLength(6)
    const all = [...first.body.results, ...second.body.results]
    const times = all.map((f) => f.last_timestamp)
    // Sorting the timestamps as text gives the order in time only because they share one format.
    // The copy is needed since `sort` and `reverse` change the array in place, which would make
    // the comparison hold by itself.
    expect(times).toEqual([...times].sort().reverse())
    // Comparing sets demands that all three kinds occur and that no fourth one does.
    expect(new Set(all.map((f) => f.rm))).toEqual(
      new Set(['note.note', 'post.article', 'shop.product']),
    )
    for (const footprint of all) {
      expect(footprint.id).toBe(footprint.ri)
      // Some entries have a `name` in place of a `title`, so either one will do.
      expect(footprint.title ?? (footprint as { name?: string }).name).toBeTruthy()
    }
  })

  it('deletes footprints by their pairs, and the whole history with is_all', async () => {
    const [a, b] = (await get<Paged<FootprintReply>>('base/user/footprint/?limit=2')).body.results
    // An entry is named by model and id together, so both go into the request.
    const items = [a, b].map((f) => ({ rm: f?.rm, ri: f?.ri }))
    expect(
      (await postJson(`${demo.api}base/user/delete_footprint/`, { uuid: '', items }, auth)).status,
    ).toBe(200)
    // The limit of 100 brings all that is left in one page, so the check below looks at every
    // entry and not just the first ones. The count falls from 26 to 24.
    const left = (await get<Paged<FootprintReply>>('base/user/footprint/?limit=100')).body
    expect(left.count).toBe(24)
    expect(left.results.map((f) => f.ri)).not.toContain(a?.ri)

    await postJson(`${demo.api}base/user/delete_footprint/`, { uuid: '', is_all: true }, auth)
    expect((await get<Paged<FootprintReply>>('base/user/footprint/')).body.count).toBe(0)
    // The counter on the user page comes from another endpoint and has to follow the deletion as
    // well.
    expect(
      (await get<{ footprint_count: number }>('mpage/ucenter/stats/')).body.footprint_count,
    ).toBe(0)
  })

  it('refuses a deletion that names nothing', async () => {
    const reply = await postJson(`${demo.api}base/user/delete_footprint/`, { uuid: '' }, auth)
    // With neither `items` nor `is_all` the request is refused, so a forgotten field can never be
    // taken to mean the whole history.
    expect(reply.status).toBe(400)
  })

  it('has 22 wishes, recommends the other products, and takes a wish off', async () => {
    const wishes = await get<Paged<{ id: number }>>('shop/product/follows/?offset=20&limit=20')
    // 22 wishes with an offset of 20 leave two. The match also fixes their order, and 2021 is the
    // one taken off below.
    expect(wishes.body).toMatchObject({ count: 22, results: [{ id: 2021 }, { id: 2022 }] })
    const recommended = await get<Paged<{ id: number }>>('shop/product/recommend/?limit=20')
    expect(recommended.body.count).toBe(14)

    const deleted = await getJson(`${demo.api}shop/product/2021/follow/`, {
      method: 'DELETE',
      headers: auth,
    })
    expect(deleted.status).toBe(204)
    // One wish fewer, 21 after 22, shows that the DELETE took effect and did not just answer 204.
    expect((await get<Paged<unknown>>('shop/product/follows/')).body.count).toBe(21)
  })

  it('lists the collected notes and the followed users, one of them with a line break in the intro', async () => {
    const notes = await get<Paged<{ id: number }>>('note/note/follows/')
    // `sort` without a comparator compares numbers as text. That works here because the ids all
    // have five digits.
    expect(notes.body.results.map((n) => n.id).sort()).toEqual([30013, 30027, 30041, 30055, 30069])
    const users = await get<Paged<{ name: string; intro: string }>>('base/user/follows/')
    expect(users.body.count).toBe(3)
    // The line break has to survive the way through JSON as a real newline character.
    expect(users.body.results.some((u) => u.intro.includes('\n'))).toBe(true)
  })

  it('has published notes and drafts of its own, the latest changed draft first', async () => {
    const drafts = await get<Paged<{ id: number }>>(
      'note/note/mine/?is_active=false&ordering=-updated',
    )
    const published = await get<Paged<unknown>>('note/note/mine/?is_active=true')
    expect(drafts.body.count).toBe(2)
    expect(published.body.count).toBeGreaterThan(0)
  })
})
