// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichTextItem from './RichTextItem.vue'

describe('RichTextItem', () => {
  // Script can arrive as an element or as an event attribute, so both are tried. Comparing the
  // whole attribute object proves that src survives and onerror is gone.
  it('shows the record’s HTML without its script parts', () => {
    const wrapper = mount(RichTextItem, {
      props: {
        item: {
          content: '<p>你好</p><img src="/a.svg" onerror="alert(1)"><script>alert(2)</script>',
        },
      },
    })
    expect(wrapper.find('p').text()).toBe('你好')
    expect(wrapper.get('img').attributes()).toEqual({ src: '/a.svg' })
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('takes the data itself when it is a bare text', () => {
    expect(
      mount(RichTextItem, { props: { item: '<b>粗</b>' } })
        .get('b')
        .text(),
    ).toBe('粗')
  })

  // The inner array is the argument list of one case. The number 5 breaks the declared type on
  // purpose, and must give an empty card, not the text 5.
  it.each([[{}], [{ content: null }], [{ content: 5 } as never]])(
    'draws an empty card for %o',
    (item) => {
      expect(mount(RichTextItem, { props: { item } }).text()).toBe('')
    },
  )
})
