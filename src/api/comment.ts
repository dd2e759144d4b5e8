/** Comments. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { Id } from './requestTypes'

export const commentApi = endpoints({
  // The id passes through segment before entering the path; the post carries no body.
  likeThreadedComment: (id: Id) =>
    apiClient.post<unknown>(tenantPath(`comment/threadedcomment/${segment(id)}/like/`)),
})
