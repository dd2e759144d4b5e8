/*
 * Mounts the note editor's tool bar alone and checks both sides of its contract: the props decide
 * what is drawn, and taps come out as emitted events. Every mount gives a fresh wrapper, so no
 * recorded event carries over from one case to the next. Most buttons are found by their Chinese
 * aria-label, so a changed label breaks these cases.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { EditorFormats } from '@/components/rich-editor'
import NoteEditToolbar from './NoteEditToolbar.vue'

function mountToolbar(
  props: { formats?: EditorFormats; panelOpen?: boolean; saveShown?: boolean } = {},
) {
  // The caller's props are spread last and so override the defaults.
  return mount(NoteEditToolbar, {
    props: { formats: {}, panelOpen: true, saveShown: true, ...props },
  })
}

/**
 * Labels come back in document order, so an expected list follows the buttons, not the keys of the
 * formats.
 */
const pressed = (wrapper: ReturnType<typeof mountToolbar>) =>
  wrapper.findAll('[aria-pressed="true"]').map((button) => button.attributes('aria-label'))

describe('NoteEditToolbar', () => {
  // Header 5 presses nothing: the panel's header buttons stop at 4.
  it.each([
    [{}, []],
    [{ bold: true, strike: true }, ['加粗', '删除线']],
    [{ italic: true, header: 2 }, ['斜体', '标题2']],
    [{ header: 5 }, []],
  ] as [EditorFormats, string[]][])(
    'draws the formats %j at the cursor active',
    (formats, active) => {
      expect(pressed(mountToolbar({ formats }))).toEqual(active)
    },
  )

  it('hands each format button its command, in the panel order', async () => {
    const wrapper = mountToolbar()
    for (const button of wrapper.findAll('.note-edit-toolbar__format'))
      await button.trigger('click')
    expect(wrapper.emitted('format')?.map(([command]) => command)).toEqual([
      { name: 'bold' },
      { name: 'italic' },
      { name: 'strike' },
      { name: 'header', value: 1 },
      { name: 'header', value: 2 },
      { name: 'header', value: 3 },
      { name: 'header', value: 4 },
    ])
  })

  it('shows the panel only while open, and the save button only when asked', () => {
    const closed = mountToolbar({ panelOpen: false, saveShown: false })
    expect(closed.find('.note-edit-toolbar__formats').exists()).toBe(false)
    expect(closed.find('[aria-label="保存"]').exists()).toBe(false)
    expect(closed.get('[aria-label="字体"]').classes()).not.toContain('is-active')
    expect(mountToolbar().get('[aria-label="字体"]').classes()).toContain('is-active')
  })

  it.each([
    ['字体', 'togglePanel'],
    ['撤销', 'undo'],
    ['重做', 'redo'],
    ['保存', 'save'],
  ])('"%s" asks for %s', async (label, event) => {
    const wrapper = mountToolbar()
    await wrapper.get(`[aria-label="${label}"]`).trigger('click')
    // The wrapper records native events such as the click too, hence a check for inclusion.
    expect(Object.keys(wrapper.emitted())).toContain(event)
  })
})
