/**
 * A new password: after the SMS check (reset mode, with the route's `mobile` and `vcode`), else with the
 * old password (change mode). Either ends on the account security page.
 */
import { computed, ref } from 'vue'
import { userApi } from '@/api/user'
import { usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { decodeOption } from '@/utils/routeUrl'
import { backToAccountSecurity } from './backToAccountSecurity'
import { passwordCallDetail } from './passwordCall'
import { isNewPasswordValid, isPasswordChangeValid } from './passwords'
import { useCompleteButton } from './useCompleteButton'

/** Pages above account security: verification choice and SMS check for a reset, the choice for a change. */
const RESET_DEPTH = 3
const CHANGE_DEPTH = 2

export function useSetNewPassword() {
  const { options } = usePage()
  const mobile = decodeOption(options.mobile ?? '')
  const vcode = decodeOption(options.vcode ?? '')
  const resetMode = mobile !== '' && vcode !== ''

  const oldPassword = ref('')
  const password = ref('')
  const repeat = ref('')
  const valid = computed(() =>
    resetMode
      ? isNewPasswordValid(password.value, repeat.value)
      : isPasswordChangeValid(oldPassword.value, password.value, repeat.value),
  )

  useCompleteButton(valid, async () => {
    const detail = await passwordCallDetail(
      resetMode
        ? userApi.resetPassword({ mobile, verify_code: vcode, new_password: password.value })
        : userApi.setNewPassword({ old_password: oldPassword.value, new_password: password.value }),
    )
    if (detail === undefined) return
    await backToAccountSecurity(resetMode ? RESET_DEPTH : CHANGE_DEPTH)
    // Over the page returned to.
    showToast({ title: detail })
  })

  return { resetMode, oldPassword, password, repeat }
}
