/*
 * Checks the feedback page through its rendered DOM, with the API, the loading and dialog calls
 * and the navigation mocked. mountFeedback opens the page with route options and returns small
 * readers that query the wrapper again at every call, so they show the state after the last
 * awaited action. Both tests follow one path: look at the opening state, fill in what is still
 * needed, tap send and compare the body that createFeedback received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { feedbackApi } from '@/api/feedback'
import type { HttpReply } from '@/platform/http'
import { makePageContext } from '@/platform/shell/testing'
import { showModal } from '@/platform/ui'
import { routes } from '@/pages'
import FeedbackPage from './feedback.vue'

// Vitest hoists these mocks above the imports, so the page is already wired to the fakes when it
// is loaded.
vi.mock('@/api/feedback', () => ({ feedbackApi: { createFeedback: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

function mountFeedback(options: Record<string, string>) {
  const context = makePageContext(routes.feedback, options)
  const wrapper = mount(FeedbackPage, { global: { provide: context.provide } })
  return {
    wrapper,
    title: () => context.record.instance.titleBar.style.title,
    checked: () => wrapper.findAll('[role="radio"][aria-checked="true"]').map((r) => r.text()),
    description: () => wrapper.find('textarea'),
    send: () => wrapper.find('.k-feedback__send'),
    /** Taps "提交": the body sent. */
    async sent() {
      await wrapper.find('.k-feedback__send').trigger('click')
      await flushPromises()
      // Reads the first recorded call, or undefined when nothing was sent, so a blocked tap fails
      // the comparison of the body.
      return vi.mocked(feedbackApi.createFeedback).mock.calls[0]?.[0]
    },
  }
}

beforeEach(() => {
  // Drops the calls recorded by the previous test; without it sent() would return that test's
  // body.
  vi.clearAllMocks()
  vi.mocked(feedbackApi.createFeedback).mockResolvedValue({ statusCode: 201 } as HttpReply)
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('feedback page', () => {
  it('opens a feature wish from the feedback menu ready for its description, and sends no rm or ri', async () => {
    const page = mountFeedback({ rm: '', ri: '', kind: 'feature' })
    expect(page.title()).toBe('新功能建议')
    expect(page.checked()).toEqual(['新功能建议'])
    expect(page.wrapper.text()).toContain('问题类型')
    expect(page.send().attributes('disabled')).toBeDefined()
    // Two blanks are enough because canSend compares with the empty text and does not trim, and
    // the reason (index 6 of FEEDBACK_REASONS) is already chosen.
    await page.description().setValue('  ')
    expect(page.send().attributes('disabled')).toBeUndefined()
    // An empty rm or ri left in the body would fail here, as toEqual skips undefined keys but not
    // empty texts.
    expect(await page.sent()).toEqual({
      kind: 'feature',
      abstract: '新功能建议',
      content: '  ',
    })
  })

  it('opens a report with no reason chosen, and sends the chosen reason with the resource', async () => {
    const page = mountFeedback({ rm: 'base.user', ri: '5c81e2a04f6d4002', kind: 'complain' })
    expect(page.title()).toBe('举报')
    expect(page.checked()).toEqual([])
    expect(page.wrapper.text()).toContain('举报原因')
    expect(page.wrapper.text()).toContain('举报描述')
    expect(page.description().attributes('placeholder')).toBe('提供更多信息有助于举报被快速处理')
    await page.description().setValue('冒充官方')
    // A description alone does not enable sending: the reason starts at index -1, which leaves the
    // abstract empty.
    expect(page.send().attributes('disabled')).toBeDefined()
    const fraud = page.wrapper.findAll('[role="radio"]').find((r) => r.text() === '欺诈')
    // If no radio has this exact text the tap is skipped and the next expectation fails.
    await fraud?.trigger('click')
    expect(page.checked()).toEqual(['欺诈'])
    expect(await page.sent()).toEqual({
      kind: 'complain',
      abstract: '欺诈',
      content: '冒充官方',
      rm: 'base.user',
      ri: '5c81e2a04f6d4002',
    })
  })
})
