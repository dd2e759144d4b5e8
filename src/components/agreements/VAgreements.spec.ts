/*
 * Mounts VAgreements with a fresh Pinia and checks its two results: the setAgree events of the
 * consent box and the navigation of its agreement links. Taps on a link end in a mocked
 * navigateTo, so the tests compare URLs and open no page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setSettings } from '@/settings'
import { freshPinia } from '@/store/testing'
import { navigateTo } from '@/platform/router'
import { VAgreements } from '.'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const mountAgreements = () => mount(VAgreements, { global: { plugins: [freshPinia()] } })

beforeEach(() => setSettings({ apiBaseUrl: 'https://h5.example.com' }))

describe('VAgreements', () => {
  it('starts ticked and reports every change of the consent', async () => {
    const wrapper = mountAgreements()
    const box = wrapper.get('.van-checkbox')
    expect(box.attributes('aria-checked')).toBe('true')
    await box.trigger('click')
    await box.trigger('click')
    // Each inner array holds one event's arguments: the box starts ticked, so the first click
    // reports false and the second true.
    expect(wrapper.emitted('setAgree')).toEqual([[false], [true]])
  })

  it('links each agreement of the app to the document page with its URL and title', async () => {
    const wrapper = mountAgreements()
    const links = wrapper.findAll('.v-agreements__link')
    expect(links.map((link) => link.text())).toEqual(['《青岫服务协议》', '《青岫隐私政策》'])
    await links[1]!.trigger('click')
    // Only the url value is percent-encoded; the title stays as written.
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/privacy/webview?url=https%3A%2F%2Fh5.example.com%2Fzh-cn%2Fpost%2Fyin-si-tiao-yue%2F&title=青岫隐私政策',
    })
    expect(wrapper.emitted('setAgree')).toBeUndefined()
  })
})
