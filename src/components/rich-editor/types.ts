/** The heading levels the format panel applies; notes may hold any level from 1 to 6. */
export type HeaderLevel = 1 | 2 | 3 | 4

/** The formats at the cursor, as the editor reports them; a format that is off is absent. */
export interface EditorFormats {
  bold?: true
  italic?: true
  strike?: true
  /** The heading level of the block at the cursor. */
  header?: number
}

/** A format command: a mark switched on or off, or the block at the cursor made a heading or back. */
export type FormatCommand =
  { name: 'bold' | 'italic' | 'strike' } | { name: 'header'; value: HeaderLevel }

/** What a host does with the editor once it reports ready. */
export interface RichEditorContext {
  /** Switches a format at the cursor: on when it is off there, else off. */
  format(command: FormatCommand): void
  undo(): void
  redo(): void
  /** Replaces the content; not a step that undo takes back. */
  setContents(html: string): void
  /** The content as HTML; the empty text when nothing is written. */
  getContents(): string
}

export interface VRichEditorProps {
  /** Shown while the editor is empty. */
  placeholder?: string
}
