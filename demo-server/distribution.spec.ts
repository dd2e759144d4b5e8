// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD } from './fixtures/ids'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

async function tokenOf(username: string, password: string): Promise<Record<string, string>> {
  const reply = await postJson<{ token: string }>(`${demo.api}base/user/login/`, { username, password })
  return { Authorization: `token ${reply.body.token}` }
}

describe('note recommendations', () => {
  it("link the storekeeper's store from the note for them, until they take it back", async () => {
    const auth = await tokenOf('demo', DEMO_PASSWORD)
    const promote = `${demo.api}distribution/distributor/note/30008/notepromote/`
    const added = await postJson<{ dc: string }>(promote, { kind: 'H' }, auth)
    expect(added).toMatchObject({ status: 201, body: { dc: 'D1001' } })
    const note = await getJson<{ notepromote: unknown }>(`${demo.api}note/note/30008/`, { headers: auth })
    expect(note.body.notepromote).toEqual({ dc: 'D1001' })
    const others = await getJson<{ notepromote: unknown }>(`${demo.api}note/note/30008/`)
    expect(others.body.notepromote).toBeNull()

    const store = await getJson<{ code: string; name: string; gallery: unknown[] }>(
      `${demo.api}distribution/promotestore/D1001/`,
    )
    expect(store.body).toMatchObject({ code: 'D1001', name: '小青的能量舱' })
    expect(store.body.gallery).toHaveLength(4)

    expect((await getJson(promote, { method: 'DELETE', headers: auth })).status).toBe(204)
    const after = await getJson<{ notepromote: unknown }>(`${demo.api}note/note/30008/`, { headers: auth })
    expect(after.body.notepromote).toBeNull()
  })

  it('are for storekeepers only', async () => {
    const auth = await tokenOf('muzi', 'muzi1234')
    const reply = await postJson(`${demo.api}distribution/distributor/note/30008/notepromote/`, {}, auth)
    expect(reply.status).toBe(403)
  })
})
