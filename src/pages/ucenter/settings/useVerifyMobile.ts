/** The SMS check of the bound mobile before a password reset: the code goes on to the new-password page. */
import { computed, ref } from 'vue'
import { sendVerifyCode } from '@/composables/login/smscode'
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { usePage } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { decodeOption, encoded, routeUrl } from '@/utils/routeUrl'
import { maskMobile } from './account'
import { isSmsCodeComplete } from './passwords'
import { useCompleteButton } from './useCompleteButton'

const logger = createLogger('pages/ucenter/settings/useVerifyMobile.ts')

export function useVerifyMobile() {
  const mobile = decodeOption(usePage().options.mobile ?? '')
  const code = ref('')
  /** A code was sent: the hint shows. */
  const sent = ref(false)
  const valid = computed(() => isSmsCodeComplete(code.value))

  function sendCode(): void {
    void sendVerifyCode(mobile, 'for_pw').then((ok) => {
      if (ok) sent.value = true
      else logger.error('sending the verification code failed')
    })
  }

  // The reset call checks the code; here it only goes on.
  useCompleteButton(valid, async () => {
    const url = routeUrl(routes.setNewPassword, {
      vcode: encoded(code.value),
      mobile: encoded(mobile),
    })
    await navigateTo({ url }).catch(() => undefined)
  })

  return { maskedMobile: maskMobile(mobile), code, sent, sendCode }
}
