// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

interface Profile {
  name: string
  welcome: string
  avatar: { crop: string }
}

let demo: RunningDemo
// Nothing resets the server between these tests, so changes stay. The tests do not disturb each
// other because each logs in as a different user.
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

/**
 * Works only for accounts whose password is the username followed by 1234, such as banxia with
 * banxia1234. The result can be passed directly as request headers.
 */
async function authOf(username: string): Promise<Record<string, string>> {
  const reply = await postJson<{ token: string }>(`${demo.api}base/user/login/`, {
    username,
    password: `${username}1234`,
  })
  return { Authorization: `token ${reply.body.token}` }
}

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

describe('the profile update', () => {
  it('changes the nickname, the welcome text and the avatar, each answered with the updated user', async () => {
    const auth = await authOf('banxia')
    const update = (body: Record<string, string>) =>
      postJson<Profile>(`${demo.api}base/user/update_info/`, body, auth)

    // The & and the % would come back altered if the name went through URL or HTML escaping
    // without being restored.
    const named = await update({ name: 'A&B 100%' })
    expect(named.status).toBe(200)
    expect(named.body.name).toBe('A&B 100%')

    const welcomed = await update({ welcome: '欢迎' })
    // Only the welcome text was sent, so finding the earlier name here shows that an update leaves
    // absent fields alone.
    expect(welcomed.body).toMatchObject({ name: 'A&B 100%', welcome: '欢迎' })

    const before = welcomed.body.avatar.crop
    const pictured = await update({ avatar_base64: PIXEL })
    expect(pictured.body.avatar.crop).not.toBe(before)
    // Node's fetch needs an absolute URL, so this also checks that the avatar is not answered as a
    // bare server path.
    expect((await fetch(pictured.body.avatar.crop)).status).toBe(200)
  })

  it.each([
    [{ name: '  ' }, 400],
    [{ avatar_base64: 'not a picture' }, 400],
  ])('refuses %j', async (body, status) => {
    // A valid login is sent so that the refusal comes from the body and not from a missing token.
    const reply = await postJson(`${demo.api}base/user/update_info/`, body, await authOf('ajin'))
    expect(reply.status).toBe(status)
  })

  it('asks for a login', async () => {
    expect((await postJson(`${demo.api}base/user/update_info/`, { name: 'x' })).status).toBe(401)
  })
})

describe("the demo user's blacklist", () => {
  it('holds two users without notes, by offset and limit', async () => {
    const auth = await authOf('demo')
    const page = (offset: number, limit: number) =>
      getJson<{ count: number; results: { block_user: { guid: string; name: string } }[] }>(
        `${demo.api}base/user/blacklist/?offset=${offset}&limit=${limit}`,
        { headers: auth },
      )
    const first = await page(0, 1)
    // The count covers the whole list, not the window: one result is returned here, yet the count
    // is 2.
    expect(first.body.count).toBe(2)
    expect(first.body.results.map((entry) => entry.block_user.name)).toEqual(['灰影'])
    expect((await page(1, 1)).body.results.map((entry) => entry.block_user.name)).toEqual(['新客'])
  })
})
