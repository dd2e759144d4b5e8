/** Records of the account endpoints. */
import type { ImageRef } from './types'
import type { Id } from './requestTypes'

/** The short user record other records carry (a note's author, a comment's user, list entries). */
export interface UserBrief {
  guid: string
  name: string
  /** Its square `crop` is the avatar shown. */
  avatar: ImageRef
  intro?: string
  is_followed?: boolean
  is_self?: boolean
}

/** The data of a user's page header: the user with the page's background and the user's store. */
export interface UserHeaderRecord extends UserBrief {
  /** Its `full` is the background picture. */
  bg_image: ImageRef
  /** The user's distributor store; absent, or with an empty code, when the user has none. */
  d_info?: { code?: string } | null
}

export type VerifyKind = 'm_login' | 'm_bind' | 'for_pw'

/** Asks the server to send an SMS code to the mobile. */
export interface VerifyBody {
  mobile: string
  kind: VerifyKind
}

export interface PasswordLoginBody {
  username: string
  password: string
}

/** The mobile travels only with the verify call; this carries the code alone. */
export interface VerifyCodeBody {
  verify_code: string
}

/** The two values the carrier's one-click login returns. */
export interface UniverifyBody {
  access_token: string
  openid: string
}

export interface SetPasswordBody {
  password1: string
  password2: string
}

export interface NewPasswordBody {
  old_password: string
  new_password: string
}

export interface ResetPasswordBody {
  mobile: string
  verify_code: string
  new_password: string
}

/** One profile field per call: a picked picture as a data URL, the new nickname or the welcome text. */
export type UserInfoChange = { avatar_base64: string } | { name: string } | { welcome: string }

/** The user after a profile change. */
export interface UpdatedUser {
  /** Its `crop` is shown. */
  avatar: ImageRef
  name: string
}

export interface UserAccount {
  /** Empty or missing while no mobile is bound. */
  mobile?: string
  has_password: boolean
  has_weixin: boolean
  weixin_info?: { name: string }
}

/** One viewed thing of the user's history. */
export interface Footprint {
  /** Kind of the viewed thing; `ctype` stands in when it is missing. */
  rm?: string
  ctype: string
  /** Id of the viewed thing; `id` stands in when it is missing. */
  ri?: Id
  id: Id
  last_timestamp: string
  /** The note or article fields that its card shows. */
  [field: string]: unknown
}

/** A footprint as deletion names it. */
export interface FootprintKey {
  rm: string
  ri: Id
}

/** Clears the whole history, or deletes the listed footprints; `uuid` is the signed-in user's. */
export type DeleteFootprintBody =
  { uuid: string; is_all: true } | { uuid: string; items: FootprintKey[] }

/** An entry of the blacklist. */
export interface BlackUser {
  block_user: UserBrief
}

/** A WeChat sign-in; `uid` is the sign-in result's `unionid`, `app_id` the app's WeChat id. */
export interface WechatLoginBody {
  uid: string
  access_token: string
  openid: string
  app_id: string
}

/** The same sign-in bound to the signed-in account instead of logging in. */
export interface WechatConnectBody extends WechatLoginBody {
  process: 'connect'
}
