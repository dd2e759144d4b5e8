// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { SMS_CODE } from './fixtures/ids'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

interface Login {
  id: number
  token: string
}

let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// The tests share one server and rely on this reset: one leaves wanfeng with the password
// evening88, and the next logs in with wanfeng1234 again.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await fetch(`${demo.base}/__demo/reset`, { method: 'POST' })
})

const auth = (token: string) => ({ Authorization: `token ${token}` })

async function login(username: string, password: string) {
  return postJson<Login>(`${demo.api}base/user/login/`, { username, password })
}

/** An account of its own: an SMS login of a new number registers it, with the mobile bound and no password. */
async function newAccount(mobile: string): Promise<Login> {
  // The login call sends the code but not the number, so this id, the same on both calls and
  // different for each mobile, is what ties the code to its number.
  const client = { 'KV-MP-AID': `mp_${mobile}` }
  await postJson(`${demo.api}base/user/verify/`, { mobile, kind: 'm_login' }, client)
  return (
    await postJson<Login>(`${demo.api}base/user/login_mobile/`, { verify_code: SMS_CODE }, client)
  ).body
}

const account = (token: string) =>
  getJson<{ mobile: string; has_password: boolean }>(`${demo.api}base/user/account/`, {
    headers: auth(token),
  })

describe('passwords', () => {
  it('sets the first password on the own id only, both entries equal', async () => {
    const user = await newAccount('13711112222')
    expect((await account(user.token)).body).toMatchObject({
      mobile: '13711112222',
      has_password: false,
    })
    // Leaving out password2 repeats password1, so a call with one password sends two equal
    // entries.
    const put = (id: number, password1: string, password2 = password1) =>
      getJson(`${demo.api}base/user/${id}/`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', ...auth(user.token) },
        body: JSON.stringify({ password1, password2 }),
      })

    // The entries are equal here, so the 403 can only come from the id, which is not the caller's
    // own.
    expect((await put(1001, 'secret77')).status).toBe(403)
    expect((await put(user.id, 'secret77', 'secret78')).body).toEqual({
      detail: '两次输入的密码不一致',
    })
    expect((await put(user.id, 'secret77')).body).toEqual({ detail: '密码设置成功' })
    expect((await account(user.token)).body.has_password).toBe(true)
    // The new account was given no username, so its mobile stands in the username field.
    expect((await login('13711112222', 'secret77')).status).toBe(200)
  })

  it('changes the password only with the right old one', async () => {
    const { token } = (await login('wanfeng', 'wanfeng1234')).body
    // The new password stays fixed, so the two calls differ in nothing but the old one.
    const change = (old_password: string) =>
      postJson(
        `${demo.api}base/user/set_password/`,
        { old_password, new_password: 'evening88' },
        auth(token),
      )

    expect((await change('wrong1234')).body).toEqual({ detail: '原密码不正确' })
    expect((await change('wanfeng1234')).body).toEqual({ detail: '密码修改成功' })
    // A password change must retire the old password, not just add a second one that works.
    expect((await login('wanfeng', 'wanfeng1234')).status).toBe(400)
    expect((await login('wanfeng', 'evening88')).status).toBe(200)
  })

  it('resets the password by a "for_pw" code sent to the account\'s mobile', async () => {
    const { token } = (await login('wanfeng', 'wanfeng1234')).body
    const reset = (verify_code: string) =>
      postJson(
        `${demo.api}base/user/reset_password/`,
        { mobile: '13900139000', verify_code, new_password: 'morning99' },
        auth(token),
      )

    // The code has the right value but none was requested yet, so the reply must ask for one
    // first.
    expect((await reset(SMS_CODE)).body).toEqual({ detail: '请先获取验证码' })
    await postJson(
      `${demo.api}base/user/verify/`,
      { mobile: '13900139000', kind: 'for_pw' },
      auth(token),
    )
    expect((await reset('000000')).body).toEqual({ detail: '验证码错误' })
    // A second code is requested after the wrong attempt, so the success below does not show
    // whether the first code would still have been accepted.
    await postJson(
      `${demo.api}base/user/verify/`,
      { mobile: '13900139000', kind: 'for_pw' },
      auth(token),
    )
    expect((await reset(SMS_CODE)).body).toEqual({ detail: '密码重置成功' })
    expect((await login('13900139000', 'morning99')).status).toBe(200)
  })
})

describe('account deletion', () => {
  it('removes the account: its token and its login stop working', async () => {
    const { token } = (await login('wanfeng', 'wanfeng1234')).body
    const deleted = await getJson(`${demo.api}base/user/delete/`, {
      method: 'DELETE',
      headers: auth(token),
    })

    expect(deleted.status).toBe(204)
    // This token was issued before the deletion and worked for it, so the 401 shows that deleting
    // the account ends sessions already open.
    expect((await account(token)).status).toBe(401)
    expect((await login('wanfeng', 'wanfeng1234')).body).toEqual({ detail: '用户名或密码错误' })
  })
})
