// @vitest-environment jsdom
import { Editor } from '@tiptap/core'
import { afterEach, describe, expect, it } from 'vitest'
import { editorContext, formatsAt } from './context'
import { noteExtensions } from './extensions'

/**
 * Held outside the tests so that the hook below destroys the editor even when an assertion throws
 * midway.
 */
let editor: Editor | undefined
afterEach(() => {
  editor?.destroy()
  editor = undefined
})

/**
 * Builds an editor on a detached div and loads the HTML through setContents, so an expectation on
 * getContents covers parsing and writing together. Call it once per test: a second call overwrites
 * the shared variable and leaves the first editor undestroyed.
 */
function open(html = '') {
  editor = new Editor({
    element: document.createElement('div'),
    extensions: noteExtensions('写点什么'),
  })
  const context = editorContext(editor)
  context.setContents(html)
  return { editor, context }
}

/**
 * The attributes stand in the order the editor writes them, because the tests compare whole
 * strings.
 */
const PICTURE = '<img src="https://cdn.example.com/a.png" width="300" height="225">'

describe('a note loaded and saved unedited keeps its content', () => {
  it.each([
    [
      'paragraphs with bold, italic, strike and underline',
      '<p>一<strong>二</strong><em>三</em><s>四</s><u>五</u></p><p>六</p>',
    ],
    [
      'headings of every level',
      '<h1>一</h1><h2>二</h2><h3>三</h3><h4>四</h4><h5>五</h5><h6>六</h6>',
    ],
    [
      'lists of one-line items',
      '<ul><li>甲</li><li><strong>乙</strong> 丙</li></ul><ol><li>丁</li></ol>',
    ],
    ['a list item of two paragraphs', '<ul><li><p>甲</p><p>乙</p></li></ul>'],
    ['a picture with its size in a paragraph', `<p>看${PICTURE}这里</p>`],
    ['a picture alone in its paragraph, last', `<p>${PICTURE}</p>`],
    [
      'a link with and without a target',
      '<p><a href="https://a.example/x">甲</a><a target="_blank" rel="noopener" href="https://b.example/">乙</a></p>',
    ],
    ['a quote and a line break', '<blockquote><p>甲<br>乙</p></blockquote>'],
  ])('%s', (_, html) => {
    // A plain string comparison, so each sample must already be in the stored form: one-paragraph
    // list items without their paragraph, attributes in the written order.
    expect(open(html).context.getContents()).toBe(html)
  })

  it.each([
    [
      'b, i, del and strike, and marks nested in another order',
      '<p><b>甲</b><i>乙</i><del>丙</del><strike>丁</strike><s><b>戊</b></s></p>',
      '<p><strong>甲</strong><em>乙</em><s>丙丁</s><strong><s>戊</s></strong></p>',
    ],
    ['whitespace between blocks', '<p>甲</p>\n  <p>乙</p>\n', '<p>甲</p><p>乙</p>'],
  ])('writes %s in the form it stores', (_, html, stored) => {
    // The del and strike inputs become the same mark on neighbouring text, so they come out joined
    // in one s element. Bold is written outside strike whichever way the input nests them.
    expect(open(html).context.getContents()).toBe(stored)
  })
})

describe('what the editor refuses to keep', () => {
  it.each([
    ['a script', '<p>甲</p><script>window.hit = 1</script>', '<p>甲</p>'],
    [
      'an event handler',
      `<p><img src="https://cdn.example.com/a.png" onerror="window.hit = 1">乙</p>`,
      '<p><img src="https://cdn.example.com/a.png">乙</p>',
    ],
    ['a javascript: link', '<p><a href="javascript:alert(1)">甲</a></p>', '<p>甲</p>'],
    ['a picture of a data URL', '<p>甲<img src="data:image/png;base64,AAAA"></p>', '<p>甲</p>'],
  ])('drops %s', (_, html, kept) => {
    // Refusing a link drops only the mark and keeps its text, while a refused picture goes
    // entirely.
    expect(open(html).context.getContents()).toBe(kept)
  })

  it('gives the empty text for an empty note, not an empty paragraph', () => {
    const { editor, context } = open('<p>甲</p>')
    expect(context.getContents()).toBe('<p>甲</p>')
    // After clearing, the document still holds one empty paragraph; the empty text has to come
    // from the emptiness check, not from the HTML.
    editor.commands.clearContent()
    expect(context.getContents()).toBe('')
  })
})

describe('format commands and the formats at the cursor', () => {
  it('switches bold, italic and strike on and off at the cursor and reports them', () => {
    const { editor, context } = open('<p>甲乙</p>')
    // Position 0 lies before the paragraph and 1 just inside it, so 1 to 3 spans both characters.
    editor.commands.setTextSelection({ from: 1, to: 3 })
    context.format({ name: 'bold' })
    context.format({ name: 'strike' })
    expect(formatsAt(editor)).toEqual({ bold: true, strike: true })
    expect(context.getContents()).toBe('<p><strong><s>甲乙</s></strong></p>')
    context.format({ name: 'bold' })
    context.format({ name: 'italic' })
    expect(formatsAt(editor)).toEqual({ italic: true, strike: true })
  })

  it('makes the block a heading of the level and back, and reports the level', () => {
    const { editor, context } = open('<p>甲</p>')
    context.format({ name: 'header', value: 3 })
    expect(formatsAt(editor)).toEqual({ header: 3 })
    expect(context.getContents()).toBe('<h3>甲</h3>')
    // Repeating the level already set turns the heading back into a paragraph.
    context.format({ name: 'header', value: 3 })
    expect(context.getContents()).toBe('<p>甲</p>')
  })

  it('undoes and redoes edits, but never the loading of the content', () => {
    const { editor, context } = open('<p>甲</p>')
    // Position 2 is inside the paragraph, right after its one character.
    editor.commands.insertContentAt(2, '乙')
    context.undo()
    expect(context.getContents()).toBe('<p>甲</p>')
    // Nothing is left to undo here. Had loading been recorded as a step, this second undo would
    // empty the note.
    context.undo()
    expect(context.getContents()).toBe('<p>甲</p>')
    context.redo()
    expect(context.getContents()).toBe('<p>甲乙</p>')
  })
})
