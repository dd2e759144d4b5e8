/** The app-wide configuration. */
import { apiClient } from './ajax'
import { endpoints, tenantPath } from './path'
import type { GlobalConfig } from './types'

export const appApi = endpoints({
  getGlobal: () => apiClient.get<GlobalConfig>(tenantPath('app/global/')),
})
