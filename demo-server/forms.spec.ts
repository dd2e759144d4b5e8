// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { FORM } from './fixtures/forms'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

interface FormReply {
  id: number
  title: string
  name: string
  json_schema: { properties: Record<string, { content?: string }>; required?: string[] }
  ui_schema?: Record<string, unknown>
}
interface Submissions {
  forms: { slug: string; answers: Record<string, unknown> }[]
  feedback: Record<string, unknown>[]
}

let demo: RunningDemo
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// Several tests compare the whole list of kept submissions, so one left over from an earlier test
// would break them. The reset empties the list first.
beforeEach(async () => {
  await fetch(`${demo.base}/__demo/reset`, { method: 'POST' })
})

/**
 * Asks the control route what the server has really kept, since the reply to a submission alone
 * would not show it.
 */
const submissions = async () => (await getJson<Submissions>(`${demo.base}/__demo/submissions`)).body
/**
 * The form is named twice, by slug in the path and by id in the query. Both are parameters so that
 * a test can make them disagree.
 */
const submit = (slug: string, id: number | string, answers: Record<string, unknown>) =>
  postJson(`${demo.api}form/form/${slug}/submit/?id=${id}`, answers)

/**
 * A valid set of answers. The refusal cases that spread it change a single field, so that field is
 * the only possible reason for the refusal. `stores` is text on purpose, as an input field would
 * deliver it.
 */
const application = { name: '小青', mobile: '13800138000', stores: '9', team: 0, reason: '' }

describe('forms', () => {
  it('serves the application form with its lazy picture on this server', async () => {
    const { status, body } = await getJson<FormReply>(`${demo.api}form/form/${FORM.application}/`)
    expect(status).toBe(200)
    expect(body.id).toBe(9001)
    // The link has to carry the origin of this running server; with a fixed host or port the
    // picture would not load from here.
    expect(body.json_schema.properties.notice?.content).toContain(
      `data-src="${demo.base}/media/750x240/`,
    )
  })

  it('serves the survey without a title, a required list or a UI schema', async () => {
    const { body } = await getJson<FormReply>(`${demo.api}form/form/${FORM.survey}/`)
    expect([body.title, body.name]).toEqual(['', '活动满意度调查'])
    // `required` and `ui_schema` are left out altogether and not sent empty, so a client has to
    // cope with their absence. That is why both are optional in `FormReply`.
    expect(body.json_schema.required).toBeUndefined()
    expect(body.ui_schema).toBeUndefined()
  })

  it('keeps a valid submission, numbers read from text and the hidden field filled in', async () => {
    const reply = await submit(FORM.application, 9001, application)
    expect(reply.status).toBe(201)
    // What is kept differs from what was sent: the text '9' becomes the number 9, `channel` is
    // added although the client never sent it, and `reason` is not kept. The 0 in `team` counts as
    // an answer and stays.
    expect((await submissions()).forms).toEqual([
      expect.objectContaining({
        slug: FORM.application,
        answers: { name: '小青', mobile: '13800138000', stores: 9, team: 0, channel: 'app' },
      }),
    ])
  })

  // The range of `stores` is 1 to 10, so 11 and 0 each miss it by one, while 2.5 lies inside it
  // and fails only for not being whole. Each message is compared in full, so a refusal for the
  // wrong reason fails the test.
  it.each<[string, Record<string, unknown>, string]>([
    ['a required field left empty', { ...application, name: '' }, '请填写姓名'],
    ['a required field left out', { mobile: '13800138000', stores: '1' }, '请填写姓名'],
    ['a number above the maximum', { ...application, stores: '11' }, '请填写不大于10的数字'],
    ['a number below the minimum', { ...application, stores: 0 }, '请填写不小于1的数字'],
    ['a number that is not whole', { ...application, stores: '2.5' }, '经营店铺数应为整数'],
    ['a field the form does not have', { ...application, admin: true }, '未知字段：admin'],
  ])('refuses %s', async (_case, answers, message) => {
    const reply = await submit(FORM.application, 9001, answers)
    expect([reply.status, reply.body.detail]).toEqual([400, message])
    // A refused submission must leave nothing behind, not even the fields that were valid.
    expect((await submissions()).forms).toEqual([])
  })

  it('refuses a submission for another form id, and an unknown form', async () => {
    // 9002 is the id of the survey. The slug and the answers are fine, so only the mismatch can
    // cause the 400.
    expect((await submit(FORM.application, 9002, application)).status).toBe(400)
    expect((await submit('no-such-form', 9001, application)).status).toBe(404)
  })

  it('takes an empty survey, which requires nothing', async () => {
    expect((await submit(FORM.survey, 9002, {})).status).toBe(201)
  })
})

describe('feedback', () => {
  const feedback = (body: Record<string, unknown>) =>
    postJson(`${demo.api}feedback/feedback/`, body)

  it('keeps feedback without a resource, and a report with one', async () => {
    // Two spaces are enough as content, and they are kept untrimmed, as the comparison below
    // shows.
    expect(
      (await feedback({ kind: 'feature', abstract: '新功能建议', content: '  ' })).status,
    ).toBe(201)
    // `rm` and `ri` together name the reported resource. A complaint needs them, while the
    // suggestion above does without.
    const report = { kind: 'complain', abstract: '欺诈', content: '骗钱', rm: 'base.user', ri: 'g' }
    expect((await feedback(report)).status).toBe(201)
    expect((await submissions()).feedback).toEqual([
      expect.objectContaining({ kind: 'feature', abstract: '新功能建议', content: '  ' }),
      expect.objectContaining(report),
    ])
  })

  // Each row breaks one rule and is otherwise acceptable, so a 400 points to that rule.
  it.each([
    ['an unknown kind', { kind: 'praise', abstract: '其他', content: 'x' }],
    ['no reason', { kind: 'exception', abstract: '', content: 'x' }],
    ['no description', { kind: 'exception', abstract: '其他', content: '' }],
    ['a report without its resource', { kind: 'complain', abstract: '欺诈', content: 'x' }],
  ])('refuses %s', async (_case, body) => {
    expect((await feedback(body)).status).toBe(400)
  })
})
