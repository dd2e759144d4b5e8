/**
 * The login page's state and actions: which view and form show, the main button, the kind switches,
 * the one-click screen at load, and the leave step once the user is in (and, where the server asks,
 * has bound a mobile).
 */
import { computed, ref } from 'vue'
import { useEvent } from '@/composables/events'
import {
  currentLoginKind,
  formsIndexForKind,
  initialFormsIndex,
  noAgreeText,
} from '@/composables/login/kinds'
import { leaveLoginPage, readNext } from '@/composables/login/leave'
import { useSmscodeLogin } from '@/composables/login/smscode'
import { useUniverifyLogin } from '@/composables/login/univerify'
import { useUsernameLogin } from '@/composables/login/username'
import { useWechatLogin } from '@/composables/login/wechat'
import { useTrack } from '@/composables/page/track'
import { createLogger } from '@/platform/log'
import { onLoad, onShow, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store/global'
import { useUserStore } from '@/store/user'
import { logoBox } from '@/utils/logoBox'

const logger = createLogger('pages/login/useLoginPage.ts')

/** rpx: the logo's longer side. */
const LOGO_SIDE = 300

export function useLoginPage() {
  const page = usePage()
  const global = useGlobalStore()
  const user = useUserStore()
  const { usernameFormData, usernameLogin } = useUsernameLogin()
  const sms = useSmscodeLogin()
  const { isUniverifyEnabled, univerifyLogin } = useUniverifyLogin()
  const { wechatLogin } = useWechatLogin()
  const { doTrackPageView } = useTrack()

  /** Where to go after the login; undefined when the option is missing or names no app page. */
  let next: string | undefined
  /** Handed back with "reload-page", as it came. */
  let pageId: string | undefined

  const smsOffered = sms.IsSmsCodeLoginEnabled
  /** The forms swiper's item; only a kind switch changes it. */
  const formsIndex = ref(initialFormsIndex(smsOffered.value))
  const agree = ref(true)

  const bindingRequired = computed(
    () => global.require_bind_mobile && user.uuid !== '' && !user.is_mobile_bind,
  )
  const currentKind = computed(() => currentLoginKind(smsOffered.value, formsIndex.value))
  const mainLabel = computed(() => (currentKind.value === 'smsCode' ? '注册 / 登录' : '登录'))
  const logo = computed(() => ({
    src: global.logo_image.thumb,
    ...logoBox(global.logo_image, LOGO_SIDE),
  }))

  function submit(): void {
    if (!agree.value) {
      showToast({ title: noAgreeText() })
      return
    }
    if (currentKind.value === 'smsCode') void sms.smscodeLogin()
    else void usernameLogin()
  }

  function leave(): void {
    void leaveLoginPage(page.id, next, pageId)
  }

  useEvent('setLoginType', (kind) => {
    const index = formsIndexForKind(kind, smsOffered.value)
    if (index !== undefined) formsIndex.value = index
    // Only the one-click screen sends it, after its own agreement box was found ticked.
    if (kind === 'weixin') void wechatLogin()
  })
  // With a binding required the binding view replaces the forms, and "mobileBinded" leaves.
  useEvent('authorized', () => {
    if (!bindingRequired.value) leave()
  })
  useEvent('mobileBinded', leave)

  onLoad((options) => {
    next = readNext(options.next)
    // Its value is not for the log: it may be anything a link carried.
    if (options.next && next === undefined) logger.error('next names no page of the app; ignored')
    pageId = options.pageId
    if (isUniverifyEnabled.value) void univerifyLogin(undefined, false)
  })
  onShow(() => doTrackPageView())

  return {
    logo,
    bindingRequired,
    smsOffered,
    formsIndex,
    currentKind,
    mainLabel,
    agree,
    usernameFormData,
    smscodeFormData: sms.smscodeFormData,
    IsMobileValid: sms.IsMobileValid,
    getVerifyCode: sms.getVerifyCode,
    bindMobile: sms.bindMobile,
    submit,
  }
}
