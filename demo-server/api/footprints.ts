/*
 * Serves and trims the signed-in user's viewing history. Reading joins each stored row to the
 * note, article or product it points at and pages the result. Deleting works on the stored rows
 * alone, by the pair of `rm` and `ri`, so rows that the list leaves out can still be removed.
 */
import type { FootprintRow } from '../fixtures/types'
import { HttpError, json } from '../server/reply'
import { noteView, type View } from '../state/views'
import { pagedFor, viewerOf, viewOf, type ApiRoute } from './context'

/** The viewed record with its footprint fields; nothing for a record that is gone or unpublished. */
function footprintView(view: View, row: FootprintRow): Record<string, unknown> | undefined {
  const { state } = view
  let record: Record<string, unknown> | undefined
  if (row.rm === 'note.note') {
    const note = state.notes.get(row.ri)
    record = note?.is_active ? noteView(view, note) : undefined
  } else if (row.rm === 'post.article') {
    record = state.articles.get(row.ri) as Record<string, unknown> | undefined
  } else {
    record = state.products.get(row.ri) as Record<string, unknown> | undefined
  }
  // The record is spread first so that the row's `id`, `rm` and `ri` win over fields of the same
  // name.
  return (
    record && { ...record, id: row.ri, rm: row.rm, ri: row.ri, last_timestamp: row.last_timestamp }
  )
}

function isKey(value: unknown): value is { rm: unknown; ri: unknown } {
  return typeof value === 'object' && value !== null && 'rm' in value && 'ri' in value
}

export const footprintRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'base/user/footprint/',
    auth: true,
    handle: (ctx) => {
      const view = viewOf(ctx)
      // An undefined view becomes an empty array, which flatMap drops, so paging counts just the
      // rows that are shown.
      const rows = viewerOf(ctx).footprints.flatMap((row) => footprintView(view, row) ?? [])
      return json(pagedFor(ctx, rows))
    },
  },
  {
    // The history is the token's user's, whatever `uuid` the body names.
    method: 'POST',
    pattern: 'base/user/delete_footprint/',
    auth: true,
    handle: async (ctx) => {
      const user = viewerOf(ctx)
      const body = await ctx.json()
      if (body.is_all === true) {
        user.footprints = []
      } else if (Array.isArray(body.items) && body.items.every(isKey)) {
        // Both sides are compared as text, so `ri` 12 and "12" give the same key, such as
        // "note.note:12". An empty `items` array is accepted and deletes nothing.
        const gone = new Set(body.items.map((key) => `${String(key.rm)}:${String(key.ri)}`))
        user.footprints = user.footprints.filter((row) => !gone.has(`${row.rm}:${row.ri}`))
      } else {
        throw new HttpError(400, '请选择要删除的足迹')
      }
      return json({ detail: '已删除' })
    },
  },
]
