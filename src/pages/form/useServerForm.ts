/**
 * A server-defined form: its one-cell list, which loads the form into fields and answers, and the
 * submission of the answers. Once submitted the form stays submitted: later loads hand the list the
 * stored form without a request, and the page draws its success view.
 */
import { computed, ref, shallowRef } from 'vue'
import { describeFailure } from '@/api/failureLine'
import { formApi } from '@/api/form'
import type { Form, FormAnswers } from '@/api/formTypes'
import { usePagedList, type PageAnswer } from '@/components/page'
import { createLogger } from '@/platform/log'
import { answersFor, buildFormFields, type FormField } from './fields'

const logger = createLogger('pages/form/useServerForm.ts')

export function useServerForm(slug: string) {
  const form = shallowRef<Form>()
  const fields = shallowRef<readonly FormField[]>([])
  /** Edited in place by the inputs; the body of the submission. */
  const answers = ref<FormAnswers>({})
  const submitted = ref(false)
  const submitting = ref(false)
  const title = computed(() => (form.value ? form.value.title || form.value.name : ''))

  /** The list's fetch: the form as its one cell. */
  async function load(): Promise<PageAnswer<Form>> {
    if (submitted.value && form.value) return [form.value]
    const { data } = await formApi.getForm(slug)
    form.value = data
    fields.value = buildFormFields(data)
    answers.value = answersFor(data, fields.value, answers.value)
    return [data]
  }

  const list = usePagedList(load, { logger })

  /**
   * `validate` is the form control's check of every field, which rejects with the failing fields (the
   * control shows their messages). Once the server takes the answers, the list draws the success view.
   */
  async function submit(validate: () => Promise<unknown>): Promise<void> {
    const current = form.value
    if (!current || submitting.value) return
    submitting.value = true
    try {
      try {
        await validate()
      } catch (errors) {
        logger.log('表单错误信息：', errors)
        return
      }
      const body = { ...answers.value }
      // The answers are personal: only a development build writes them, or the reply, to the console.
      if (import.meta.env.DEV) logger.log('表单数据信息：', body)
      const reply = await formApi.submitFormData(current.slug, current.id, body)
      if (import.meta.env.DEV) logger.log('表单提交结果：', reply.data)
      submitted.value = true
      list.reload()
    } catch (err) {
      logger.error('submitting the form failed:', describeFailure(err))
    } finally {
      submitting.value = false
    }
  }

  return { list, load, form, fields, answers, title, submitted, submitting, submit }
}
