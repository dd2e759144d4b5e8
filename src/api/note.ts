/** Public notes: detail, modules, comments, likers, likes, the collection and dislikes. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { PagedList } from './types'
import type { Id } from './requestTypes'
import type { ModuleRecordList } from './pageTypes'
import type { Note, NoteLike, ThreadedComment } from './noteTypes'

const note = (id: Id, action = '') => tenantPath(`note/note/${segment(id)}/${action}`)

/** The note detail reads one page of each and never pages further. */
const COMMENT_LIMIT = 100
const LIKER_LIMIT = 13

export const noteApi = endpoints({
  getNote: (id: Id) => apiClient.get<Note>(note(id)),

  getNoteModule: (id: Id) => apiClient.get<ModuleRecordList>(note(id, 'modules/')),

  getNoteComments: (id: Id, offset: number) =>
    apiClient.get<PagedList<ThreadedComment>>(note(id, 'comment/'), {
      offset,
      limit: COMMENT_LIMIT,
      ordering: 'default',
    }),

  getNoteLikeLatest: (id: Id, offset: number) =>
    apiClient.get<PagedList<NoteLike>>(note(id, 'like_latest/'), {
      limit: LIKER_LIMIT,
      offset,
      ordering: 'default',
    }),

  likeNote: (id: Id) => apiClient.post<NoteLike>(note(id, 'like/')),

  getFollows: (offset: number, limit: number) =>
    apiClient.get<PagedList<Note>>(tenantPath('note/note/follows/'), { offset, limit }),

  addFollow: (id: Id) => apiClient.post<unknown>(note(id, 'follow/')),

  deleteFollow: (id: Id) => apiClient.delete<unknown>(note(id, 'follow/')),

  addDislike: (id: Id) => apiClient.post<unknown>(note(id, 'add_blacklist/')),

  removeDislike: (id: Id) => apiClient.post<unknown>(note(id, 'remove_blacklist/')),
})
