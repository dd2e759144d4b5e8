/** The search and the search page's configuration. */
import { apiClient } from './ajax'
import { endpoints, tenantPath } from './path'
import type { SearchConfig, SearchRequest, SearchResult } from './searchTypes'

/**
 * Posts the search body unchanged and reads the search page's configuration without parameters,
 * both under the tenant's path.
 */
export const searchApi = endpoints({
  search: (body: SearchRequest) => apiClient.post<SearchResult>(tenantPath('search/'), body),

  searchconfig: () => apiClient.get<SearchConfig>(tenantPath('searchconfig/')),
})
