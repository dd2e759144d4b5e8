/*
 * Mounts the form page with only the form API mocked, so the schema handling, the input controls,
 * the paged list and the submission run together. mountForm waits for the first load before it
 * returns its helpers, and typing settles again so that checks and redraws are done before
 * anything is read. The tests follow the form from loading through checking to a submission that
 * succeeds, fails or is still pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant/es/pull-refresh'
import { formApi } from '@/api/form'
import { installObserverFakes } from '@/components/page/testing'
import type { HttpReply } from '@/platform/http'
import { makePageContext } from '@/platform/shell/testing'
import { routes } from '@/pages'
import { importsSettled } from '@/testing'
import FormPage from './form.vue'
import { makeForm } from './testing'

vi.mock('@/api/form', () => ({ formApi: { getForm: vi.fn(), submitFormData: vi.fn() } }))

const reply = <T>(data: T) => ({ statusCode: 200, data, header: {} }) as HttpReply<T>

async function settle(): Promise<void> {
  // One step of a load or submission queues the next, so several flushes in a row are needed for
  // the chain of awaits and redraws to run out.
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function mountForm() {
  const context = makePageContext(routes.form, { slug: 'join-us' })
  const wrapper = mount(FormPage, { global: { provide: context.provide }, attachTo: document.body })
  await settle()
  // The inputs carry the property key as their name attribute, which lets a test address them by
  // the schema's keys.
  const input = (name: string) => wrapper.find(`[name="${name}"]`)
  return {
    wrapper,
    title: () => context.record.instance.titleBar.style.title,
    input,
    async type(name: string, text: string) {
      await input(name).setValue(text)
      await settle()
    },
    errors: () => wrapper.findAll('.van-field__error-message').map((e) => e.text()),
    button: () => wrapper.find('.k-form__submit'),
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  installObserverFakes()
  // Builds a new form for every test, so one test's changes to it cannot reach the next; a test
  // that needs another form or a failure overrides this after the hook.
  vi.mocked(formApi.getForm).mockResolvedValue(reply(makeForm()))
  vi.mocked(formApi.submitFormData).mockResolvedValue(reply({ id: 1 }))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('form page', () => {
  it('draws the shown fields with their labels, and titles the page', async () => {
    const page = await mountForm()
    expect(formApi.getForm).toHaveBeenCalledWith('join-us')
    expect(page.title()).toBe('加入我们')
    // The star marks the required fields, here "name" and "age". The rich text has a label too,
    // although it has no input.
    expect(page.wrapper.findAll('.k-form-field__label').map((l) => l.text())).toEqual([
      '说明',
      '*姓名',
      '自我介绍',
      '*年龄',
      '店铺数',
    ])
    expect(page.input('source').exists()).toBe(false)
    expect(page.input('about').element.tagName).toBe('TEXTAREA')
    expect(page.input('about').attributes('placeholder')).toBe('说说你自己')
    expect(page.wrapper.text()).toContain('不超过200字')
    // The default 0 has to show as an answer; a check for truthiness on the way would leave this
    // input blank.
    expect((page.input('stores').element as HTMLInputElement).value).toBe('0')
    expect(page.button().text()).toBe('提交')
  })

  it('titles a form without a title by its name', async () => {
    // The title is empty rather than missing, and the fallback to the name covers both.
    vi.mocked(formApi.getForm).mockResolvedValue(reply(makeForm({ title: '' })))
    expect((await mountForm()).title()).toBe('join-us')
  })

  it('checks a field as it changes', async () => {
    const page = await mountForm()
    // 11 is above the maximum of 10, and the message appears without a tap on the button; 9 lies
    // within 1 to 10 and clears it.
    await page.type('age', '11')
    expect(page.errors()).toEqual(['请填写不大于10的数字'])
    await page.type('age', '9')
    expect(page.errors()).toEqual([])
  })

  it('shows why the answers cannot be sent, and sends nothing', async () => {
    const page = await mountForm()
    await page.button().trigger('click')
    await settle()
    // Each empty field shows one message. The bounds of "age" let an empty answer pass, so only
    // its required rule speaks.
    expect(page.errors()).toEqual(['请填写姓名', '请填写年龄'])
    expect(formApi.submitFormData).not.toHaveBeenCalled()
  })

  it('sends once while the button is loading, then shows the success view, also after a pull-down', async () => {
    let answer: (value: HttpReply) => void = () => undefined
    // The promise runs its function at once, so answer holds the resolver as soon as this line is
    // done. The submission then stays pending until the test calls it, which leaves time to look
    // at the loading button and tap again.
    vi.mocked(formApi.submitFormData).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = await mountForm()
    await page.type('name', '小青')
    await page.type('age', '9')
    await page.button().trigger('click')
    await settle()
    expect(page.button().classes()).toContain('van-button--loading')
    // This tap comes while the first submission is pending; submit() returns at once while
    // submitting is true, so a single request is expected.
    await page.button().trigger('click')
    answer(reply({}))
    await settle()
    expect(formApi.submitFormData).toHaveBeenCalledTimes(1)
    expect(page.wrapper.text()).toContain('提交成功')
    expect(page.wrapper.find('.k-form-success').text()).toContain('我们会尽快联系你')

    page.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(page.wrapper.text()).toContain('提交成功')
    // The one request is the first load. After a submission, load() returns the stored form, so
    // neither the reload that follows it nor the pull-down asks the server again.
    expect(formApi.getForm).toHaveBeenCalledTimes(1)
  })

  it('keeps the entries after a failed submission', async () => {
    // Rejects one call only. The failure is caught in submit(), which leaves submitted false and
    // clears submitting in its finally, so the entries and a usable button remain.
    vi.mocked(formApi.submitFormData).mockRejectedValueOnce(new Error('offline'))
    const page = await mountForm()
    await page.type('name', '小青')
    await page.type('age', '9')
    await page.button().trigger('click')
    await settle()
    expect(page.wrapper.find('.k-form-success').exists()).toBe(false)
    expect((page.input('name').element as HTMLInputElement).value).toBe('小青')
    expect(page.button().classes()).not.toContain('van-button--loading')
  })

  it('shows the list error state when the form cannot be loaded', async () => {
    // load() rejects before it stores a form, so there are no fields to draw and the list shows
    // its error state instead.
    vi.mocked(formApi.getForm).mockRejectedValueOnce(new Error('offline'))
    const page = await mountForm()
    await importsSettled()
    expect(page.wrapper.find('.v-page__empty').exists()).toBe(true)
    expect(page.wrapper.find('.k-form').exists()).toBe(false)
  })
})
