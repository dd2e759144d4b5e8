/** The fields a server-defined form shows, and their answers, from its JSON schema and UI schema. */
import type { Form, FormAnswers, FormProperty } from '@/api/formTypes'
import { fieldRules, type FormRule } from './rules'

/** How a field is drawn: an input of one of three kinds, or rich text without an input. */
export type FormControlType = 'text' | 'textarea' | 'digit' | 'richtext'

export interface FormField {
  /** The property's key, and the key of its answer. */
  name: string
  title: string
  type: FormControlType
  description?: string
  placeholder?: string
  required: boolean
  /** HTML, for "richtext". */
  content?: string
  rules: FormRule[]
}

export function controlType(property: FormProperty, widget: string | undefined): FormControlType {
  switch (property.type) {
    case 'string':
      return widget === 'textarea' ? 'textarea' : 'text'
    case 'integer':
      return 'digit'
    case 'element':
      return 'richtext'
    default:
      return 'text'
  }
}

/** One field per property, in the order of the schema's keys; a "hidden" widget gets none. */
export function buildFormFields(form: Form): FormField[] {
  const required = new Set(form.json_schema.required ?? [])
  const fields: FormField[] = []
  for (const [name, property] of Object.entries(form.json_schema.properties)) {
    const ui = form.ui_schema?.[name]
    const widget = ui?.['ui:widget']
    if (widget === 'hidden') continue
    fields.push({
      name,
      title: property.title,
      type: controlType(property, widget),
      description: property.description,
      placeholder: ui?.['ui:placeholder'],
      required: required.has(name),
      content: property.content,
      rules: fieldRules(property, required.has(name)),
    })
  }
  return fields
}

/**
 * The answers after a (re)load: a field with a default starts from it (0 included), another "string" field
 * from the empty text; the others keep what the user entered, and fields no longer shown lose their answer.
 */
export function answersFor(
  form: Form,
  fields: readonly FormField[],
  previous: FormAnswers,
): FormAnswers {
  const answers: FormAnswers = {}
  for (const { name } of fields) {
    const property = form.json_schema.properties[name]
    if (property?.default !== undefined) answers[name] = property.default
    else if (property?.type === 'string') answers[name] = ''
    else if (name in previous) answers[name] = previous[name]
  }
  return answers
}
