/*
 * Drives the mobile binding page in a test shell with the user API mocked, from typing a number to
 * the API call and the event that announces the binding. The shell is built anew for each test and
 * closed after it, and the page is opened through its route URL, so the query can select update
 * mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userApi } from '@/api/user'
import { routes } from '@/pages'
import { $on } from '@/platform/events'
import { routeUrl } from '@/utils/routeUrl'
import BindMobile from './BindMobile.vue'
import { closeShell, ok, open, openShell, refused, stack, top, type } from './testing'

vi.mock('@/api/user', () => ({ userApi: { verify: vi.fn(), bind_mobile: vi.fn() } }))

beforeEach(async () => {
  // The reset also drops mock implementations, so the one for `verify` has to be set after it;
  // `bind_mobile` gets its own in the tests that submit.
  vi.resetAllMocks()
  vi.mocked(userApi.verify).mockImplementation(() => ok({ detail: '验证码已发送' }))
  await openShell([[routes.bindMobile, BindMobile]])
})
afterEach(closeShell)

/**
 * Uses `find`, not `get`, because the button may be absent and `get` would throw then.
 */
const codeButton = () => top().find('.v-smscode')
const confirmButton = () => top().get('.k-bind-mobile__button')

describe('binding a mobile', () => {
  it('offers the SMS button only for 11 digits, and asks an "m_bind" code for them', async () => {
    await open(routeUrl(routes.bindMobile))
    expect(top().text()).toContain('手机号绑定')
    // Ten digits, one short of a full number.
    await type('请输入手机号', '1381234567')
    expect(codeButton().exists()).toBe(false)
    await type('请输入手机号', '13812345678')
    await codeButton().trigger('click')
    expect(userApi.verify).toHaveBeenCalledWith({ mobile: '13812345678', kind: 'm_bind' })
  })

  it('replaces the bound number under its own heading in update mode', async () => {
    await open(`${routeUrl(routes.bindMobile)}?mode=update`)
    expect(top().text()).toContain('现手机号验证')
  })

  it('binds, says "account-bind-mobile" with the number, and stays open', async () => {
    vi.mocked(userApi.bind_mobile).mockImplementation(() => ok({ detail: '绑定成功' }))
    const bound = vi.fn()
    $on('account-bind-mobile', bound)
    await open(routeUrl(routes.bindMobile))
    await type('请输入手机号', '13812345678')
    await type('输入验证码', '123456')
    await confirmButton().trigger('click')

    // Once the event has arrived the call has been made, so the next line can check it without
    // waiting. The request carries just the code; the number travels with the event.
    await vi.waitFor(() => expect(bound).toHaveBeenCalledWith({ mobile: '13812345678' }))
    expect(userApi.bind_mobile).toHaveBeenCalledWith({ verify_code: '123456' })
    expect(stack().at(-1)).toBe(routes.bindMobile.path)
  })

  it('sends an empty code too, for the server to refuse, and says nothing then', async () => {
    vi.mocked(userApi.bind_mobile).mockImplementation(refused)
    const bound = vi.fn()
    $on('account-bind-mobile', bound)
    await open(routeUrl(routes.bindMobile))
    await confirmButton().trigger('click')

    await vi.waitFor(() => expect(userApi.bind_mobile).toHaveBeenCalledWith({ verify_code: '' }))
    // The end of the loading state shows that the refused call has been handled; checking for a
    // missing event earlier would prove nothing.
    await vi.waitFor(() => expect(confirmButton().classes()).not.toContain('van-button--loading'))
    expect(bound).not.toHaveBeenCalled()
  })
})
