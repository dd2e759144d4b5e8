/** The account area: SMS codes, logins, passwords, mobile binding, profile, follows, footprints, blacklist. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { DetailMessage, LoginResult, PagedList } from './types'
import type { Id, JsonRecord, PageQuery } from './requestTypes'
import type {
  BlackUser,
  DeleteFootprintBody,
  Footprint,
  NewPasswordBody,
  PasswordLoginBody,
  ResetPasswordBody,
  SetPasswordBody,
  UniverifyBody,
  UpdatedUser,
  UserAccount,
  UserBrief,
  UserInfoChange,
  VerifyBody,
  VerifyCodeBody,
} from './userTypes'

/**
 * Sends the account area's requests: sign-in, passwords, mobile binding, profile, follows, history
 * and blacklist. Paths come from two helpers, one for the area itself and one for actions on
 * another user, whose guid is encoded as a segment. Bodies pass through as the caller built them,
 * except in `setPassword`, which builds its own. A guid or id that cannot form a segment rejects
 * the returned promise through `endpoints`.
 */
const user = (areaPath: string) => tenantPath(`base/user/${areaPath}`)
const otherUser = (guid: string, action: string) => user(`${segment(guid)}/${action}/`)

export const userApi = endpoints({
  verify: (body: VerifyBody) => apiClient.post<unknown>(user('verify/'), body),

  // The empty area path makes this a post to "base/user/" itself.
  register: (body: JsonRecord) => apiClient.post<unknown>(user(''), body),

  login: (body: PasswordLoginBody) => apiClient.post<LoginResult>(user('login/'), body),

  logout: () => apiClient.get<unknown>(user('logout/')),

  /** The one password goes as both entries. */
  setPassword: (id: Id, password: string) =>
    apiClient.put<DetailMessage>(user(`${segment(id)}/`), {
      password1: password,
      password2: password,
    } satisfies SetPasswordBody),

  // Proves the change with the old password, whereas `setPassword` names the account by id and
  // `resetPassword` relies on a mobile and an SMS code.
  setNewPassword: (body: NewPasswordBody) =>
    apiClient.post<DetailMessage>(user('set_password/'), body),

  resetPassword: (body: ResetPasswordBody) =>
    apiClient.post<DetailMessage>(user('reset_password/'), body),

  login_mobile_uniapp: (body: UniverifyBody) =>
    apiClient.post<LoginResult>(user('login_mobile_uniapp/'), body),

  bind_mobile_uniapp: (body: UniverifyBody) =>
    apiClient.post<unknown>(user('bind_mobile_uniapp/'), body),

  // Needs an earlier `verify` call, because the body holds the code but not the mobile it was sent
  // to.
  login_mobile: (body: VerifyCodeBody) => apiClient.post<LoginResult>(user('login_mobile/'), body),

  bind_mobile: (body: VerifyCodeBody) => apiClient.post<unknown>(user('bind_mobile/'), body),

  getMyInfo: () => apiClient.get<unknown>(user('myinfo/')),

  deleteUser: () => apiClient.delete<unknown>(user('delete/')),

  updateUserInfo: (body: UserInfoChange) => apiClient.post<UpdatedUser>(user('update_info/'), body),

  getUserAccount: () => apiClient.get<UserAccount>(user('account/')),

  // Takes offset and limit as two arguments, unlike `getFootprint`, which takes them as one
  // record.
  getFollows: (offset: number, limit: number) =>
    apiClient.get<PagedList<UserBrief>>(user('follows/'), { offset, limit }),

  addFollow: (guid: string) => apiClient.post<unknown>(otherUser(guid, 'follow')),

  deleteFollow: (guid: string) => apiClient.delete<unknown>(otherUser(guid, 'follow')),

  getFootprint: ({ offset, limit }: PageQuery) =>
    apiClient.get<PagedList<Footprint>>(user('footprint/'), { offset, limit }),

  // A post to a path of its own, with the choice between clearing everything and deleting listed
  // items made by the body.
  deleteFootPrint: (body: DeleteFootprintBody) =>
    apiClient.post<unknown>(user('delete_footprint/'), body),

  getBlackUsers: (offset: number, limit: number) =>
    apiClient.get<PagedList<BlackUser>>(user('blacklist/'), { offset, limit }),

  // Blocking and unblocking are both posts and differ by path, while following and unfollowing
  // share a path and differ by HTTP method.
  addBlackUser: (guid: string) => apiClient.post<unknown>(otherUser(guid, 'add_blacklist')),

  removeBlackUser: (guid: string) => apiClient.post<unknown>(otherUser(guid, 'remove_blacklist')),
})
