/** The settings menu's rows and its logout. */
import { ref } from 'vue'
import { describeFailure } from '@/api/failureLine'
import { userApi } from '@/api/user'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { navigateBack } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import { settingsMenu } from './menu'

const logger = createLogger('pages/ucenter/settings/useSettingsMenu.ts')

export function useSettingsMenu() {
  const user = useUserStore()
  const groups = settingsMenu()
  /** On while the logout call runs. */
  const loggingOut = ref(false)

  /** The user leaves as a fresh anonymous visitor, whether the server heard of it or not. */
  async function logout(): Promise<void> {
    logger.log('onLogout')
    loggingOut.value = true
    try {
      await userApi.logout()
    } catch (err) {
      // The REST client has shown its toast; the local logout happens all the same.
      logger.error('logout call failed:', describeFailure(err))
    }
    loggingOut.value = false
    user.logout()
    $emit(appEventNames.reloadPage)
    await navigateBack().catch(() => undefined)
  }

  return { groups, loggingOut, logout }
}
