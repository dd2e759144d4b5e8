/** Event lists and event registrations. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { PagedList } from './types'
import type { Id, JsonRecord } from './requestTypes'
import type { ContentQuery, Event, EventRegistration, RegistrationState } from './contentTypes'
import type { QueryTable } from '@/platform/http'

const opsEvent = (eventId: Id, action: string) =>
  tenantPath(`ops/event/event/${segment(eventId)}/${action}/`)

export const eventApi = endpoints({
  getEvents: (query: ContentQuery) =>
    apiClient.get<PagedList<Event>>(tenantPath('event/event/'), query),

  getOpsEvents: (query: QueryTable) =>
    apiClient.get<PagedList<Event>>(tenantPath('ops/event/event/'), query),

  getEventRegistration: (eventId: Id, state: RegistrationState, offset: number, limit: number) =>
    apiClient.get<PagedList<EventRegistration>>(opsEvent(eventId, 'registration'), {
      state,
      offset,
      limit,
    }),

  verify: (eventId: Id, body: JsonRecord) =>
    apiClient.post<unknown>(opsEvent(eventId, 'verify'), body),
})
