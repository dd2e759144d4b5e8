/** The profile: the avatar, changed at once under a loading mask, and the way to the nickname's edit page. */
import { userApi } from '@/api/user'
import type { UpdatedUser } from '@/api/userTypes'
import { $emit } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import { pickPictureAsDataUrl } from '@/utils/image'
import { nicknameEditUrl } from './profile'

export function useUserInfo() {
  const user = useUserStore()

  /** One picture from the album, sent as a data URL; a picture that cannot be read sends nothing. */
  async function changeAvatar(): Promise<void> {
    const dataUrl = await pickPictureAsDataUrl()
    if (!dataUrl) return
    showLoading()
    let saved: UpdatedUser
    try {
      saved = (await userApi.updateUserInfo({ avatar_base64: dataUrl })).data
    } catch {
      // The REST client has shown its toast; the avatar stays as it was.
      hideLoading()
      return
    }
    showToast({ title: '更新成功' })
    user.avatar = saved.avatar?.crop ?? ''
    $emit(appEventNames.updateAvatar, saved)
  }

  function editNickname(): void {
    // The router logs a failed navigation itself.
    navigateTo({ url: nicknameEditUrl(user.name) }).catch(() => undefined)
  }

  return { user, changeAvatar, editNickname }
}
