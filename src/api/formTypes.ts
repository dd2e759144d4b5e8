/** Records of the form and feedback endpoints. */
import type { Id } from './requestTypes'

/** A property of a form's JSON schema. */
export interface FormProperty {
  title: string
  /** "string", "integer", "element" or another kind. */
  type: string
  description?: string
  /** HTML, for "element". */
  content?: string
  default?: unknown
  maximum?: number
  minimum?: number
}

export interface FormUiOptions {
  'ui:widget'?: string
  'ui:placeholder'?: string
}

/** A server-defined form. */
export interface Form {
  /** Sent back as the `id` query value of a submission. */
  id: Id
  slug: string
  title?: string
  name: string
  /** A schema without `required`, or a form without `ui_schema`, reads them as empty. */
  json_schema: { properties: Record<string, FormProperty>; required?: string[] }
  ui_schema?: Record<string, FormUiOptions | undefined>
  /** HTML. */
  success_page_message: string
  submit_display?: string
}

/** A submission: one key per shown field. */
export type FormAnswers = Record<string, unknown>

/** Feedback, or a report naming the reported resource by `rm` and `ri`. */
export interface Feedback {
  /** "complain" (a report), "feature" or "exception", as the page was opened with it. */
  kind: string
  abstract: string
  content: string
  rm?: string
  ri?: string
}
