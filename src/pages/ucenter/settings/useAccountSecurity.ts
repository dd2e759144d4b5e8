/**
 * The account security page: the account's bindings in one list cell, the rows' actions, binding a
 * WeChat account in place, and a reload at the next show after a binding made anywhere.
 */
import { computed, onMounted, reactive, ref } from 'vue'
import { userApi } from '@/api/user'
import { wechatApi } from '@/api/wechat'
import { openPage as open } from '@/composables/page/openPage'
import { usePagedList, type PageAnswer } from '@/components/page'
import { useEventOnNextShow } from '@/composables/events'
import { wechatLoginBody } from '@/composables/login/wechat'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { wechatSignIn, type WechatSignIn } from '@/platform/services/signIn'
import { hasWechatClient } from '@/platform/services/signInClients'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { eventNames } from '@/utils/eventNames'
import { routeUrl } from '@/utils/routeUrl'
import {
  accountViewOf,
  bindMobileUrl,
  emptyAccountView,
  maskMobile,
  mobileRowValue,
  passwordRow,
  passwordStep,
  wechatRowValue,
} from './account'

const logger = createLogger('pages/ucenter/settings/useAccountSecurity.ts')

/** The page's one cell: the whole page. */
const ACCOUNT_CELL = 'account'

export function useAccountSecurity() {
  /** Kept through a failed load. */
  const account = reactive(emptyAccountView())
  /** Until the sign-in services answer: the section shows, and goes when WeChat's client is absent. */
  const wechatAvailable = ref(true)

  async function loadAccount(): Promise<PageAnswer<typeof ACCOUNT_CELL>> {
    const { data } = await userApi.getUserAccount()
    Object.assign(account, accountViewOf(data))
    return [ACCOUNT_CELL]
  }
  const list = usePagedList(loadAccount, { logger })

  const rows = computed(() => ({
    mobile: mobileRowValue(account),
    password: passwordRow(account),
    wechat: wechatRowValue(account),
  }))

  async function onMobileTap(): Promise<void> {
    if (account.mobileBound) {
      const { confirm } = await showModal({
        title: '更换绑定的手机号？',
        content: `当前绑定的手机号码为\n${maskMobile(account.mobile)}`,
      })
      if (!confirm) return
    }
    open(bindMobileUrl(account))
  }

  async function onPasswordTap(): Promise<void> {
    const step = passwordStep(account)
    if (step.kind === 'open') {
      open(step.url)
      return
    }
    const { confirm } = await showModal({
      title: '请先绑定手机号',
      content: '绑定手机号后可以设置密码，并使用手机号加密码登录',
      confirmText: '去绑定',
    })
    if (confirm) open(routeUrl(routes.bindMobile))
  }

  async function bindWechat(): Promise<void> {
    let signIn: WechatSignIn
    try {
      signIn = await wechatSignIn()
    } catch {
      // Cancelled or failed in the WeChat client: nothing to do.
      return
    }
    showLoading('', true)
    try {
      const { data } = await wechatApi.login({ ...wechatLoginBody(signIn), process: 'connect' })
      account.wechatBound = true
      $emit(eventNames.EVENT_ACCOUNT_BIND_WECHAT)
      hideLoading()
      showToast({ title: data.detail })
    } catch {
      // The REST client has shown its toast; the row stays as it was.
      hideLoading()
    }
  }

  async function onWechatTap(): Promise<void> {
    if (account.wechatBound) {
      const { confirm } = await showModal({
        title: '更换绑定的社交账号？',
        content: `当前绑定的微信账号昵称为\n${account.wechatName}`,
        confirmText: '去绑定',
      })
      if (!confirm) return
    }
    await bindWechat()
  }

  onMounted(() => {
    // A failed listing is logged there ("获取服务供应商失败：…").
    hasWechatClient().then(
      (present) => (wechatAvailable.value = present),
      () => (wechatAvailable.value = false),
    )
  })
  // A binding made here or on another page shows when the user comes back, never behind another page.
  useEventOnNextShow(
    [
      eventNames.EVENT_ACCOUNT_BIND_MOBILE,
      eventNames.EVENT_ACCOUNT_BIND_PASSWORD,
      eventNames.EVENT_ACCOUNT_BIND_WECHAT,
    ],
    () => list.reload(),
  )

  return {
    list,
    rows,
    wechatAvailable,
    onMobileTap,
    onPasswordTap,
    onWechatTap,
    openDeletion: () => open(routeUrl(routes.accountDeletion)),
  }
}
