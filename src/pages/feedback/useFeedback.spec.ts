/*
 * Runs useFeedback without a component: the tests write to its refs, call choose and send, and
 * look at what reached the mocked API, dialog and router. Since send awaits each step in turn, one
 * awaited call is enough to see the whole outcome, from the loading indicator to the navigation.
 * feedbackMenu stands for opening the page without a resource.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackApi } from '@/api/feedback'
import type { HttpReply } from '@/platform/http'
import { navigateBack } from '@/platform/router'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { useFeedback } from './useFeedback'

vi.mock('@/api/feedback', () => ({ feedbackApi: { createFeedback: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(feedbackApi.createFeedback).mockResolvedValue({ statusCode: 201 } as HttpReply)
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  // send() chains a catch onto the result of navigateBack, so the mock has to return a promise; a
  // bare vi.fn() returns undefined and would throw there.
  vi.mocked(navigateBack).mockResolvedValue({ errMsg: 'navigateBack:ok' })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

const feedbackMenu = (kind: string) => useFeedback({ kind, rm: '', ri: '' })

describe('useFeedback', () => {
  it.each([
    ['exception', '功能异常'],
    ['feature', '新功能建议'],
    ['complain', '举报'],
    ['', '举报'],
  ])('titles kind %j "%s"', (kind, title) => {
    expect(feedbackMenu(kind).words.title).toBe(title)
  })

  it('enables sending only with a reason and a description; blanks count as a description', () => {
    const page = feedbackMenu('exception')
    page.content.value = '   '
    expect(page.sendable.value).toBe(false)
    page.choose('订单问题')
    // Index 1 is the place of this text in FEEDBACK_REASONS; choose sets the index and the text
    // together and ignores a text that is not in the list.
    expect([page.selected.value, page.abstract.value]).toEqual([1, '订单问题'])
    expect(page.sendable.value).toBe(true)
  })

  it('sends a report with its resource, thanks the user and goes back', async () => {
    const page = useFeedback({ kind: 'complain', rm: 'comment.threadedcomment', ri: '88' })
    page.choose('色情')
    page.content.value = '图片不雅'
    await page.send()
    expect(showLoading).toHaveBeenCalledWith('正在提交')
    expect(feedbackApi.createFeedback).toHaveBeenCalledWith({
      kind: 'complain',
      abstract: '色情',
      content: '图片不雅',
      rm: 'comment.threadedcomment',
      ri: '88',
    })
    expect(hideLoading).toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledWith({
      title: '反馈成功',
      content: '感谢您的反馈，我们会及时处理。',
      showCancel: false,
    })
    expect(navigateBack).toHaveBeenCalled()
  })

  it('keeps the entries and the page after a failure', async () => {
    // Only this one call rejects. The catch in send() returns early, yet its finally still runs,
    // which is why the loading indicator is hidden while the dialog and the navigation are
    // skipped.
    vi.mocked(feedbackApi.createFeedback).mockRejectedValueOnce(new Error('offline'))
    const page = feedbackMenu('feature')
    page.content.value = '希望有夜间模式'
    await page.send()
    expect(hideLoading).toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(page.content.value).toBe('希望有夜间模式')
    // The reason chosen at opening for this kind is still there, so the user could send again at
    // once.
    expect(page.abstract.value).toBe('新功能建议')
  })
})
