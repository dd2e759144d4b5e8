/*
 * Mounts the document page in a made page context, fires its load event with the options, and
 * reads back the iframe's address and the title bar.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { findRoute } from '@/pages'
import { makePageContext } from '@/platform/shell/testing'
import { setSettings } from '@/settings'
import DocumentPage from './webview.vue'

const ORIGIN = 'http://h5.test'
const ROUTE = findRoute('pages/privacy/webview')!

function open(options: Record<string, string>) {
  const context = makePageContext(ROUTE, options)
  const wrapper = mount(DocumentPage, { global: { provide: context.provide } })
  context.record.fire('load', options)
  return { wrapper, title: () => context.record.instance.titleBar.style.title }
}

beforeEach(() => {
  setSettings({ apiBaseUrl: ORIGIN })
})

describe('document page', () => {
  it('shows the document decoded once, without identity, titled as received', () => {
    // `%41` is an encoded "A", so the address survives intact only when the page undoes the one
    // `encodeURIComponent` and no more. The title goes in as it is, and its `%20` has to stay.
    const url = `${ORIGIN}/zh-cn/post/yin-si-tiao-yue/?a=%41`
    const { wrapper, title } = open({ url: encodeURIComponent(url), title: '青岫%20隐私政策' })
    expect(wrapper.get('iframe').attributes('src')).toBe(url)
    expect(title()).toBe('青岫%20隐私政策')
  })

  // An address off `ORIGIN` or with a script scheme must leave no iframe at all, not one beside
  // the error text.
  it.each(['https://evil.test/zh-cn/post/a/', 'javascript:alert(1)', ''])(
    'shows the error page in place of %j',
    (url) => {
      const { wrapper } = open({ url: encodeURIComponent(url) })
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.text()).toContain('很抱歉，加载失败')
    },
  )
})
