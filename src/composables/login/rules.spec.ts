/*
 * Feeds tables of form values and failure objects to the pure functions of `./rules` and compares
 * what comes back. The first block fixes the lengths that make a form valid. The second follows a
 * failed login through its three uses: the message shown, the choice to stay silent, and the log
 * line. The cases need no mocks and change no shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  isMobileValid,
  isSilentLoginFailure,
  isSmscodeFormValid,
  isUsernameFormValid,
  loginFailureLogLine,
  loginFailureMessage,
} from './rules'

describe('login form rules', () => {
  // Length is counted in characters, not UTF-16 units: '😀' has a string length of 2 but counts as
  // one, so it misses the minimum of two, while '中文' passes.
  it.each([
    ['a', 'ab', false],
    ['ab', 'a', false],
    ['ab', 'ab', true],
    ['中文', '密码', true],
    ['😀', 'ab', false],
  ])('user name %j with password %j is valid: %s', (username, password, valid) => {
    expect(isUsernameFormValid({ username, password })).toBe(valid)
  })

  // A mobile must have exactly 11 characters, so 10 and 12 both fail, and the form fails with them
  // although the code '1234' is long enough. A code needs at least 4, with no upper limit:
  // '123456' passes.
  it.each([
    ['1380013800', '1234', false, false],
    ['13800138000', '123', true, false],
    ['13800138000', '1234', true, true],
    ['13800138000', '123456', true, true],
    ['138001380001', '1234', false, false],
  ])('mobile %j with code %j: mobile valid %s, form valid %s', (mobile, code, mobileOk, formOk) => {
    expect(isMobileValid(mobile)).toBe(mobileOk)
    expect(isSmscodeFormValid({ mobile, verify_code: code })).toBe(formOk)
  })
})

describe('the message of a failed login', () => {
  // Has a value at every source of a message, so a row that empties the higher sources shows which
  // one comes next.
  const everything = {
    data: { detail: 'detail' },
    metadata: { msg: 'msg', error_data: 'error_data' },
    errMsg: 'errMsg',
    message: 'message',
  }

  it.each([
    ['the reply body detail', everything, 'detail'],
    ['the one-click msg', { ...everything, data: {} }, 'msg'],
    [
      'the one-click error_data',
      { ...everything, data: {}, metadata: { error_data: 'error_data' } },
      'error_data',
    ],
    ['the platform errMsg', { errMsg: 'errMsg', message: 'message' }, 'errMsg'],
    ['the app message', new Error('请输入账号和密码'), '请输入账号和密码'],
    ['the JSON text', { code: 1 }, '{"code":1}'],
  ])('takes %s first', (_source, failure, message) => {
    expect(loginFailureMessage(failure)).toBe(message)
  })

  // The 30003 row is silent through its code, since its `errMsg` is no kind-switch word. The 30002
  // row has neither the code nor such a word, and 'univerify' is not a kind that the one-click
  // screen switches to.
  it.each([
    [new Error('username'), true],
    [new Error('smsCode'), true],
    [new Error('weixin'), true],
    [{ code: 30003, errMsg: 'login:fail 用户关闭验证界面' }, true],
    [{ code: 30002, errMsg: 'login:fail' }, false],
    [new Error('univerify'), false],
    [{ data: { detail: '用户名或密码错误' } }, false],
  ])('%j ends silently: %s', (failure, silent) => {
    expect(isSilentLoginFailure(failure)).toBe(silent)
  })

  it('is logged as method, path, status and message: never the password in the request', () => {
    // The password sits in `config.body`, where a log line built from the whole failure would pick
    // it up.
    const failure = {
      statusCode: 400,
      data: { detail: '用户名或密码错误' },
      errMsg: 'request:ok',
      config: {
        method: 'POST',
        url: '/api-t/t/base/user/login/',
        header: {},
        query: {},
        body: { username: 'demo', password: 'secret-pw' },
        timeout: 1,
      },
    }
    const line = loginFailureLogLine(failure)
    expect(line).toBe('POST /api-t/t/base/user/login/ 400 request:ok')
    expect(line).not.toContain('secret-pw')
    // Without the shape of an HTTP failure, the numeric code is put in front of the message.
    expect(loginFailureLogLine({ code: 30003, errMsg: 'login:fail x' })).toBe(
      'code 30003 login:fail x',
    )
  })
})
