import type { ThreadedComment } from '@/api/noteTypes'

export interface CommentItemProps {
  /** Its like changes `is_liked` and `like_count` of this record. */
  comment: ThreadedComment
}

export interface CommentListProps {
  comments?: readonly ThreadedComment[]
}
