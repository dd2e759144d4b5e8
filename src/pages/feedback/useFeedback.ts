/** The feedback and report page's entries and their sending, for the kind and resource it was opened with. */
import { computed, ref } from 'vue'
import { describeFailure } from '@/api/failureLine'
import { feedbackApi } from '@/api/feedback'
import { createLogger } from '@/platform/log'
import { navigateBack } from '@/platform/router'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { canSend, feedbackBody, feedbackWords, initialReasonIndex, reasonsFor } from './feedback'

const logger = createLogger('pages/feedback/useFeedback.ts')

export interface FeedbackOptions {
  kind: string
  /** The reported resource's model and id; empty for feedback on the app. */
  rm: string
  ri: string
}

export function useFeedback({ kind, rm, ri }: FeedbackOptions) {
  const words = feedbackWords(kind)
  const reasons = reasonsFor(kind)
  const selected = ref(initialReasonIndex(kind))
  const abstract = ref(reasons[selected.value] ?? '')
  const content = ref('')
  const sendable = computed(() => canSend(abstract.value, content.value))

  function choose(reason: string): void {
    const index = reasons.indexOf(reason)
    if (index < 0) return
    selected.value = index
    abstract.value = reason
  }

  /** Sends the entries; after the thank-you dialog the page closes. A failure keeps the entries. */
  async function send(): Promise<void> {
    if (!sendable.value) return
    showLoading('正在提交')
    try {
      await feedbackApi.createFeedback(
        feedbackBody({ kind, abstract: abstract.value, content: content.value, rm, ri }),
      )
    } catch (err) {
      logger.error('sending feedback failed:', describeFailure(err))
      return
    } finally {
      hideLoading()
    }
    await showModal({
      title: '反馈成功',
      content: '感谢您的反馈，我们会及时处理。',
      showCancel: false,
    })
    // A failed navigation is logged by the router; the page then stays.
    await navigateBack().catch(() => undefined)
  }

  return { words, reasons, selected, abstract, content, sendable, choose, send }
}
