/** Between a note and the editor's fields: the picker's entries of a note, and the write body of the fields. */
import type { Note, NoteDraft, NoteGalleryItem } from '@/api/noteTypes'
import type { ImagePickerEntry } from '@/components/image-picker'

/** What the user has written: the title, the body's HTML and the picker's entries. */
export interface NoteFields {
  title: string
  content: string
  entries: readonly ImagePickerEntry[]
}

/** One entry for each picture of the note's gallery, in order. */
export function entriesOf(note: Pick<Note, 'gallery'>): ImagePickerEntry[] {
  return (note.gallery ?? []).map((gallery) => ({ gallery }))
}

/** The gallery items of the entries whose picture is on the server; pictures still uploading or failed are not. */
export function galleryOf(entries: readonly ImagePickerEntry[]): NoteGalleryItem[] {
  return entries.flatMap(({ gallery }) => (gallery?.image.full ? [gallery] : []))
}

/** The write body: a draft for a save, the published note for a publish. */
export function noteDraft({ title, content, entries }: NoteFields, publish: boolean): NoteDraft {
  return { content_type: 'html', title, content, gallery: galleryOf(entries), is_active: publish }
}
