/** The latest likers of a note, newest first, as the detail keeps them. */
import type { NoteLike } from '@/api/noteTypes'

/**
 * The likers with `like` at the front. An entry of the same like, or of the same user, leaves its old
 * place: a user who likes again is shown once.
 */
export function withLatestLike(likers: readonly NoteLike[], like: NoteLike): NoteLike[] {
  const guid = like.user?.guid
  return [like, ...likers.filter((old) => old.id !== like.id && !(guid && old.user?.guid === guid))]
}

/** Each liker's avatar, empty where a liker has none. */
export function likerAvatars(likers: readonly NoteLike[]): string[] {
  return likers.map((like) => like.user?.avatar?.crop ?? '')
}
