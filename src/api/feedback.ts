/** Feedback and reports. */
import { apiClient } from './ajax'
import { endpoints, tenantPath } from './path'
import type { Feedback } from './formTypes'

export const feedbackApi = endpoints({
  createFeedback: (body: Feedback) =>
    apiClient.post<unknown>(tenantPath('feedback/feedback/'), body),
})
