/*
 * Serves the sign-in, profile, password, follow and blacklist endpoints as route objects whose
 * handlers read and change the shared demo state. Each sign-in path finds or creates a user row
 * and ends in login, which issues a token and returns the login result. SMS flows take two calls:
 * sendSmsCode stores the number and its purpose under the client's identity, and a later call goes
 * through checkSmsCode, which uses that entry up. Handlers refuse a request by throwing HttpError,
 * and those on routes marked auth take their user from viewerOf.
 */
import { SMS_CODE } from '../fixtures/ids'
import { emptyImage, mediaImage } from '../fixtures/images'
import type { UserRow } from '../fixtures/types'
import { DETAIL, HttpError, detail, json, noContent } from '../server/reply'
import { issueToken, revokeTokens } from '../state/auth'
import type { DemoState } from '../state/state'
import { storeDataUrl } from '../state/uploads'
import { loginResult, userBrief, userInfo } from '../state/views'
import { pagedFor, text, viewerOf, viewOf, type ApiContext, type ApiRoute } from './context'

/**
 * Each kind is redeemed by one checkSmsCode call: m_login in loginBySms, m_bind in bindMobile,
 * for_pw in the reset_password route. A new kind must be added here as well, or sendSmsCode
 * refuses to issue it.
 */
const SMS_KINDS = ['m_login', 'm_bind', 'for_pw']
/**
 * The anchors cover the whole text: 10000000000 passes, while a +86 prefix, spaces or a twelfth
 * digit fail.
 */
const MOBILE = /^1\d{10}$/

/**
 * Scans the rows because the map is keyed by numeric id while these paths carry a guid. An unknown
 * or deleted user ends in a 404, so callers can use the result unchecked.
 */
function userByGuid(state: DemoState, guid: string): UserRow {
  const user = [...state.users.values()].find((u) => u.guid === guid)
  if (!user) throw new HttpError(404, DETAIL.notFound)
  return user
}

/**
 * Uniqueness of username, mobile or weixin is not tested here, so callers look for an existing row
 * first.
 */
