/*
 * Turns stored rows into reply records, with flags computed for whoever is looking. A `View`
 * carries the state, the viewer and the origin through the functions; related rows such as
 * authors, owners and parent comments are looked up by id in the state's maps, and a record is
 * still built when one is missing. `userBrief` is the shared piece inside notes, likes, comments
 * and user headers. Nothing here writes to the state.
 */
import type { CommentRow, ImageRef, LikeRow, NoteRow, StoreRow, UserRow } from '../fixtures/types'
import type { DemoState } from './state'

/** Whose eyes a record is built for: flags such as `is_liked` and `is_followed` depend on the viewer. */
export interface View {
  state: DemoState
  viewer: UserRow | undefined
  origin: string
}

export function userBrief(view: View, user: UserRow) {
  return {
    guid: user.guid,
    name: user.name,
    avatar: user.avatar,
    intro: user.intro,
    is_followed: view.viewer?.follows.has(user.id) ?? false,
    is_self: view.viewer?.id === user.id,
  }
}

/** A user's own account, as the login reply and the user info both give it. */
function ownAccount(user: UserRow) {
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    avatar: user.avatar,
    guid: user.guid,
    uuid: user.uuid,
    is_mobile_bind: user.mobile !== '',
    is_site_admin: user.is_site_admin,
  }
}

export function loginResult(user: UserRow, token: string) {
  return { ...ownAccount(user), token }
}

export function userInfo(user: UserRow) {
  return { ...ownAccount(user), intro: user.intro, welcome: user.welcome }
}

export function pageConfigView(user: UserRow) {
  return { name: user.name, intro: user.intro, avatar: user.avatar, bg_image: user.bg_image }
}

/**
 * Sums how often each liker liked, not how many likers there are: 10 other likes plus rows with
 * `times` 2 and 3 give 15.
 */
export function likeCount(note: NoteRow): number {
  let count = note.otherLikes
  for (const like of note.likes.values()) count += like.times
  return count
}

/**
 * On a note, `is_followed` and `follower_count` come from its collectors, not from who follows the
 * author; that flag sits in the nested `author`.
 */
export function noteView(view: View, note: NoteRow) {
  const author = note.authorId === undefined ? undefined : view.state.users.get(note.authorId)
  // A guest looks up -1 in the likes and collectors, so both flags come out false as long as no
  // user has that id.
  const viewerId = view.viewer?.id ?? -1
  const comments = [...view.state.comments.values()].filter((c) => c.noteId === note.id)
  const mainImage: ImageRef | null = note.gallery[0]?.image ?? null
  return {
    id: note.id,
    ctype: 'note.note',
    title: note.title,
    content_type: 'html',
    content: note.content,
    main_image: mainImage,
    gallery: note.gallery,
    ...(author ? { author: userBrief(view, author) } : {}),
    hits: note.hits,
    like_count: likeCount(note),
    is_liked: note.likes.has(viewerId),
    is_followed: note.collectors.has(viewerId),
    follower_count: note.collectors.size,
    comment_count: comments.length,
    is_active: note.is_active,
    published: note.published,
    created: note.created,
    updated: note.updated,
    notepromote: notePromoteView(view, note),
    _kva: { rm: 'note.note', ri: String(note.id) },
  }
}

/** The viewer's own recommendation of the note: the code of the store they link from it. */
function notePromoteView(view: View, note: NoteRow): { dc: string } | null {
  const viewer = view.viewer
  const code = viewer?.distributor?.code
  // Needs a logged-in viewer with a distributor code who is also among the note's promoters;
  // otherwise the field is null.
  return viewer && code && note.promoters.has(viewer.id) ? { dc: code } : null
}

export function noteLikeView(view: View, userId: number, like: LikeRow) {
  const user = view.state.users.get(userId)
  return { id: like.id, created: like.created, ...(user ? { user: userBrief(view, user) } : {}) }
}

/**
 * Calls itself for the parent, so a reply carries its whole chain of ancestors up to the first
 * comment. A parent id that finds no comment ends the chain with null. The chain must not loop, or
 * the recursion would not end.
 */
export function commentView(view: View, comment: CommentRow): Record<string, unknown> {
  const user = view.state.users.get(comment.userId)
  const parent =
    comment.parentId === undefined ? undefined : view.state.comments.get(comment.parentId)
  return {
    id: comment.id,
    ctype: 'comment.threadedcomment',
    ...(user ? { user: userBrief(view, user) } : {}),
    content: comment.content,
    is_recommend: comment.is_recommend,
    is_liked: view.viewer ? comment.likes.has(view.viewer.id) : false,
    like_count: comment.otherLikes + comment.likes.size,
    parent: parent ? commentView(view, parent) : null,
    created: comment.created,
  }
}

export function userHeaderView(view: View, user: UserRow) {
  return {
    ...userBrief(view, user),
    bg_image: user.bg_image,
    ...(user.distributor ? { d_info: { code: user.distributor.code } } : {}),
  }
}

export function storeConfigView(view: View, store: StoreRow) {
  const owner = view.state.users.get(store.ownerId)
  return {
    ctype: 'distribution_mpage.distributorstoreconfig',
    name: store.name,
    welcome: store.welcome,
    logo: store.logo,
    bg_image: store.bg_image,
    contact_name: store.contact_name,
    contact_phone: store.contact_phone,
    contact_wx_qrcode: store.contact_wx_qrcode,
    distributor: { code: store.code, user: { guid: owner?.guid ?? '', name: owner?.name ?? '' } },
  }
}

/** Published notes, newest first, without those of authors the viewer has blocked. */
export function visibleNotes(view: View, keep: (note: NoteRow) => boolean = () => true): NoteRow[] {
  // A guest has no blacklist, so an empty set lets the same filter run without a special case.
  // Notes without an author cannot be blocked.
  const blocked = view.viewer?.blacklist ?? new Set<number>()
  // The spread makes a new array, so sorting leaves the order of the map alone. Dates are compared
  // as text with `b` first, which puts the latest on top and notes without a date at the end.
  return [...view.state.notes.values()]
    .filter((n) => n.is_active && !(n.authorId !== undefined && blocked.has(n.authorId)) && keep(n))
    .sort((a, b) => (b.published ?? '').localeCompare(a.published ?? ''))
}
