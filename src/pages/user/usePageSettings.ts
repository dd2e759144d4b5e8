/**
 * The page settings: the header record of one's own page, loaded for the list's one cell, each change
 * saved at once under a loading mask, and every saved record passed on to the user header.
 */
import { shallowRef } from 'vue'
import type { PageConfigChange, UserPageConfig } from '@/api/pageTypes'
import { userPageApi } from '@/api/userPage'
import { usePagedList } from '@/components/page'
import { useEvent } from '@/composables/events'
import { useTrack } from '@/composables/page/track'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { eventNames } from '@/utils/eventNames'
import { pickPictureAsDataUrl } from '@/utils/image'
import { editUrl, pictureChange, type PictureKey, type TextKey } from './pageSettings'

const logger = createLogger('pages/user/usePageSettings.ts')

export function usePageSettings() {
  const track = useTrack()
  /** Absent until the first load. */
  const record = shallowRef<UserPageConfig>()

  function apply(saved: UserPageConfig): void {
    showToast({ title: '更新成功' })
    record.value = saved
    $emit(eventNames.EVENT_USER_HEADER_UPDATED, saved)
  }

  useEvent(eventNames.EVENT_PAGE_CONFIG_UPDATED, apply)

  /** The settings' one cell: the record. */
  const cell = usePagedList(
    async () => {
      const { data } = await userPageApi.getPageConfig()
      record.value = data
      track.doTrackPageView()
      return [data]
    },
    { logger },
  )

  async function save(change: PageConfigChange): Promise<void> {
    showLoading()
    try {
      const { data } = await userPageApi.savePageConfig(change)
      hideLoading()
      apply(data)
    } catch {
      // The REST client has shown its toast; the rows keep what they showed.
      hideLoading()
    }
  }

  function editText(key: TextKey): void {
    if (!record.value) return
    navigateTo({ url: editUrl(key, record.value) }).catch(() => undefined)
  }

  async function pickPicture(key: PictureKey): Promise<void> {
    const dataUrl = await pickPictureAsDataUrl()
    if (dataUrl) await save(pictureChange(key, dataUrl))
  }

  async function deleteBackground(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确认删除图片' })
    if (confirm) await save({ bg_image_base64: '' })
  }

  return { record, cell, editText, pickPicture, deleteBackground }
}
