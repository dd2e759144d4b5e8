import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formApi } from '@/api/form'
import type { HttpReply } from '@/platform/http'
import { makeForm } from './testing'
import { useServerForm } from './useServerForm'

vi.mock('@/api/form', () => ({ formApi: { getForm: vi.fn(), submitFormData: vi.fn() } }))

const reply = <T>(data: T) => ({ statusCode: 200, data, header: {} }) as HttpReply<T>
/**
 * Stands for a check in which every field passes; a failing check rejects with the list of failing
 * fields.
 */
const valid = () => Promise.resolve()

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(formApi.getForm).mockResolvedValue(reply(makeForm()))
  vi.mocked(formApi.submitFormData).mockResolvedValue(reply({ id: 1 }))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  // Puts the real DEV value back, so the stub of the last test cannot change what other tests log.
  vi.unstubAllEnvs()
})

describe('useServerForm', () => {
  it('sends the answers of the shown fields, without the hidden one, to the slug and id', async () => {
    const form = useServerForm('join-us')
    await form.load()
    // Has to come after load(), which replaces the answers object and sets string fields without a
    // default to empty. The age stays the text "9" in the body, as inputs yield text.
    Object.assign(form.answers.value, { name: '小青', age: '9' })
    await form.submit(valid)
    expect(formApi.submitFormData).toHaveBeenCalledWith('join-us', 7, {
      name: '小青',
      about: '',
      age: '9',
      stores: 0,
    })
    expect(form.submitted.value).toBe(true)
  })

  it('sends nothing when the fields do not validate', async () => {
    const form = useServerForm('join-us')
    await form.load()
    const failing = [{ name: 'name', message: '请填写姓名' }]
    await form.submit(() => Promise.reject(failing))
    expect(formApi.submitFormData).not.toHaveBeenCalled()
    // The logger adds a text of its own after the two values it was given, hence the loose third
    // argument.
    expect(console.log).toHaveBeenCalledWith('表单错误信息：', failing, expect.any(String))
    // The early return after a failed check still passes through the outer finally; otherwise the
    // form could not be submitted again.
    expect(form.submitting.value).toBe(false)
  })

  it('keeps the answers after a failed submission, so it can be sent again', async () => {
    // The first submission fails and the second falls back to the resolving mock of beforeEach, so
    // the retry needs no new load.
    vi.mocked(formApi.submitFormData).mockRejectedValueOnce(new Error('offline'))
    const form = useServerForm('join-us')
    await form.load()
    form.answers.value.name = '小青'
    await form.submit(valid)
    expect(form.submitted.value).toBe(false)
    expect(form.submitting.value).toBe(false)
    expect(form.answers.value.name).toBe('小青')
    await form.submit(valid)
    expect(form.submitted.value).toBe(true)
  })

  it('writes the answers to the console only in a development build', async () => {
    // submit() reads the flag when it logs, not when the module loads, so stubbing it here takes
    // effect.
    vi.stubEnv('DEV', false)
    const form = useServerForm('join-us')
    await form.load()
    form.answers.value.name = '小青'
    await form.submit(valid)
    // The calls are turned into one text so that the name is found even when it is nested inside a
    // logged body.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('小青')
  })
})
