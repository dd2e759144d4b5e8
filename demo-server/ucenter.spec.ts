// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PAGE } from './fixtures/ids'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

interface Entry {
  key: string
  rm: string
  path: string
}
/**
 * `ucenter` and `items` are optional because a guest's page comes without them, and `ops` because
 * not every account gets the tools.
 */
interface UCenterRecord {
  ctype: string
  ucenter?: { u_info: { name: string; is_site_admin: boolean }; dist_kind: string }
  items?: { user: Entry[]; ops?: Entry[] }
  pagemodules: { results: { ctype: string }[] }
}

/**
 * The server is shared without a reset between tests, which works because they only log in and
 * read.
 */
let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

async function tokenOf(username: string): Promise<string> {
  const reply = await postJson<{ token: string }>(`${demo.api}base/user/login/`, {
    username,
    password: `${username}1234`,
  })
  return reply.body.token
}

/**
 * Logs in afresh for each call with a name; without one no header is sent, so the server answers
 * as to a guest.
 */
async function ucenterAs(username?: string): Promise<UCenterRecord> {
  const headers = username ? { Authorization: `token ${await tokenOf(username)}` } : undefined
  return (await getJson<UCenterRecord>(`${demo.api}mpage/page/${PAGE.ucenter}/`, { headers })).body
}

describe('the user centre', () => {
  it('answers a guest with a plain page whose one module leads to the login page', async () => {
    const page = await ucenterAs()
    // The same page id is asked for as by a logged-in user; `pageView` swaps the type and the
    // modules when there is no viewer.
    expect(page.ctype).toBe('mpage.page')
    expect(page.ucenter).toBeUndefined()
    expect(page.pagemodules.results).toHaveLength(1)
  })

  // The rows cover a distributor, a site admin and an account that is neither. Either of the first
  // two roles is enough for the tools, as `ucenterParts` joins them with an "or".
  it.each([
    ['demo', 'storekeeper', false, true],
    ['luming', '', true, true],
    ['muzi', '', false, false],
  ])('answers %s with dist_kind %j, site admin %j and tools %j', async (user, kind, admin, ops) => {
    const page = await ucenterAs(user)
    expect(page.ctype).toBe('mpage.ucenterpage')
    expect(page.ucenter?.dist_kind).toBe(kind)
    expect(page.ucenter?.u_info.is_site_admin).toBe(admin)
    expect(Boolean(page.items?.ops?.length)).toBe(ops)
  })

  it('lists entries for the orders, the coupons and the notes', async () => {
    const { items } = await ucenterAs('demo')
    // Further entries and another order are accepted; only these three must be present.
    expect(items?.user.map((e) => e.rm)).toEqual(
      expect.arrayContaining(['shop.order', 'shop.usercoupon', 'note.note.mine']),
    )
  })

  it("counts the demo user's collections, wishes, follows and footprints", async () => {
    const token = await tokenOf('demo')
    const { body } = await getJson(`${demo.api}mpage/ucenter/stats/`, {
      headers: { Authorization: `token ${token}` },
    })
    // The counts come straight from the seeded data, so a change to the fixtures of this user has
    // to be matched here.
    expect(body).toMatchObject({
      follow_note: 5,
      follow_product: 22,
      follow_user: 3,
      footprint_count: 26,
    })
  })
})
