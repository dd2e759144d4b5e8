/*
 * Serves notes to readers and lets authors write them, together with their pictures, likes,
 * collections and comments. Handlers first fetch the note through one of two gates, one for
 * reading and one for the author's own notes, and then change the shared row in place. Creating
 * and updating go through the same write step, which sets only the fields the body brings. Replies
 * are built from the rows afterwards, so they show the state after the change.
 */
import type { ImageRef, NoteRow } from '../fixtures/types'
import { parseMultipart } from '../server/multipart'
import { DETAIL, HttpError, json, noContent } from '../server/reply'
import { moduleView } from '../state/page-views'
import { storeUpload } from '../state/uploads'
import { commentView, likeCount, noteLikeView, noteView, visibleNotes } from '../state/views'
import { pagedFor, text, viewerOf, viewOf, type ApiContext, type ApiRoute } from './context'

/** A published note, or the viewer's own draft. */
function readableNote(ctx: ApiContext, id: string): NoteRow {
  const note = ctx.state.notes.get(Number(id))
  // Another author's draft answers like a missing note, so its existence is not revealed. With no
  // viewer the id is undefined and matches no author. An id that is not a number becomes NaN and
  // finds nothing.
  if (!note || (!note.is_active && note.authorId !== ctx.viewer?.id))
    throw new HttpError(404, DETAIL.notFound)
  return note
}

/**
 * Stricter than `readableNote`: a note by someone else gives 404 even when it is published. Needs
 * a signed-in viewer, so its routes set `auth`.
 */
function ownNote(ctx: ApiContext, id: string): NoteRow {
  const note = ctx.state.notes.get(Number(id))
  if (!note || note.authorId !== viewerOf(ctx).id) throw new HttpError(404, DETAIL.notFound)
  return note
}

function isImageRef(value: unknown): value is ImageRef {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { full?: unknown }).full === 'string'
  )
}

/** The pictures of a note write body: gallery entries whose `image.full` is set. */
function galleryOf(ctx: ApiContext, value: unknown): NoteRow['gallery'] {
  // Anything but an array, null included, counts as an empty gallery rather than an error.
  if (!Array.isArray(value)) return []
  // Entries without a usable image are skipped, so three entries of which one has an empty `full`
  // give two pictures. Each kept picture gets a new id, even if it was in the gallery before.
  return value
    .map((entry: unknown) =>
      typeof entry === 'object' && entry !== null
        ? (entry as { image?: unknown }).image
        : undefined,
    )
    .filter((image): image is ImageRef => isImageRef(image) && image.full !== '')
    .map((image) => ({ id: ctx.state.nextId(), image }))
}

/**
 * Changes the row in place and touches only what the body holds, so a PUT with just a title keeps
 * the content, gallery and state.
 */
function applyWrite(ctx: ApiContext, note: NoteRow, body: Record<string, unknown>): void {
  const title = text(body, 'title')
  const content = text(body, 'content')
  if (title !== undefined) note.title = title
  if (content !== undefined) note.content = content
  // The key's presence decides: leaving out `gallery` keeps the pictures, while sending null or an
  // empty array removes them.
  if ('gallery' in body) note.gallery = galleryOf(ctx, body.gallery)
  if (typeof body.is_active === 'boolean') {
    // Set at the first publication only; a note withdrawn and published again keeps its first
    // date.
    if (body.is_active && !note.published) note.published = new Date().toISOString()
    note.is_active = body.is_active
  }
  // Moves on each write, even one that changed no field.
  note.updated = new Date().toISOString()
}

function likeRoute(method: 'POST' | 'DELETE'): ApiRoute {
  return {
    method,
    pattern: 'note/note/:id/like/',
    auth: true,
    handle: (ctx, p) => {
      const viewer = viewerOf(ctx)
      const note = readableNote(ctx, p.id ?? '')
      if (method === 'DELETE') {
        // Removes the viewer's whole entry: five likes by one user go with a single DELETE.
        note.likes.delete(viewer.id)
        return noContent()
      }
      // Every like counts, as the note card counts it; the likers list the user once, by the latest like.
      const like = {
        id: ctx.state.nextId(),
        created: new Date().toISOString(),
        times: (note.likes.get(viewer.id)?.times ?? 0) + 1,
      }
      // The map holds one entry per user. Setting an existing key replaces the value but keeps its
      // old place in the map, which is why the list of latest likes has to sort by `created`.
      note.likes.set(viewer.id, like)
      return json(noteLikeView(viewOf(ctx), viewer.id, like), 201)
    },
  }
}

