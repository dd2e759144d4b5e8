/** The editor's HTML in the form notes store it. */
import type { Editor } from '@tiptap/core'

/**
 * A list item holds its text in a paragraph inside the editor; a note writes `<li>text</li>`. An item
 * of one paragraph loses the paragraph, so a note's lists come back as they were loaded.
 */
function unwrapListParagraphs(html: string): string {
  // A document of its own, without a window: nothing in it loads or runs.
  const doc = document.implementation.createHTMLDocument('')
  doc.body.innerHTML = html
  for (const item of doc.body.querySelectorAll('li')) {
    const only = item.childNodes.length === 1 ? item.firstElementChild : null
    if (only?.tagName === 'P') only.replaceWith(...only.childNodes)
  }
  return doc.body.innerHTML
}

/** The content as a note stores it; the empty text when nothing is written. */
export function noteHtml(editor: Editor): string {
  return editor.isEmpty ? '' : unwrapListParagraphs(editor.getHTML())
}
