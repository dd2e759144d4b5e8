// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { SMS_CODE } from './fixtures/ids'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

interface Login {
  username: string
  token: string
  is_mobile_bind: boolean
}

/**
 * The server is shared, and only the switch test resets it. The mobile bound to `xinke` therefore
 * stays bound until then, and the binding test relies on running against the seeded account.
 */
let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())

const auth = (token: string) => ({ Authorization: `token ${token}` })

describe('the demo logins', () => {
  it('texts the SMS code to its console, and logs in an unknown number as a new account', async () => {
    // The constant hides the global `console` in this test, so the spy has to reach it through
    // `globalThis`. Replacing `log` both captures the code and keeps it out of the test output.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {})
    // The login below sends only the code and no number. This header, the same in both calls, is
    // what ties the code to the number it was requested for.
    const client = { 'KV-MP-AID': 'mp_new-number' }
    await postJson(
      `${demo.api}base/user/verify/`,
      { mobile: '13712345678', kind: 'm_login' },
      client,
    )
    expect(console).toHaveBeenCalledWith(expect.stringContaining(`13712345678: ${SMS_CODE}`))
    const reply = await postJson<Login>(
      `${demo.api}base/user/login_mobile/`,
      { verify_code: SMS_CODE },
      client,
    )
    // The name of the new account is the letter m followed by the number, and the mobile counts as
    // bound from the start.
    expect(reply.body).toMatchObject({ username: 'm13712345678', is_mobile_bind: true })
  })

  it('has an account without a bound mobile, which binds one by SMS code', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const login = await postJson<Login>(`${demo.api}base/user/login/`, {
      username: 'xinke',
      password: 'xinke1234',
    })
    expect(login.body.is_mobile_bind).toBe(false)
    const token = login.body.token

    // The code is the right one, yet it is refused because none has been requested for this
    // account so far.
    const early = await postJson(
      `${demo.api}base/user/bind_mobile/`,
      { verify_code: SMS_CODE },
      auth(token),
    )
    expect(early.body).toEqual({ detail: '请先获取验证码' })
    await postJson(
      `${demo.api}base/user/verify/`,
      { mobile: '13698765432', kind: 'm_bind' },
      auth(token),
    )
    const bound = await postJson(
      `${demo.api}base/user/bind_mobile/`,
      { verify_code: SMS_CODE },
      auth(token),
    )
    expect(bound.status).toBe(200)

    // A fresh login shows that the binding is stored with the account and not just with the token
    // used above.
    const again = await postJson<Login>(`${demo.api}base/user/login/`, {
      username: 'xinke',
      password: 'xinke1234',
    })
    expect(again.body.is_mobile_bind).toBe(true)
  })

  it('accepts the simulated WeChat identity, as the same account each time', async () => {
    const identity = {
      uid: 'simulated-wechat-unionid',
      access_token: 'simulated-wechat-access-token',
      openid: 'simulated-wechat-openid',
      app_id: 'wx0000000000000000',
    }
    // This path starts at `/api/` and has no tenant prefix, so it uses the base address and not
    // `demo.api`.
    const first = await postJson<Login>(`${demo.base}/api/weixinapp/login/`, identity)
    const second = await postJson<Login>(`${demo.base}/api/weixinapp/login/`, identity)
    expect(first.status).toBe(200)
    expect(second.body.username).toBe(first.body.username)
  })
})

describe('the require_bind_mobile switch', () => {
  // Fetches the settings again at each call, so every check sees what the server says at that
  // moment.
  const global = () => getJson<{ require_bind_mobile: boolean }>(`${demo.api}app/global/`)

  it('is off at first, turns on through /__demo/switches and off again at a reset', async () => {
    expect((await global()).body.require_bind_mobile).toBe(false)
    const set = await postJson(`${demo.base}/__demo/switches`, { require_bind_mobile: true })
    expect(set.body).toEqual({ require_bind_mobile: true })
    expect((await global()).body.require_bind_mobile).toBe(true)
    await fetch(`${demo.base}/__demo/reset`, { method: 'POST' })
    expect((await global()).body.require_bind_mobile).toBe(false)
  })

  // One row has a key that does not exist, the other a known key with text for its value. 'yes' is
  // truthy, so the server has to check the type and not just the truth of the value.
  it.each([[{ unknown: true }], [{ require_bind_mobile: 'yes' }]])('refuses %j', async (body) => {
    expect((await postJson(`${demo.base}/__demo/switches`, body)).status).toBe(400)
  })
})
