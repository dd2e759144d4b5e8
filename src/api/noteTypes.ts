/** Records of the note and comment endpoints. */
import type { ImageRef, ShareInfo } from './types'
import type { Id } from './requestTypes'
import type { UserBrief } from './userTypes'
import type { NotePromote } from './distributionTypes'

/** One picture of a note's gallery. */
export interface NoteGalleryItem {
  image: ImageRef
}

export interface Note {
  id: Id
  ctype?: string
  title: string
  /** HTML. */
  content?: string
  main_image: ImageRef | null
  gallery?: NoteGalleryItem[]
  author?: UserBrief
  /** A date-time text. */
  published?: string
  hits: number
  like_count: number
  is_liked: boolean
  /** False marks a draft. */
  is_active: boolean
  /** The reader has collected the note. */
  is_followed?: boolean
  follower_count?: number
  comment_count?: number
  notepromote?: NotePromote | null
  /** The note's tracking identity. */
  _kva?: { rm: string; ri: Id }
  _share_info?: ShareInfo
}

/** What the editor saves; `is_active` false keeps it a draft, true publishes it. */
export interface NoteDraft {
  content_type: 'html'
  title: string
  /** HTML. */
  content: string
  /** Only pictures whose `image.full` is set, in their order. */
  gallery: NoteGalleryItem[]
  is_active: boolean
}

/** A full update carries the note's id; withdrawing a note to the drafts is the one-key body. */
export type NoteUpdateBody = ({ id: Id } & NoteDraft) | { is_active: false }

export interface NoteSummary {
  /** The user's published notes. */
  count: number
  received_like: number
}

export interface NoteLike {
  id: Id
  user: UserBrief
}

export interface ThreadedComment {
  id: Id
  ctype?: 'comment.threadedcomment'
  user: UserBrief
  content: string
  /** Pinned. */
  is_recommend?: boolean
  is_liked: boolean
  like_count: number
  /** The comment this one answers, or empty. */
  parent?: ThreadedComment | null
}
