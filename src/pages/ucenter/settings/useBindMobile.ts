/** Binding a mobile to the account, or replacing the bound one ("update" mode): by an "m_bind" SMS code. */
import { computed, reactive, ref } from 'vue'
import { userApi } from '@/api/user'
import { succeeded } from '@/api/succeeded'
import { isMobileValid } from '@/composables/login/rules'
import { sendVerifyCode } from '@/composables/login/smscode'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { usePage } from '@/platform/page'
import { eventNames } from '@/utils/eventNames'

const logger = createLogger('pages/ucenter/settings/useBindMobile.ts')

export function useBindMobile() {
  const updating = usePage().options.mode === 'update'
  const form = reactive({ mobile: '', verify_code: '' })
  /** The code button shows only for a whole number. */
  const canSend = computed(() => isMobileValid(form.mobile))
  /** On while the binding call runs. */
  const binding = ref(false)

  function sendCode(): void {
    void sendVerifyCode(form.mobile, 'm_bind').then((ok) => {
      if (!ok) logger.error('sending the binding code failed')
    })
  }

  /** The server judges the code, an empty one too; the page stays open either way. */
  async function bind(): Promise<void> {
    binding.value = true
    const mobile = form.mobile
    if (await succeeded(userApi.bind_mobile({ verify_code: form.verify_code })))
      $emit(eventNames.EVENT_ACCOUNT_BIND_MOBILE, { mobile })
    binding.value = false
  }

  return {
    heading: updating ? '现手机号验证' : '手机号绑定',
    form,
    canSend,
    binding,
    sendCode,
    bind,
  }
}
