/** The note's share and action panel: what it offers this viewer, and what each of its entries does. */
import { computed, ref } from 'vue'
import { noteApi } from '@/api/note'
import { noteMineApi } from '@/api/noteMine'
import { succeeded } from '@/api/succeeded'
import { pageUrl } from '@/api/url'
import { isShareScene, type PageMoreAction } from '@/components/MPage/PageMore'
import { openOwnStore } from '@/composables/distribution/storePage'
import { editNote } from '@/composables/note/noteActions'
import { useShare } from '@/composables/page/share'
import { openReport } from '@/composables/report'
import { createLogger } from '@/platform/log'
import { usePage } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import type { WechatScene } from '@/platform/services/share'
import { showActionSheet, showToast } from '@/platform/ui'
import { noteMoreConfig } from './moreConfig'
import { NOTE_CTYPE, type NoteDetail } from './useNoteDetail'

const logger = createLogger('pages/note/note/detail/useNoteMore.ts')

const DELETE_COLOUR = '#e43d33'

/** `id` is the route's note id, checked as a link id. */
export function useNoteMore(detail: NoteDetail, id: string) {
  const page = usePage()
  const { doShare } = useShare()
  /** The bottom popup that holds the panel. */
  const open = ref(false)
  const config = computed(() =>
    noteMoreConfig({
      own: detail.own.value,
      disliked: detail.disliked.value,
      storekeeper: detail.storekeeper.value,
    }),
  )

  function share(scene: WechatScene): void {
    const record = detail.shareInfo.value ?? {}
    const store = detail.promoteStore.value
    void doShare({
      provider: 'weixin',
      scene,
      link: record.share_link ?? '',
      imgUrl: record.main_image?.thumb,
      title: record.title,
      desc: record.description,
      // The store that recommends the note gets the visitors the share brings.
      context: store ? { pdc: store.code } : {},
    })
  }

  async function dislike(on: boolean): Promise<void> {
    const call = on ? noteApi.addDislike(id) : noteApi.removeDislike(id)
    if (!(await succeeded(call))) return
    showToast({ title: on ? '反馈已收到' : '反馈已撤销' })
    detail.disliked.value = on
  }

  function complain(): void {
    const kva = detail.note.value?._kva
    // A note without its tracking identity is reported as what it is: this note.
    openReport(kva?.rm || NOTE_CTYPE, String(kva?.ri ?? id), pageUrl(page))
  }

  async function trash(): Promise<void> {
    try {
      await showActionSheet(['确认删除'], {
        title: '确认删除这条笔记么？',
        itemColor: DELETE_COLOUR,
      })
    } catch {
      logger.log('用户点击取消')
      return
    }
    if (await succeeded(noteMineApi.deleteNote(id))) navigateBack().catch(() => undefined)
  }

  /** Every choice closes the popup first. */
  async function act(action: PageMoreAction): Promise<void> {
    open.value = false
    const note = detail.note.value
    if (isShareScene(action)) share(action)
    else if (action === 'dislike' || action === 'cancelDislike') await dislike(action === 'dislike')
    else if (action === 'complain') complain()
    else if (action === 'distributorstore') openOwnStore()
    else if (action === 'edit' && note) await editNote(note)
    else if (action === 'trash') await trash()
  }

  return { open, config, act }
}
