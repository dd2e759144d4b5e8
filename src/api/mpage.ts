/** Server-composed pages: the home page, pages by id, their further modules, the user-centre counters. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import { homePath, pagePath } from './startPaths'
import type { HomePage, Page, UCenterStats } from './types'
import type { Id, ModuleParams } from './requestTypes'
import type { ModuleRecordList } from './pageTypes'

export const mpageApi = endpoints({
  getHome: () => apiClient.get<HomePage>(homePath()),

  getPage: (id: Id, subPageId?: Id) => {
    const path = pagePath(id)
    return subPageId === undefined
      ? apiClient.get<Page>(path)
      : apiClient.get<Page>(path, { subPageId })
  },

  /** A key of `extra` named like a paging key replaces it. */
  getPageModules: (id: Id, offset: number, limit: number, extra?: ModuleParams) =>
    apiClient.get<ModuleRecordList>(tenantPath(`mpage/page/${segment(id)}/modules/`), {
      offset,
      limit,
      ...extra,
    }),

  getUCenterStats: () => apiClient.get<UCenterStats>(tenantPath('mpage/ucenter/stats/')),
})
