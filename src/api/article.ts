/** Article lists. */
import { apiClient } from './ajax'
import { endpoints, tenantPath } from './path'
import type { PagedList } from './types'
import type { Article, ContentQuery } from './contentTypes'

export const articleApi = endpoints({
  // The filter and paging travel as URL parameters; withIdentity adds the user's puid beside them
  // when there is one.
  getArticles: (query: ContentQuery) =>
    apiClient.get<PagedList<Article>>(tenantPath('post/article/'), query),

  getFollows: () => apiClient.get<PagedList<Article>>(tenantPath('post/article/follows/')),
})
