/** A user's own page and its header settings. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { Page } from './types'
import type { PageConfigChange, UserPageConfig } from './pageTypes'

/**
 * Reads a user's page by guid, and reads or saves the header settings. Those settings share one
 * path that carries no guid; a get reads them and a post saves one field.
 */
const PAGE_CONFIG = 'mpage/user/pageconfig/'

export const userPageApi = endpoints({
  getUserPage: (guid: string) => apiClient.get<Page>(tenantPath(`mpage/user/${segment(guid)}/`)),

  getPageConfig: () => apiClient.get<UserPageConfig>(tenantPath(PAGE_CONFIG)),

  savePageConfig: (body: PageConfigChange) =>
    apiClient.post<UserPageConfig>(tenantPath(PAGE_CONFIG), body),
})
