/** Server-defined forms. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { Id } from './requestTypes'
import type { Form, FormAnswers } from './formTypes'

const form = (slug: string) => tenantPath(`form/form/${segment(slug)}/`)

export const formApi = endpoints({
  getForm: (slug: string) => apiClient.get<Form>(form(slug)),

  /** The form id rides in the path's own query, the answers in the body. */
  submitFormData: (slug: string, id: Id, answers: FormAnswers) =>
    apiClient.post<unknown>(`${form(slug)}submit/?id=${encodeURIComponent(id)}`, answers),
})
