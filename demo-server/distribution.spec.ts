// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { authOf, getJson, postJson, startDemo, type RunningDemo } from './testing'

interface Paged<T> {
  count: number
  next: string | null
  results: T[]
}
interface InviteCode {
  code: string
  invite_num: number
  limit: number | null
  last_invited_at: string
}

/**
 * The server is shared and never reset in this file, so what a test changes stays for the ones
 * after it. The recommendation is withdrawn by the test that makes it, while the store name saved
 * further down stays.
 */
let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

describe('note recommendations', () => {
  it("link the storekeeper's store from the note for them, until they take it back", async () => {
    const auth = await authOf(demo, 'demo')
    // One URL serves both directions: POST adds the recommendation and DELETE withdraws it.
    const promote = `${demo.api}distribution/distributor/note/30008/notepromote/`
    const added = await postJson<{ dc: string }>(promote, { kind: 'H' }, auth)
    expect(added).toMatchObject({ status: 201, body: { dc: 'D1001' } })
    const note = await getJson<{ notepromote: unknown }>(`${demo.api}note/note/30008/`, {
      headers: auth,
    })
    expect(note.body.notepromote).toEqual({ dc: 'D1001' })
    // This is the same note read without a login. The field depends on who asks, so the
    // storekeeper's own recommendation must not show up for others.
    const others = await getJson<{ notepromote: unknown }>(`${demo.api}note/note/30008/`)
    expect(others.body.notepromote).toBeNull()

    const store = await getJson<{ code: string; name: string; gallery: unknown[] }>(
      `${demo.api}distribution/promotestore/D1001/`,
    )
    expect(store.body).toMatchObject({ code: 'D1001', name: '小青的能量舱' })
    expect(store.body.gallery).toHaveLength(4)

    expect((await getJson(promote, { method: 'DELETE', headers: auth })).status).toBe(204)
    // The note is read again with the storekeeper's login, since a reader without one saw null
    // even while the recommendation stood.
    const after = await getJson<{ notepromote: unknown }>(`${demo.api}note/note/30008/`, {
      headers: auth,
    })
    expect(after.body.notepromote).toBeNull()
  })

  it('are for storekeepers only', async () => {
    const auth = await authOf(demo, 'muzi')
    const reply = await postJson(
      `${demo.api}distribution/distributor/note/30008/notepromote/`,
      {},
      auth,
    )
    // The login itself is valid, so the answer is 403 and not 401: the account lacks the role.
    expect(reply.status).toBe(403)
  })
})

describe('the distribution area', () => {
  it('splits the codes into valid ones and those used up or expired', async () => {
    const headers = await authOf(demo, 'yunshu')
    // Cuts each code down to code, invitations so far and limit, so that one comparison covers the
    // split, the numbers and the order.
    const codes = async (valid: boolean) =>
      (
        await getJson<Paged<InviteCode>>(
          `${demo.api}distribution/distinvitecode/?offset=0&limit=20&is_valid=${valid}`,
          { headers },
        )
      ).body.results.map(({ code, invite_num, limit }) => [code, invite_num, limit])
    // A limit of null never runs out, which is why 45 invitations leave the first code valid. The
    // others are below their limit, with 5 of 10 and 0 of 10.
    expect(await codes(true)).toEqual([
      ['YS3001A', 45, null],
      ['YS3001B', 5, 10],
      ['YS3001C', 0, 10],
    ])
    // In both of these, the invitations have reached or passed the limit: 3 against 3, and 2
    // against 0.
    expect(await codes(false)).toEqual([
      ['YS3001D', 3, 3],
      ['YS3001E', 2, 0],
    ])
  })

  it('pages through the invitees of a code, newest first, and refuses another distributor’s code', async () => {
    const headers = await authOf(demo, 'yunshu')
    const page = (offset: number) =>
      getJson<Paged<{ user: { name: string } }>>(
        `${demo.api}distribution/distinvitecode/YS3001A/refers/?offset=${offset}&limit=20`,
        { headers },
      )
    // With 45 invitees and pages of 20, the offsets are 0, 20 and 40, and the last page holds 45 -
    // 40 = 5. Newest first puts number 45 at the top of the first page and number 01 at the end of
    // the last.
    const [first, last] = [(await page(0)).body, (await page(40)).body]
    expect(first.count).toBe(45)
    expect(first.results[0]?.user.name).toBe('山友45')
    expect(last.results.map((refer) => refer.user.name)).toEqual([
      '山友05',
      '山友04',
      '山友03',
      '山友02',
      '山友01',
    ])
    // A null link is how a client learns that no page follows.
    expect(last.next).toBeNull()
    // The answer is 404 and not 403, so it does not reveal that the code belongs to someone else.
    const other = await getJson(`${demo.api}distribution/distinvitecode/QX1001A/`, { headers })
    expect(other.status).toBe(404)
  })

  it('saves store texts and removes a picture with the empty text; the dashboard names the store', async () => {
    const headers = await authOf(demo, 'yunshu')
    // The ampersand in the name shows that the text comes back as typed, not HTML-escaped.
    const saved = await postJson<{ name: string; logo: { full: string } }>(
      `${demo.api}distribution/distributorstoreconfig/`,
      { name: '云舒 & 山', logo_base64: '' },
      headers,
    )
    expect(saved.body.name).toBe('云舒 & 山')
    expect(saved.body.logo.full).toBe('')
    // The dashboard is a different endpoint, so finding the new name there shows that it was
    // stored and not merely echoed by the save.
    const dashboard = await getJson<{ code: string; storeconfig: { name: string } }>(
      `${demo.api}distribution/diststorekeeper/dashboard/`,
      { headers },
    )
    expect(dashboard.body).toMatchObject({ code: 'D3001', storeconfig: { name: '云舒 & 山' } })
  })

  it('answers 403 to a user who is no distributor', async () => {
    const headers = await authOf(demo, 'muzi')
    const reply = await getJson(`${demo.api}distribution/diststorekeeper/dashboard/`, { headers })
    expect(reply.status).toBe(403)
  })
})
