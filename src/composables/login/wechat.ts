/** WeChat login: a full sign-in with the WeChat client, which the server's WeChat login turns into a user. */
import { computed } from 'vue'
import type { WechatLoginBody } from '@/api/userTypes'
import { wechatApi } from '@/api/wechat'
import { wechatSignIn, type WechatSignIn } from '@/platform/services/signIn'
import { showLoading } from '@/platform/ui'
import { getSettings } from '@/settings'
import { useGlobalStore } from '@/store/global'
import { useBaseLogin } from './base'

/** The body of the WeChat call for a sign-in; binding WeChat to an account sends it too. */
export function wechatLoginBody({ unionid, access_token, openid }: WechatSignIn): WechatLoginBody {
  return { uid: unionid, access_token, openid, app_id: getSettings().wechatAppId }
}

export function useWechatLogin() {
  const global = useGlobalStore()
  const IsWechatLoginEnabled = computed(() => global.login_options.includes('weixin'))

  // A failed sign-in fails the login with the platform's failure, whose `errMsg` is shown.
  const { login: wechatLogin } = useBaseLogin<void>(async () => {
    const signIn = await wechatSignIn()
    showLoading('', true)
    return wechatApi.login(wechatLoginBody(signIn))
  })

  return { IsWechatLoginEnabled, wechatLogin }
}
