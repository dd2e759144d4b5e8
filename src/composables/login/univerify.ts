/** One-click login: the carrier's screen, styled by the app, hands over a token the server turns into a user. */
import { computed } from 'vue'
import { appConfig, type Agreement } from '@/pages'
import { userApi } from '@/api/user'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import {
  closeUniverifyScreen,
  getUniverifyCheckBoxState,
  offUniverifyButtonTap,
  onUniverifyButtonTap,
  openUniverifyScreen,
  UNIVERIFY_OTHER_NUMBER,
  type UniverifyStyle,
} from '@/platform/services/univerify'
import { showLoading, showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store/global'
import type { LoginWay } from '@/store/loginOptions'
import { useStoreTheme } from '@/store/theme'
import { appEventNames } from '@/utils/eventNames'
import { useBaseLogin, type LoginFunction } from './base'
import { loginFailureLogLine } from './rules'
import { isLoginKind, noAgreeText } from './kinds'

const logger = createLogger('composables/login/univerify.ts')

/**
 * Plain values instead of stores, so the style can be built and checked without a running app.
 */
export interface UniverifyStyleInputs {
  offered: readonly LoginWay[]
  primaryColorValue: string
  agreements: readonly Agreement[]
}

export function buildUniverifyStyle({
  offered,
  primaryColorValue,
  agreements,
}: UniverifyStyleInputs): UniverifyStyle {
  // The order is a contract with the tap listener, which finds the provider by the tapped index: 0
  // is 'username' and, when 'weixin' is offered, 1 is 'weixin'. A button put in front shifts the
  // others.
  const list = [{ provider: 'username', iconPath: '/static/user.png' }]
  if (offered.includes('weixin')) list.push({ provider: 'weixin', iconPath: '/static/wechat.png' })
  return {
    fullScreen: true,
    backgroundColor: '#ffffff',
    icon: { path: '/static/logo.png' },
    buttons: { iconWidth: '45px', list },
    authButton: {
      normalColor: primaryColorValue,
      highlightColor: '#212121',
      disabledColor: '#cccccc',
      textColor: '#ffffff',
      title: '本机号码一键登录',
      borderRadius: '24px',
    },
    otherLoginButton: {
      visible: offered.includes('smsCode'),
      normalColor: '',
      highlightColor: '',
      borderColor: '',
      textColor: '#656565',
      title: '使用其他手机号码',
      borderRadius: '0px',
    },
    privacyTerms: {
      defaultCheckBoxState: true,
      textColor: '#BBBBBB',
      termsColor: '#333333',
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录',
      privacyItems: agreements.map(({ title, url }) => ({ title, url })),
    },
  }
}

/**
 * Yields the code of an unknown failure if it is a number; a string such as '1', a missing code or
 * a null failure gives undefined, which matches no numeric constant.
 */
function codeOf(err: unknown): number | undefined {
  const value =
    typeof err === 'object' && err !== null ? (err as { code?: unknown }).code : undefined
  return typeof value === 'number' ? value : undefined
}

export function useUniverifyLogin() {
  const global = useGlobalStore()
  const theme = useStoreTheme()

  const isUniverifyEnabled = computed(() => global.login_options.includes('univerify'))
  // Follows the stores: a change of the offered ways or of the theme colour gives a new style. A
  // theme without a colour passes an empty string.
  const univerifyStyle = computed(() =>
    buildUniverifyStyle({
      offered: global.login_options,
      primaryColorValue: theme.primaryColorValue ?? '',
      agreements: appConfig.agreements,
    }),
  )

  // Turns the screen into one promise with three ends: a token resolves it with the server call, a
  // tap on another kind rejects it with that kind's word, and a failure to get a token rejects it
  // too. The first end to come settles the promise; a later `resolve` or `reject` has no effect.
  const oneClickLogin: LoginFunction<void> = () =>
    new Promise((resolve, reject) => {
      // The screen's style as the stores stand when it opens.
      const style = univerifyStyle.value

      // Takes off the same function that was registered, so the listener goes together with its
      // screen.
      function finish(): void {
        closeUniverifyScreen()
        offUniverifyButtonTap(onButtonTap)
      }

      function onButtonTap(index: number): void {
        // The tick is read while the screen is still open, and passed on for every tap, even one
        // that is turned down below.
        const agreed = getUniverifyCheckBoxState()
        $emit(appEventNames.setAgreementsAgree, agreed)
        const provider = style.buttons.list[index]?.provider
        // An index beyond the list gives an undefined provider, so the value is checked before it
        // is used as a login kind.
        if (!isLoginKind(provider)) return
        // Without the tick the screen stays open and the promise stays pending, so the user can
        // tick the box and tap again.
        if (!agreed) {
          showToast({ title: noAgreeText() })
          return
        }
        finish()
        $emit(appEventNames.setLoginType, provider)
        // Its word is a kind switch, which the after-login step passes over in silence.
        reject(new Error(provider))
      }

      // Registered before the screen opens, so that an early tap finds its listener.
      onUniverifyButtonTap(onButtonTap)
      openUniverifyScreen(style).then(
        ({ access_token, openid }) => {
          finish()
          showLoading('', true)
          // Resolving with a promise makes the login follow it: if the server refuses the token,
          // the login fails with that failure.
          resolve(userApi.login_mobile_uniapp({ access_token, openid }))
        },
        (err: unknown) => {
          finish()
          logger.error('univerify failed', loginFailureLogLine(err))
          // Asking for another number arrives as a failure code. It becomes the word 'smsCode',
          // which `isSilentLoginFailure` knows as a kind switch. Other failures pass through
          // unchanged, so the code for a closed screen is still there to be recognised.
          if (codeOf(err) === UNIVERIFY_OTHER_NUMBER) {
            $emit(appEventNames.setLoginType, 'smsCode')
            reject(new Error('smsCode'))
          } else reject(err)
        },
      )
    })

  const { login: univerifyLogin } = useBaseLogin<void>(oneClickLogin)

  return { isUniverifyEnabled, univerifyStyle, univerifyLogin }
}
