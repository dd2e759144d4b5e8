// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { makeNote } from '@/components/PageModule/item/testing'
import { setSystemOverrides } from '@/platform/system'
import NoteContent from './NoteContent.vue'

/** A body written by someone who wants the reader's page to run their code. */
const HOSTILE_BODY = [
  '<h2>山里的一天</h2>',
  '<p><strong>出发</strong>很早<img src="https://img.example/a.jpg" onerror="window.hit = 1"></p>',
  '<img src=x onerror="window.hit = 2">',
  '<script>window.hit = 3</script>',
  '<a href="javascript:window.hit = 4">点我</a>',
  '<svg><script>window.hit = 5</script><image href="x" onload="window.hit = 6"></image></svg>',
  '<p onclick="window.hit = 7">结尾</p>',
].join('')

describe('NoteContent', () => {
  it('shows the body sanitised: its pictures, headings and strong text, and nothing that runs', () => {
    // The width is set before mounting, so the component already finds a 375 px window when it
    // first renders.
    setSystemOverrides({ windowWidth: 375 })
    const body = mount(NoteContent, { props: { note: makeNote({ content: HOSTILE_BODY }) } }).get(
      '.note-content__body',
    ).element
    expect(body.querySelector('h2')?.textContent).toBe('山里的一天')
    expect(body.querySelector('strong')?.textContent).toBe('出发')
    // The first picture in the body is the one in the paragraph: it keeps its https source while
    // its onerror goes.
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.jpg')
    expect(body.querySelectorAll('script, svg, image')).toHaveLength(0)
    // The link itself has to survive: were it removed, the optional chain would give undefined and
    // not false.
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false)
    // Looks at each remaining element for any attribute starting with "on", so onerror, onload and
    // onclick need no list of their own.
    const handlers = [...body.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    )
    expect(handlers).toEqual([])
    expect((window as { hit?: number }).hit).toBeUndefined()
  })

  // The first row takes its year from the clock because the label drops the year only within the
  // current one.
  it.each([
    ['with a date of this year', `${new Date().getFullYear()}-03-05T08:00:00`, '发布于 3月5日'],
    ['without a date', undefined, '发布于'],
  ])(
    'writes when the note was published, %s, and how often it was read',
    (_case, published, label) => {
      const wrapper = mount(NoteContent, { props: { note: makeNote({ published, hits: 321 }) } })
      // text() trims, so without a date the label ends right after 发布于.
      expect(wrapper.get('.note-content__published').text()).toBe(label)
      expect(wrapper.get('.note-content__hits').text()).toBe('浏览 321')
    },
  )
})
