/** The editor's commands and format status in the terms its hosts use. */
import type { Editor } from '@tiptap/core'
import { noteHtml } from './html'
import type { EditorFormats, RichEditorContext } from './types'

const HEADING_LEVELS = [1, 2, 3, 4, 5, 6] as const

/**
 * Formats that are off get no key at all, so plain text gives an empty object.
 */
export function formatsAt(editor: Editor): EditorFormats {
  const formats: EditorFormats = {}
  if (editor.isActive('bold')) formats.bold = true
  if (editor.isActive('italic')) formats.italic = true
  if (editor.isActive('strike')) formats.strike = true
  const level = HEADING_LEVELS.find((l) => editor.isActive('heading', { level: l }))
  if (level) formats.header = level
  return formats
}

/**
 * Compares by field because `formatsAt` builds a new object each time. A format added there must
 * be added here too, or its changes go unnoticed.
 */
export function sameFormats(a: EditorFormats, b: EditorFormats): boolean {
  return (
    a.bold === b.bold && a.italic === b.italic && a.strike === b.strike && a.header === b.header
  )
}

export function editorContext(editor: Editor): RichEditorContext {
  return {
    format(command) {
      // Focus comes first, so the command applies to the editor's selection and typing can go on.
      const chain = editor.chain().focus()
      switch (command.name) {
        case 'bold':
          chain.toggleBold().run()
          break
        case 'italic':
          chain.toggleItalic().run()
          break
        case 'strike':
          chain.toggleStrike().run()
          break
        case 'header':
          // Choosing the level already set turns the heading back into a paragraph.
          chain.toggleHeading({ level: command.value }).run()
      }
    },
    undo: () => editor.commands.undo(),
    redo: () => editor.commands.redo(),
    setContents(html) {
      // Loading is not an edit: undo does not revert it and no update event fires.
      editor.chain().setMeta('addToHistory', false).setContent(html, { emitUpdate: false }).run()
    },
    getContents: () => noteHtml(editor),
  }
}
