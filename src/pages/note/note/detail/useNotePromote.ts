/** A storekeeper's recommendation of the note: their own store linked from it, and taking it back. */
import { ref } from 'vue'
import { distributionApi } from '@/api/distribution'
import { describeFailure } from '@/api/failureLine'
import { createLogger } from '@/platform/log'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import type { NoteDetail } from './useNoteDetail'

const logger = createLogger('pages/note/note/detail/useNotePromote.ts')

/** `id` is the route's note id, checked as a link id. */
export function useNotePromote(detail: NoteDetail, id: string) {
  /** The bottom popup of the recommendation. */
  const open = ref(false)

  /** Links the viewer's own store from the note, recommended before or not. */
  async function recommend(): Promise<void> {
    open.value = false
    showLoading('正在设置')
    try {
      let promote
      try {
        promote = (await distributionApi.addNotePromote(id)).data
      } finally {
        hideLoading()
      }
      const note = detail.note.value
      if (note) note.notepromote = promote
      detail.promoteStore.value = (await distributionApi.getPromotestore(promote.dc)).data
      await showModal({
        title: '推荐链接设置成功！',
        content: '由您转发的笔记将展示您推荐的内容，赶快分享给好友吧',
        showCancel: false,
      })
    } catch (err) {
      logger.error('recommending the note failed:', describeFailure(err))
    }
  }

  async function cancel(): Promise<void> {
    showLoading('请稍后')
    try {
      await distributionApi.deleteNotePromote(id)
    } catch (err) {
      hideLoading()
      logger.error('taking the recommendation back failed:', describeFailure(err))
      return
    }
    open.value = false
    hideLoading()
    showToast({ title: '操作成功' })
    const note = detail.note.value
    if (note) note.notepromote = null
    detail.promoteStore.value = undefined
  }

  return { open, recommend, cancel }
}
