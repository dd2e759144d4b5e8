/** The WeChat login, which also binds WeChat to the signed-in account. */
import { apiClient } from './ajax'
import { endpoints } from './path'
import type { DetailMessage, LoginResult } from './types'
import type { WechatConnectBody, WechatLoginBody } from './userTypes'
import type { HttpReply } from '@/platform/http'

/** The one REST path outside the tenant prefix. */
const WECHAT_LOGIN = '/api/weixinapp/login/'

/** With `process` "connect" it binds instead of logging in, and answers with a message. */
function login(body: WechatConnectBody): Promise<HttpReply<DetailMessage>>
function login(body: WechatLoginBody): Promise<HttpReply<LoginResult>>
function login(
  body: WechatLoginBody | WechatConnectBody,
): Promise<HttpReply<LoginResult | DetailMessage>> {
  return apiClient.post<LoginResult | DetailMessage>(WECHAT_LOGIN, body)
}

export const wechatApi = endpoints({ login })
