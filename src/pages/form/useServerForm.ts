/**
 * A server-defined form: loading it into fields and answers, and submitting the answers. Once submitted
 * the form stays submitted: later loads hand back the stored form without a request.
 */
import { computed, ref, shallowRef } from 'vue'
import { describeFailure } from '@/api/failureLine'
import { formApi } from '@/api/form'
import type { Form, FormAnswers } from '@/api/formTypes'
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

  async function load(): Promise<Form> {
    if (submitted.value && form.value) return form.value
    try {
      const { data } = await formApi.getForm(slug)
      form.value = data
      fields.value = buildFormFields(data)
      answers.value = answersFor(data, fields.value, answers.value)
      return data
    } catch (err) {
      logger.error('loading the form failed:', describeFailure(err))
      throw err
    }
  }

  /**
   * `validate` is the form control's check of every field, which rejects with the failing fields (the
   * control shows their messages). Resolves true once the answers are accepted.
   */
  async function submit(validate: () => Promise<unknown>): Promise<boolean> {
    const current = form.value
    if (!current || submitting.value) return false
    submitting.value = true
    try {
      try {
        await validate()
      } catch (errors) {
        logger.log('表单错误信息：', errors)
        return false
      }
      const body = { ...answers.value }
      // The answers are personal: only a development build writes them, or the reply, to the console.
      if (import.meta.env.DEV) logger.log('表单数据信息：', body)
      const reply = await formApi.submitFormData(current.slug, current.id, body)
      if (import.meta.env.DEV) logger.log('表单提交结果：', reply.data)
      submitted.value = true
      return true
    } catch (err) {
      logger.error('submitting the form failed:', describeFailure(err))
      return false
    } finally {
      submitting.value = false
    }
  }

  return { form, fields, answers, title, submitted, submitting, load, submit }
}