function newUser(
  state: DemoState,
  fields: Partial<UserRow> & Pick<UserRow, 'username' | 'name'>,
): UserRow {
  const id = state.nextId()
  // Both long ids derive from the numeric one: id 26 gives guid 00000000001a4f00 (hex 1a padded to
  // 12 digits plus the suffix) and a uuid ending in 000000000026 (decimal). The caller's fields
  // are spread last, so a mobile or weixin passed in replaces the default.
  const user: UserRow = {
    id,
    guid: `${id.toString(16).padStart(12, '0')}4f00`,
    uuid: `5e7d0000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    password: '',
    intro: '',
    welcome: '',
    avatar: mediaImage(240, 240, fields.name),
    bg_image: emptyImage(),
    mobile: '',
    is_site_admin: false,
    follows: new Set(),
    blacklist: new Set(),
    wishes: new Set(),
    dislikedNotes: new Set(),
    footprints: [],
    ...fields,
  }
  // From here on the lookups by guid, mobile, username and weixin uid can find the account.
  state.users.set(id, user)
  return user
}

/** The mobile of the last SMS code sent to this client for `kind`, once the code matches. */
async function checkSmsCode(
  ctx: ApiContext,
  kind: string,
  code: string | undefined,
): Promise<string> {
  // The pending request is keyed by client, not by number, so the code must be redeemed under the
  // same identity that asked for it.
  const request = ctx.state.sms.get(ctx.identity)
  // A code asked for one purpose cannot serve another: a pending m_login request fails for m_bind
  // just like no request at all.
  if (!request || request.kind !== kind) throw new HttpError(400, '请先获取验证码')
  if (code !== SMS_CODE) throw new HttpError(400, '验证码错误')
  // A wrong code above leaves the entry in place for another try. A right one uses it up, even
  // when the caller then refuses the request for another reason.
  ctx.state.sms.delete(ctx.identity)
  return request.mobile
}

function login(ctx: ApiContext, user: UserRow) {
  return json(loginResult(user, issueToken(ctx.state, user)))
}

async function loginByPassword(ctx: ApiContext) {
  const body = await ctx.json()
  const username = text(body, 'username')
  // One field takes either a username or a mobile. The test for an empty mobile keeps accounts
  // without a number from matching an empty username.
  const user = [...ctx.state.users.values()].find(
    (u) => u.username === username || (u.mobile !== '' && u.mobile === username),
  )
  // An unknown user, an account with no password set and a wrong password all give the same 400.
  // Accounts created by SMS or WeChat login start without a password and cannot enter this way
  // until one is set.
  if (!user || user.password === '' || user.password !== text(body, 'password'))
    throw new HttpError(400, '用户名或密码错误')
  return login(ctx, user)
}

async function loginBySms(ctx: ApiContext) {
  // The code is checked before the lookup, so no account is created for an unconfirmed number. For
  // 10000001234 a new account gets username m10000001234 and name 用户1234.
  const mobile = await checkSmsCode(ctx, 'm_login', text(await ctx.json(), 'verify_code'))
  const known = [...ctx.state.users.values()].find((u) => u.mobile === mobile)
  // An unknown number registers a new account, as the platform does.
  return login(
    ctx,
    known ??
      newUser(ctx.state, { username: `m${mobile}`, name: `用户${mobile.slice(-4)}`, mobile }),
  )
}

async function sendSmsCode(ctx: ApiContext) {
  const body = await ctx.json()
  // A missing or non-text field becomes an empty string, which the checks below turn into a 400.
  const mobile = text(body, 'mobile') ?? ''
  const kind = text(body, 'kind') ?? ''
  if (!MOBILE.test(mobile)) throw new HttpError(400, '手机号格式不正确')
  if (!SMS_KINDS.includes(kind)) throw new HttpError(400, '验证码类型不正确')
  // Stored after both checks, so checkSmsCode can rely on a well-formed number. A second request
  // replaces the first, leaving one pending code per client.
  ctx.state.sms.set(ctx.identity, { mobile, kind })
  // The demo's stand-in for the text message.
  console.log(`[demo sms] ${kind} code for ${mobile}: ${SMS_CODE}`)
  return detail(200, '验证码已发送')
}

async function bindMobile(ctx: ApiContext) {
  const user = viewerOf(ctx)
  const mobile = await checkSmsCode(ctx, 'm_bind', text(await ctx.json(), 'verify_code'))
  // Keeps a number on one account, which loginBySms and the password reset need because they take
  // the first match. Binding one's own current number again is allowed.
  if ([...ctx.state.users.values()].some((u) => u.mobile === mobile && u.id !== user.id))
    throw new HttpError(400, '该手机号已绑定其他账号')
  user.mobile = mobile
  return detail(200, '绑定成功')
}

/**
 * Does one of two jobs: with process "connect" it attaches the uid to the signed-in account,
 * otherwise it signs in the account holding that uid or creates one.
 */
async function wechatLogin(ctx: ApiContext) {
  const body = await ctx.json()
  const uid = text(body, 'uid')
  if (!uid || !text(body, 'access_token') || !text(body, 'openid'))
    throw new HttpError(400, '微信授权信息不完整')
  if (text(body, 'process') === 'connect') {
    // Checked here instead of by auth on the route, because the same path also serves clients that
    // are not signed in yet.
    if (!ctx.viewer) throw new HttpError(401, DETAIL.notLoggedIn)
    ctx.viewer.weixin = { uid, name: '微信用户' }
    return detail(200, '微信绑定成功')
  }
  // The match uses the full uid, while a new username takes just its first 8 characters:
  // abcdefghijk gives wxabcdefgh.
  const known = [...ctx.state.users.values()].find((u) => u.weixin?.uid === uid)
  return login(
    ctx,
    known ??
      newUser(ctx.state, {
        username: `wx${uid.slice(0, 8)}`,
        name: '微信用户',
        weixin: { uid, name: '微信用户' },
      }),
  )
}

/**
 * A partial update: a field that is absent or not text leaves the stored value alone.
 */
async function updateInfo(ctx: ApiContext) {
  const user = viewerOf(ctx)
  const body = await ctx.json()
  const name = text(body, 'name')
  if (name !== undefined) {
    // Trimming serves the test alone; an accepted name is stored as sent, outer spaces included.
    if (name.trim() === '') throw new HttpError(400, '昵称不能为空')
    user.name = name
  }
  const welcome = text(body, 'welcome')
  if (welcome !== undefined) user.welcome = welcome
  const avatar = text(body, 'avatar_base64')
  if (avatar !== undefined) {
    const image = storeDataUrl(ctx.state, avatar)
    if (!image) throw new HttpError(400, '图片格式不正确')
    user.avatar = image
  }
  return json(userInfo(user))
}

/**
 * Shared by the set, reset and PUT password routes. It returns the password so that callers can
 * assign a definite string; 12345 is refused, 123456 passes.
 */
function checkNewPassword(password: string | undefined): string {
  if (!password || password.length < 6) throw new HttpError(400, '密码至少6位')
  return password
}

/**
 * Builds the follow and unfollow routes on one path. Follows is a Set, so following twice or
 * unfollowing a stranger changes nothing and still succeeds.
 */
function followRoute(method: 'POST' | 'DELETE'): ApiRoute {
  return {
    method,
    pattern: 'base/user/:guid/follow/',
    auth: true,
    handle: (ctx, p) => {
      const viewer = viewerOf(ctx)
      const user = userByGuid(ctx.state, p.guid ?? '')
      if (user.id === viewer.id) throw new HttpError(400, '不能关注自己')
      if (method === 'POST') viewer.follows.add(user.id)
      else viewer.follows.delete(user.id)
      // The brief is built after the Set has changed, so it is computed from the new state.
      return method === 'POST' ? json(userBrief(viewOf(ctx), user), 201) : noContent()
    },
  }
}

/**
 * The action also forms the path: add gives base/user/:guid/add_blacklist/.
 */
function blacklistRoute(action: 'add' | 'remove'): ApiRoute {
  return {
    method: 'POST',
    pattern: `base/user/:guid/${action}_blacklist/`,
    auth: true,
    handle: (ctx, p) => {
      const viewer = viewerOf(ctx)
      const user = userByGuid(ctx.state, p.guid ?? '')
      if (action === 'add') {
        if (user.id === viewer.id) throw new HttpError(400, '不能拉黑自己')
        viewer.blacklist.add(user.id)
        // Blocking also ends the viewer's own follow. The other user's follows stay as they are,
        // and removing the block later does not restore the follow.
        viewer.follows.delete(user.id)
      } else {
        viewer.blacklist.delete(user.id)
      }
      return detail(200, action === 'add' ? '已拉黑' : '已移除黑名单')
    },
  }
}

export const accountRoutes: ApiRoute[] = [
  { method: 'POST', pattern: 'base/user/verify/', handle: sendSmsCode },
  { method: 'POST', pattern: 'base/user/login/', handle: loginByPassword },
  { method: 'POST', pattern: 'base/user/login_mobile/', handle: loginBySms },
  {
    method: 'POST',
    pattern: 'base/user/login_mobile_uniapp/',
    handle: async (ctx) => {
      const body = await ctx.json()
      if (!text(body, 'access_token') || !text(body, 'openid'))
        throw new HttpError(400, '一键登录失败')
      // The carrier's number is not known here: one-click login signs in the demo user, whose mobile is bound.
      const user = [...ctx.state.users.values()].find((u) => u.username === 'demo')
      // The demo account can be gone, for instance after its own delete request.
      if (!user) throw new HttpError(400, '一键登录失败')
      return login(ctx, user)
    },
  },
  { method: 'POST', pattern: 'base/user/bind_mobile/', auth: true, handle: bindMobile },
  {
    method: 'GET',
    pattern: 'base/user/logout/',
    // Not marked auth, so a client without a valid token still gets a 200. Just the token carried
    // by this request is dropped.
    handle: (ctx) => {
      if (ctx.token) ctx.state.tokens.delete(ctx.token)
      return detail(200, '已退出登录')
    },
  },
  {
    method: 'GET',
    pattern: 'base/user/myinfo/',
    auth: true,
    handle: (ctx) => json(userInfo(viewerOf(ctx))),
  },
  {
    method: 'GET',
    pattern: 'base/user/account/',
    auth: true,
    handle: (ctx) => {
      const user = viewerOf(ctx)
      // The weixin_info key is left out, not null, when no WeChat account is attached.
      return json({
        mobile: user.mobile,
        has_password: user.password !== '',
        has_weixin: user.weixin !== undefined,
        ...(user.weixin ? { weixin_info: { name: user.weixin.name } } : {}),
      })
    },
  },
  { method: 'POST', pattern: 'base/user/update_info/', auth: true, handle: updateInfo },
  {
    method: 'POST',
    pattern: 'base/user/set_password/',
    auth: true,
    handle: async (ctx) => {
      const user = viewerOf(ctx)
      const body = await ctx.json()
      // A missing old_password reads as undefined, which equals no stored string, so the field
      // must be sent even by an account that has no password yet.
      if (text(body, 'old_password') !== user.password) throw new HttpError(400, '原密码不正确')
      user.password = checkNewPassword(text(body, 'new_password'))
      return detail(200, '密码修改成功')
    },
  },
  {
    method: 'POST',
    pattern: 'base/user/reset_password/',
    handle: async (ctx) => {
      const body = await ctx.json()
      const mobile = await checkSmsCode(ctx, 'for_pw', text(body, 'verify_code'))
      const user = [...ctx.state.users.values()].find((u) => u.mobile === mobile)
      // The account is found by the number the code was requested for; the mobile in the body must
      // name that same number.
      if (!user || mobile !== text(body, 'mobile')) throw new HttpError(400, '该手机号未注册')
      user.password = checkNewPassword(text(body, 'new_password'))
      return detail(200, '密码重置成功')
    },
  },
  {
    method: 'DELETE',
    pattern: 'base/user/delete/',
    auth: true,
    handle: (ctx) => {
      const user = viewerOf(ctx)
      revokeTokens(ctx.state, user.id)
      // Other users may still hold this id in follows or blacklist; the two list routes below skip
      // ids without a row.
      ctx.state.users.delete(user.id)
      return noContent()
    },
  },
  {
    method: 'GET',
    pattern: 'base/user/follows/',
    auth: true,
    handle: (ctx) => {
      const view = viewOf(ctx)
      // Ids of deleted users map to undefined and are dropped before paging, so they take no place
      // in a page. A Set keeps insertion order, so the earliest follow comes first.
      const users = [...viewerOf(ctx).follows]
        .map((id) => ctx.state.users.get(id))
        .filter((u) => u !== undefined)
      return json(
        pagedFor(
          ctx,
          users.map((u) => userBrief(view, u)),
        ),
      )
    },
  },
  followRoute('POST'),
  followRoute('DELETE'),
  {
    method: 'GET',
    pattern: 'base/user/blacklist/',
    auth: true,
    handle: (ctx) => {
      const view = viewOf(ctx)
      const users = [...viewerOf(ctx).blacklist]
        .map((id) => ctx.state.users.get(id))
        .filter((u) => u !== undefined)
      // The id of an entry is the blocked user's own id, not that of a separate blacklist record.
      return json(
        pagedFor(
          ctx,
          users.map((u) => ({ id: u.id, block_user: userBrief(view, u) })),
        ),
      )
    },
  },
  blacklistRoute('add'),
  blacklistRoute('remove'),
  {
    method: 'PUT',
    pattern: 'base/user/:id/',
    auth: true,
    handle: async (ctx, p) => {
      const user = viewerOf(ctx)
      // This path carries the numeric id, not the guid, and accepts just the viewer's own. Text
      // such as abc becomes NaN, which equals no id, and gives the 403.
      if (Number(p.id) !== user.id) throw new HttpError(403, '您没有执行该操作的权限。')
      const body = await ctx.json()
      const password = text(body, 'password1')
      // Two missing passwords count as equal here; checkNewPassword then refuses the undefined
      // value.
      if (password !== text(body, 'password2')) throw new HttpError(400, '两次输入的密码不一致')
      user.password = checkNewPassword(password)
      return detail(200, '密码设置成功')
    },
  },
]

/** The WeChat login, the one REST path outside the tenant prefix. */
export const wechatRoutes: ApiRoute[] = [
  { method: 'POST', pattern: 'api/weixinapp/login/', handle: wechatLogin },
]
