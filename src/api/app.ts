/** The app-wide configuration. */
import { apiClient } from './ajax'
import { endpoints } from './path'
import { globalPath } from './startPaths'
import type { GlobalConfig } from './types'

export const appApi = endpoints({
  // globalPath() runs at each call, so the path is not fixed at load.
  getGlobal: () => apiClient.get<GlobalConfig>(globalPath()),
})
