/** Server-defined forms and their submissions, and feedback and reports. */
import type { FormPropertyDef, FormRecord } from '../fixtures/forms'
import { DETAIL, HttpError, json } from '../server/reply'
import { text, type ApiContext, type ApiRoute } from './context'

const FEEDBACK_KINDS = ['complain', 'feature', 'exception']
/** What a numeric answer may look like: a whole number, or the text of one that a numeric input yields. */
const WHOLE_NUMBER = /^-?\d+$/

/**
 * An absent slug and an unknown one both end in 404, so callers can use the result without
 * checking it.
 */
function formOf(ctx: ApiContext, slug: string | undefined): FormRecord {
  const form = slug === undefined ? undefined : ctx.state.forms.get(slug)
  if (!form) throw new HttpError(404, DETAIL.notFound)
  return form
}

/**
 * Zero and false are answers, not blanks: a required integer property accepts 0.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** An answer checked against its property, as the device checks it; the failure is the device's message. */
function checkAnswer(property: FormPropertyDef, value: unknown): string | number {
  // Types other than 'integer' are stored as text exactly as sent, with no trimming and no bounds.
  if (property.type !== 'integer') {
    if (typeof value !== 'string') throw new HttpError(400, `${property.title}应为文本`)
    return value
  }
  // The text "12" becomes 12, while "1.5" or "abc" becomes NaN and fails the integer test below. A
  // JSON number 1.5 gets past this step but fails the same test.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && WHOLE_NUMBER.test(value)
        ? Number(value)
        : NaN
  if (!Number.isInteger(number)) throw new HttpError(400, `${property.title}应为整数`)
  // Both bounds are inclusive: with a maximum of 10, 10 is accepted and 11 is refused. A bound
  // that is not defined is not applied.
  if (property.maximum !== undefined && number > property.maximum)
    throw new HttpError(400, `请填写不大于${property.maximum}的数字`)
  if (property.minimum !== undefined && number < property.minimum)
    throw new HttpError(400, `请填写不小于${property.minimum}的数字`)
  return number
}

/** The stored answers: every property the form takes, hidden ones filled with their defaults. */
function checkSubmission(form: FormRecord, body: Record<string, unknown>): Record<string, unknown> {
  const { properties, required = [] } = form.json_schema
  // Unknown keys are refused before any answer is checked, so a client with outdated field names
  // gets an error instead of losing data silently.
  for (const key of Object.keys(body)) {
    if (!(key in properties)) throw new HttpError(400, `未知字段：${key}`)
  }
  const answers: Record<string, unknown> = {}
  for (const [key, property] of Object.entries(properties)) {
    // An 'element' property holds no answer; a value sent under its key passes the loop above but
    // is dropped here.
    if (property.type === 'element') continue
    const hidden = form.ui_schema?.[key]?.['ui:widget'] === 'hidden'
    // For a hidden property the body's value is ignored in favour of the default. A hidden
    // property that is required but has no default therefore fails as blank.
    const value = hidden ? property.default : body[key]
    if (isBlank(value)) {
      if (required.includes(key)) throw new HttpError(400, `请填写${property.title}`)
      // An optional blank is left out of the answers altogether rather than stored as null or an
      // empty string.
      continue
    }
    answers[key] = checkAnswer(property, value)
  }
  return answers
}

async function submitForm(ctx: ApiContext, slug: string | undefined) {
  const form = formOf(ctx, slug)
  // The slug alone is not enough: the query must also carry the id of the form now stored under
  // it, which stops answers written for a different form. This is settled before the body is read.
  if (ctx.query.get('id') !== String(form.id)) throw new HttpError(400, '表单不存在或已更新')
  const answers = checkSubmission(form, await ctx.json())
  const entry = {
    id: ctx.state.nextId(),
    at: new Date().toISOString(),
    slug: form.slug,
    identity: ctx.identity,
    answers,
  }
  ctx.state.formEntries.push(entry)
  return json({ id: entry.id, form: form.id }, 201)
}

async function createFeedback(ctx: ApiContext) {
  const body = await ctx.json()
  const kind = text(body, 'kind') ?? ''
  const abstract = text(body, 'abstract') ?? ''
  const content = text(body, 'content') ?? ''
  const rm = text(body, 'rm')
  const ri = text(body, 'ri')
  if (!FEEDBACK_KINDS.includes(kind)) throw new HttpError(400, '反馈类型不正确')
  if (abstract === '') throw new HttpError(400, '请选择问题类型')
  if (content === '') throw new HttpError(400, '请填写问题详情')
  // Only a 'complain' entry must name its object, and it needs both halves, `rm` and `ri`; the
  // other kinds may omit them.
  if (kind === 'complain' && (!rm || !ri)) throw new HttpError(400, '请指明举报对象')
  const feedback = {
    id: ctx.state.nextId(),
    kind,
    abstract,
    content,
    ...(rm ? { rm } : {}),
    ...(ri ? { ri } : {}),
  }
  // The stored entry also carries the time and the sender's identity, which the reply below leaves
  // out.
  ctx.state.feedback.push({ ...feedback, at: new Date().toISOString(), identity: ctx.identity })
  return json(feedback, 201)
}

export const formRoutes: ApiRoute[] = [
  { method: 'GET', pattern: 'form/form/:slug/', handle: (ctx, p) => json(formOf(ctx, p.slug)) },
  {
    method: 'POST',
    pattern: 'form/form/:slug/submit/',
    handle: (ctx, p) => submitForm(ctx, p.slug),
  },
  { method: 'POST', pattern: 'feedback/feedback/', handle: createFeedback },
]
