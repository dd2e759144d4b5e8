/** The checks of a server-defined form's fields, each with the message shown under a failing field. */
import type { FieldRule } from 'vant/es/field'
import type { FormProperty } from '@/api/formTypes'

export type FormRule =
  | { kind: 'required'; message: string }
  | { kind: 'maximum'; limit: number; message: string }
  | { kind: 'minimum'; limit: number; message: string }

/** A field's rules in the order they are checked: required, then the bounds. */
export function fieldRules(property: FormProperty, required: boolean): FormRule[] {
  const rules: FormRule[] = []
  if (required) rules.push({ kind: 'required', message: `请填写${property.title}` })
  if (property.maximum !== undefined) {
    const limit = property.maximum
    rules.push({ kind: 'maximum', limit, message: `请填写不大于${limit}的数字` })
  }
  if (property.minimum !== undefined) {
    const limit = property.minimum
    rules.push({ kind: 'minimum', limit, message: `请填写不小于${limit}的数字` })
  }
  return rules
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A number, or a text that reads as one; anything else (blanks included) is NaN. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/**
 * Whether an answer passes a rule. A numeric input yields text, so bounds compare the answer read as a
 * number ("9" passes a maximum of 10); an empty answer is left to the required rule.
 */
export function rulePasses(rule: FormRule, value: unknown): boolean {
  if (rule.kind === 'required') return !isEmpty(value)
  if (isEmpty(value)) return true
  const number = asNumber(value)
  if (Number.isNaN(number)) return false
  return rule.kind === 'maximum' ? number <= rule.limit : number >= rule.limit
}

/** The rules in the form control's own terms. */
export function controlRules(rules: readonly FormRule[]): FieldRule[] {
  return rules.map((rule) => ({
    validator: (value: unknown) => rulePasses(rule, value),
    message: rule.message,
  }))
}
