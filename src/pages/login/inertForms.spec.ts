/*
 * Mounts the register page and then the user page, and checks that both show a login form that
 * does nothing: filling the first input and clicking the two buttons neither calls fetch nor
 * raises "authorized".
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform/events'
import RegisterPage from './register.vue'
import UserPage from './user.vue'

describe.each([
  ['register', RegisterPage],
  ['user', UserPage],
])('the %s page', (_name, page) => {
  it('shows the two inputs and two buttons; "登录" is disabled and nothing reacts to either', async () => {
    // The spy and the listener are set before the mount, so a request or an event during setup
    // would fail the test too.
    const fetched = vi.spyOn(globalThis, 'fetch')
    const heard = vi.fn()
    $on('authorized', heard)
    const wrapper = mount(page)
    expect(wrapper.findAll('input').map((input) => input.attributes('placeholder'))).toEqual([
      '用户名',
      '密码',
    ])
    const [login, forget] = wrapper.findAll('button')
    expect(login?.text()).toBe('登录')
    expect(login?.attributes('disabled')).toBeDefined()
    expect(forget?.text()).toBe('忘记密码')

    await wrapper.findAll('input').at(0)!.setValue('demo')
    await login?.trigger('click')
    await forget?.trigger('click')
    expect(fetched).not.toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
  })
})