function collectRoute(method: 'POST' | 'DELETE'): ApiRoute {
  return {
    method,
    pattern: 'note/note/:id/follow/',
    auth: true,
    handle: (ctx, p) => {
      const note = readableNote(ctx, p.id ?? '')
      // A set takes each user once, so collecting twice leaves `follower_count` as it was, and
      // removing an absent user does no harm.
      if (method === 'POST') note.collectors.add(viewerOf(ctx).id)
      else note.collectors.delete(viewerOf(ctx).id)
      return method === 'POST'
        ? json({ detail: '已收藏', follower_count: note.collectors.size }, 201)
        : noContent()
    },
  }
}

function dislikeRoute(action: 'add' | 'remove'): ApiRoute {
  return {
    method: 'POST',
    pattern: `note/note/:id/${action}_blacklist/`,
    auth: true,
    handle: (ctx, p) => {
      const note = readableNote(ctx, p.id ?? '')
      // The choice is kept on the user, not on the note, so it leaves other readers' data alone.
      const disliked = viewerOf(ctx).dislikedNotes
      if (action === 'add') disliked.add(note.id)
      else disliked.delete(note.id)
      return json({ detail: action === 'add' ? '将减少此类推荐' : '已恢复推荐' })
    },
  }
}

/**
 * Undefined means that no filter was asked for. Any text other than the three accepted spellings,
 * such as "yes", reads as false.
 */
function byTruthy(value: string | null): boolean | undefined {
  if (value === null || value === '') return undefined
  return value === 'true' || value === '1' || value === 'True'
}

async function uploadImage(ctx: ApiContext) {
  const type = ctx.headers['content-type'] ?? ''
  const body = await ctx.raw()
  // A multipart form gives its first part that has a filename; any other content type is taken as
  // the bytes of the image itself.
  const data = type.startsWith('multipart/form-data')
    ? parseMultipart(body, type).find((part) => part.filename !== undefined)?.data
    : body
  // A form without a file part and data that `storeUpload` returns nothing for end in the same
  // 400.
  const image = data ? storeUpload(ctx.state, data) : undefined
  if (!image) throw new HttpError(400, '请上传 PNG、JPEG、GIF 或 WebP 图片')
  return json(image, 201)
}

