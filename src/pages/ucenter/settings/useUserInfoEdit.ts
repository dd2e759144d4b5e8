/**
 * The edit page of one profile field: the text as the route brought it, saved as typed; after the save
 * the nickname is stored, the page goes back and then announces the saved user.
 */
import { ref } from 'vue'
import { describeFailure } from '@/api/failureLine'
import { userApi } from '@/api/user'
import type { UpdatedUser } from '@/api/userTypes'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { usePage } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import { decodeOption } from '@/utils/routeUrl'
import { isProfileTextKey, profileChange } from './profile'

const logger = createLogger('pages/ucenter/settings/useUserInfoEdit.ts')

export function useUserInfoEdit() {
  const user = useUserStore()
  const { options, titleBar } = usePage()
  /** The field as the route named it; only "name" and "welcome" are ever saved. */
  const key = options.key ?? ''
  // Its opener encodes the text, so any text arrives whole.
  const text = ref(decodeOption(options.value ?? ''))
  const saving = ref(false)

  titleBar.setTitle('昵称')

  async function save(): Promise<void> {
    if (!isProfileTextKey(key)) {
      logger.error('the profile has no text field', JSON.stringify(key))
      return
    }
    saving.value = true
    let saved: UpdatedUser
    try {
      saved = (await userApi.updateUserInfo(profileChange(key, text.value))).data
    } catch (err) {
      // The REST client has shown its toast; the text stays for another try.
      logger.error('saving the profile failed:', describeFailure(err))
      saving.value = false
      return
    }
    saving.value = false
    showToast({ title: '更新成功' })
    user.name = saved.name
    // The router logs a failed navigation itself.
    await navigateBack().catch(() => undefined)
    $emit(appEventNames.updateName, saved)
  }

  return { text, saving, multiline: key === 'welcome', save }
}
