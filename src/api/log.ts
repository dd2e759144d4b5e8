/** The error log of the platform's API. */
import { apiClient } from './ajax'
import { tenantPath } from './path'

export interface LogEntry {
  code: number
  message: string
  priority: number
}

export const logApi = {
  log: (entry: LogEntry) => apiClient.post(tenantPath('base/log/'), entry),
}
