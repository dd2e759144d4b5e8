/** The signed-in user's own notes. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { PagedList } from './types'
import type { Id } from './requestTypes'
import type { Note, NoteDraft, NoteSummary, NoteUpdateBody } from './noteTypes'

const MINE = 'note/note/mine/'
const mine = (id: Id) => tenantPath(`${MINE}${segment(id)}/`)

export const noteMineApi = endpoints({
  getSummary: () => apiClient.get<NoteSummary>(tenantPath(`${MINE}summary/`)),

  /** Without an ordering the query carries none. */
  getNotes: (offset: number, limit: number, is_active: boolean, ordering?: string) =>
    apiClient.get<PagedList<Note>>(tenantPath(MINE), { offset, limit, is_active, ordering }),

  getNote: (id: Id) => apiClient.get<Note>(mine(id)),

  createNote: (body: NoteDraft) => apiClient.post<Note>(tenantPath(MINE), body),

  updateNote: (id: Id, body: NoteUpdateBody) => apiClient.put<Note>(mine(id), body),

  deleteNote: (id: Id) => apiClient.delete<unknown>(mine(id)),
})