export const noteRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'note/note/follows/',
    auth: true,
    handle: (ctx) => {
      const view = viewOf(ctx)
      const viewer = viewerOf(ctx)
      return json(
        pagedFor(
          ctx,
          visibleNotes(view, (n) => n.collectors.has(viewer.id)).map((n) => noteView(view, n)),
        ),
      )
    },
  },
  {
    method: 'GET',
    pattern: 'note/note/mine/summary/',
    auth: true,
    handle: (ctx) => {
      // Drafts are left out, so the count and the likes received cover published notes alone.
      const own = [...ctx.state.notes.values()].filter(
        (n) => n.authorId === viewerOf(ctx).id && n.is_active,
      )
      return json({
        count: own.length,
        received_like: own.reduce((sum, n) => sum + likeCount(n), 0),
      })
    },
  },
  { method: 'POST', pattern: 'note/note/mine/image_upload/', auth: true, handle: uploadImage },
  {
    method: 'GET',
    pattern: 'note/note/mine/',
    auth: true,
    handle: (ctx) => {
      const view = viewOf(ctx)
      const active = byTruthy(ctx.query.get('is_active'))
      // Only "-updated" is recognised; any other ordering, or none, falls back to `created`. Both
      // run newest first.
      const key = ctx.query.get('ordering') === '-updated' ? 'updated' : 'created'
      const own = [...ctx.state.notes.values()]
        .filter(
          (n) =>
            n.authorId === viewerOf(ctx).id && (active === undefined || n.is_active === active),
        )
        .sort((a, b) => b[key].localeCompare(a[key]))
      return json(
        pagedFor(
          ctx,
          own.map((n) => noteView(view, n)),
        ),
      )
    },
  },
  {
    method: 'POST',
    pattern: 'note/note/mine/',
    auth: true,
    handle: async (ctx) => {
      const now = new Date().toISOString()
      // Starts as an empty draft with every collection in place, so `applyWrite` has a complete
      // row to fill. A body without `is_active` leaves it a draft.
      const note: NoteRow = {
        id: ctx.state.nextId(),
        title: '',
        content: '',
        authorId: viewerOf(ctx).id,
        gallery: [],
        is_active: false,
        hits: 0,
        otherLikes: 0,
        likes: new Map(),
        collectors: new Set(),
        promoters: new Set(),
        published: null,
        created: now,
        updated: now,
      }
      applyWrite(ctx, note, await ctx.json())
      // Stored only after the body has been parsed and applied, so a failing body leaves no
      // half-made note behind.
      ctx.state.notes.set(note.id, note)
      return json(noteView(viewOf(ctx), note), 201)
    },
  },
  {
    method: 'GET',
    pattern: 'note/note/mine/:id/',
    auth: true,
    handle: (ctx, p) => json(noteView(viewOf(ctx), ownNote(ctx, p.id ?? ''))),
  },
  {
    method: 'PUT',
    pattern: 'note/note/mine/:id/',
    auth: true,
    handle: async (ctx, p) => {
      const note = ownNote(ctx, p.id ?? '')
      applyWrite(ctx, note, await ctx.json())
      return json(noteView(viewOf(ctx), note))
    },
  },
  {
    method: 'DELETE',
    pattern: 'note/note/mine/:id/',
    auth: true,
    handle: (ctx, p) => {
      // The ownership check runs inside the argument, so it throws before anything is deleted.
      ctx.state.notes.delete(ownNote(ctx, p.id ?? '').id)
      return noContent()
    },
  },
  {
    method: 'GET',
    pattern: 'note/note/:id/',
    handle: (ctx, p) => {
      const note = readableNote(ctx, p.id ?? '')
      // Each successful read counts, the author's own views of a draft included, and the reply is
      // built after the increment.
      note.hits += 1
      return json(noteView(viewOf(ctx), note))
    },
  },
  {
    method: 'GET',
    pattern: 'note/note/:id/modules/',
    handle: (ctx, p) => {
      const view = viewOf(ctx)
      // A note with no modules gives an empty page, while an unreadable note still gives 404.
      const modules = ctx.state.noteModules.get(readableNote(ctx, p.id ?? '').id) ?? []
      return json(
        pagedFor(
          ctx,
          modules.map((m) => moduleView(view, m)),
        ),
      )
    },
  },
  {
    method: 'GET',
    pattern: 'note/note/:id/comment/',
    handle: (ctx, p) => {
      const note = readableNote(ctx, p.id ?? '')
      const view = viewOf(ctx)
      // Recommended comments come first, since true converts to 1 and false to 0; a difference of
      // 0 hands over to the date, newest first. The values are copied into an array, so the stored
      // order stays untouched.
      const comments = [...ctx.state.comments.values()]
        .filter((c) => c.noteId === note.id)
        .sort(
          (a, b) =>
            Number(b.is_recommend) - Number(a.is_recommend) || b.created.localeCompare(a.created),
        )
      return json(
        pagedFor(
          ctx,
          comments.map((c) => commentView(view, c)),
        ),
      )
    },
  },
  {
    method: 'GET',
    pattern: 'note/note/:id/like_latest/',
    handle: (ctx, p) => {
      const view = viewOf(ctx)
      // Spreading the map gives pairs of user id and like; the sort reads only the like, and the
      // id is used later to build the view.
      const likes = [...readableNote(ctx, p.id ?? '').likes].sort(([, a], [, b]) =>
        b.created.localeCompare(a.created),
      )
      return json(
        pagedFor(
          ctx,
          likes.map(([userId, like]) => noteLikeView(view, userId, like)),
        ),
      )
    },
  },
  likeRoute('POST'),
  likeRoute('DELETE'),
  collectRoute('POST'),
  collectRoute('DELETE'),
  dislikeRoute('add'),
  dislikeRoute('remove'),
  {
    method: 'POST',
    pattern: 'comment/threadedcomment/:id/like/',
    auth: true,
    handle: (ctx, p) => {
      const comment = ctx.state.comments.get(Number(p.id))
      if (!comment) throw new HttpError(404, DETAIL.notFound)
      // A repeated like changes nothing here, whereas a note's like raises its `times`.
      comment.likes.add(viewerOf(ctx).id)
      return json(commentView(viewOf(ctx), comment), 201)
    },
  },
]
