/** The feedback and report page's reasons, words and body, by the kind it was opened with. */
import type { Feedback } from '@/api/formTypes'

/** Reasons of a report ("complain"); each shown text is also the value sent. */
export const REPORT_REASONS = [
  '欺诈',
  '色情',
  '不实信息',
  '政治谣言',
  '侵权抄袭',
  '其他原因',
] as const
/** Reasons of feedback on the app, for every other kind. */
export const FEEDBACK_REASONS = [
  '体验问题',
  '订单问题',
  '交易问题',
  '卖家问题',
  '活动问题',
  '社区问题',
  '新功能建议',
  '其他',
] as const

const FEATURE_REASON_INDEX = FEEDBACK_REASONS.indexOf('新功能建议')

export interface FeedbackWords {
  title: string
  reasonLabel: string
  contentLabel: string
  contentPlaceholder?: string
}

export function isReport(kind: string): boolean {
  return kind === 'complain'
}

export function reasonsFor(kind: string): readonly string[] {
  return isReport(kind) ? REPORT_REASONS : FEEDBACK_REASONS
}

export function feedbackWords(kind: string): FeedbackWords {
  const title = kind === 'feature' ? '新功能建议' : kind === 'exception' ? '功能异常' : '举报'
  return isReport(kind)
    ? {
        title,
        reasonLabel: '举报原因',
        contentLabel: '举报描述',
        contentPlaceholder: '提供更多信息有助于举报被快速处理',
      }
    : { title, reasonLabel: '问题类型', contentLabel: '问题详情' }
}

/** The reason chosen when the page opens: a feature wish needs only its description. */
export function initialReasonIndex(kind: string): number {
  return kind === 'feature' ? FEATURE_REASON_INDEX : -1
}

/** A reason and a description, blanks counting as text. */
export function canSend(abstract: string, content: string): boolean {
  return abstract !== '' && content !== ''
}

export interface FeedbackEntry {
  kind: string
  abstract: string
  content: string
  rm: string
  ri: string
}

/** The body to send: `rm` and `ri` only when the page was opened with them. */
export function feedbackBody({ kind, abstract, content, rm, ri }: FeedbackEntry): Feedback {
  return {
    kind,
    abstract,
    content,
    ...(rm !== '' ? { rm } : {}),
    ...(ri !== '' ? { ri } : {}),
  }
}
