/** The items of one page module, page by page. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { Id, ModuleParams } from './requestTypes'
import type { ModuleDataPage } from './pageTypes'

export const pageModuleApi = endpoints({
  /** A key of `extra` named like a paging key replaces it. */
  getModuleData: (moduleId: Id, offset: number, limit: number, extra?: ModuleParams) =>
    apiClient.get<ModuleDataPage>(tenantPath(`mpage/page/module/${segment(moduleId)}/data/`), {
      offset,
      limit,
      ...extra,
    }),
})
