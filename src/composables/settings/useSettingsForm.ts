/**
 * A settings page: its record loaded for the list's one cell, each change saved at once under a loading
 * mask, and every saved record shown and handed on to the views that show it.
 */
import { shallowRef } from 'vue'
import { usePagedList } from '@/components/page'
import { useTrack } from '@/composables/page/track'
import type { HttpReply } from '@/platform/http'
import type { Logger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { pickPictureAsDataUrl } from '@/utils/image'

export interface SettingsSource<R, C> {
  load(): Promise<HttpReply<R>>
  /** Saves one change; answers the whole saved record. */
  save(change: C): Promise<HttpReply<R>>
  /** Hands a saved record on to the views that show it. */
  handOn(saved: R): void
  /** The settings page's own, so that a failed load names its file. */
  logger: Logger
}

export function useSettingsForm<R, C>(source: SettingsSource<R, C>) {
  const track = useTrack()
  /** Absent until the first load. */
  const record = shallowRef<R>()

  /** A record saved here or on the edit page. */
  function apply(saved: R): void {
    showToast({ title: '更新成功' })
    record.value = saved
    source.handOn(saved)
  }

  /** The settings' one cell: the record. */
  const cell = usePagedList(
    async () => {
      const { data } = await source.load()
      record.value = data
      track.doTrackPageView()
      return [data]
    },
    { logger: source.logger },
  )

  async function save(change: C): Promise<void> {
    showLoading()
    try {
      const { data } = await source.save(change)
      hideLoading()
      apply(data)
    } catch {
      // The REST client has shown its toast; the rows keep what they showed.
      hideLoading()
    }
  }

  /** Opens the edit page that `urlOf` names for the record shown. */
  function edit(urlOf: (shown: R) => string): void {
    if (!record.value) return
    navigateTo({ url: urlOf(record.value) }).catch(() => undefined)
  }

  /** One picture from the album, saved as the change that `changeOf` makes of its data URL. */
  async function pickPicture(changeOf: (dataUrl: string) => C): Promise<void> {
    const dataUrl = await pickPictureAsDataUrl()
    if (dataUrl) await save(changeOf(dataUrl))
  }

  /** Saves the change that removes a picture, once the user confirms. */
  async function removePicture(change: C): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确认删除图片' })
    if (confirm) await save(change)
  }

  return { record, cell, apply, edit, pickPicture, removePicture }
}
