/** The SMS-code form: asking for a code, the login with the code, and binding a mobile after a login. */
import { computed, reactive } from 'vue'
import { userApi } from '@/api/user'
import type { VerifyKind } from '@/api/userTypes'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store/global'
import { appEventNames } from '@/utils/eventNames'
import { useBaseLogin } from './base'
import {
  isMobileValid,
  isSmscodeFormValid,
  loginFailureLogLine,
  SMSCODE_FORM_INVALID,
  type SmscodeFormData,
} from './rules'

const logger = createLogger('composables/login/smscode.ts')

/**
 * Asks the server to text a code to the mobile; resolves whether it was sent. A failure is reported by
 * the REST client (toast and log), so callers only read the outcome.
 */
export function sendVerifyCode(mobile: string, kind: VerifyKind): Promise<boolean> {
  return userApi.verify({ mobile, kind }).then(
    () => true,
    () => false,
  )
}

export function useSmscodeLogin() {
  const global = useGlobalStore()
  const smscodeFormData = reactive<SmscodeFormData>({ mobile: '', verify_code: '' })

  const IsMobileValid = computed(() => isMobileValid(smscodeFormData.mobile))
  const IsSmsCodeLoginEnabled = computed(() => global.login_options.includes('smsCode'))

  /** The code button counts down from the tap, whatever becomes of the request. */
  function getVerifyCode(kind: VerifyKind): void {
    void sendVerifyCode(smscodeFormData.mobile, kind)
  }

  // The mobile went with the code request; the login carries the code alone.
  const { login: smscodeLogin } = useBaseLogin<void>(() => {
    if (!isSmscodeFormValid(smscodeFormData)) {
      return Promise.reject(new Error(SMSCODE_FORM_INVALID))
    }
    showLoading('', true)
    return userApi.login_mobile({ verify_code: smscodeFormData.verify_code })
  })

  /** Binds the mobile of the last "m_bind" code to the logged-in user; resolves whether it did. */
  async function bindMobile(): Promise<boolean> {
    if (!isSmscodeFormValid(smscodeFormData)) {
      showToast({ title: SMSCODE_FORM_INVALID })
      return false
    }
    showLoading('', true)
    try {
      await userApi.bind_mobile({ verify_code: smscodeFormData.verify_code })
    } catch (failure) {
      // The REST client has shown the reply's message.
      logger.error('bind mobile failed', loginFailureLogLine(failure))
      hideLoading()
      return false
    }
    $emit(appEventNames.mobileBinded)
    hideLoading()
    return true
  }

  return {
    IsMobileValid,
    IsSmsCodeLoginEnabled,
    smscodeFormData,
    getVerifyCode,
    smscodeLogin,
    bindMobile,
  }
}
