/** The first login password of an account that has none: entered twice, then back to account security. */
import { computed, ref } from 'vue'
import { userApi } from '@/api/user'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { eventNames } from '@/utils/eventNames'
import { passwordCallDetail } from './passwordCall'
import { isNewPasswordValid } from './passwords'
import { useCompleteButton } from './useCompleteButton'

export function useSetPassword() {
  const user = useUserStore()
  const password = ref('')
  const repeat = ref('')
  const valid = computed(() => isNewPasswordValid(password.value, repeat.value))

  useCompleteButton(valid, async () => {
    const detail = await passwordCallDetail(userApi.setPassword(user.id, password.value))
    if (detail === undefined) return
    // Before going back, so that the account security page reloads as it shows again.
    $emit(eventNames.EVENT_ACCOUNT_BIND_PASSWORD)
    await navigateBack().catch(() => undefined)
    showToast({ title: detail })
  })

  return { password, repeat }
}
