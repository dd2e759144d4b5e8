/** Who is using the app: the logged-in user and token, else the anonymous id; plus user-centre data. */
import { defineStore } from 'pinia'
import { reactive, toRefs } from 'vue'
import type { LoginResult, UCenterInfo, UCenterStats } from '@/api/types'
import { createLogger } from '@/platform/log'
import { drawAnonymousId } from '@/utils/anonymousId'
import { USER_STORE_ID, persistedUserFields, type UserState } from './userState'

export type { UserState } from './userState'

const logger = createLogger('store/user.ts')

/** The state of a first start, with a newly drawn anonymous id. */
function initialState(): UserState {
  // Each state field has to be named here: toRefs makes refs only for keys present at setup, and
  // logout resets only the keys this object holds.
  return {
    id: 0,
    shno: '',
    dc: '',
    token: '',
    guid: '',
    uuid: '',
    paid: '',
    puid: '',
    aid: drawAnonymousId(),
    avatar: '',
    name: '',
    username: '',
    is_site_admin: false,
    is_mobile_bind: false,
    urlref: '',
    invite_code: '',
    distributor_kind: '',
    distributor_code: '',
    follow_note: 0,
    follow_product: 0,
    follow_user: 0,
    footprint_count: 0,
  }
}

export const useUserStore = defineStore(
  USER_STORE_ID,
  () => {
    const state = reactive(initialState())

    function isLogin(): boolean {
      // The token alone decides; an id or a name held in the state does not count as a login.
      return state.token !== ''
    }

    // Copies the profile, token and two flags of a login reply; distributor fields and counts keep
    // their values.
    function setUserInfo(user: LoginResult): void {
      state.id = user.id
      state.username = user.username
      state.name = user.name
      state.avatar = user.avatar?.crop ?? ''
      state.guid = user.guid
      state.uuid = user.uuid
      state.token = user.token
      state.is_mobile_bind = user.is_mobile_bind
      state.is_site_admin = user.is_site_admin
    }

    // A missing `u_info` or `distributor` blanks its fields instead of keeping old ones; id, guid
    // and token stay, so `isLogin` answers the same before and after.
    function setUCenterInfo(info: UCenterInfo): void {
      const user = info.u_info
      state.username = user?.username ?? ''
      state.name = user?.name ?? ''
      state.avatar = user?.avatar?.crop ?? ''
      state.uuid = user?.uuid ?? ''
      const distributor = info.distributor
      state.invite_code = distributor?.invite_code ?? ''
      state.distributor_kind = distributor?.kind ?? ''
      state.distributor_code = distributor?.code ?? ''
    }

    function setUCenterStats(stats: UCenterStats): void {
      state.follow_note = stats.follow_note
      state.follow_product = stats.follow_product
      state.follow_user = stats.follow_user
      state.footprint_count = stats.footprint_count
    }

    function setUrlref(url: string): void {
      state.urlref = url
    }

    // Writes three fields only; id and guid keep what they held until `setUserInfo` runs.
    function login(user: Pick<LoginResult, 'token' | 'name' | 'username'>): void {
      state.token = user.token
      state.name = user.name
      state.username = user.username
    }

    /** Back to the state of a first start, with a new anonymous id. */
    function logout(): void {
      logger.log('logout')
      // Assigning into the existing object, not replacing it, keeps the refs from `toRefs`
      // connected; the token becomes empty, so `isLogin` turns false.
      Object.assign(state, initialState())
    }

    // Spreading `state` itself would copy plain values; `toRefs` gives a live ref per field, which
    // pinia takes as state.
    return {
      ...toRefs(state),
      isLogin,
      setUserInfo,
      setUCenterInfo,
      setUCenterStats,
      setUrlref,
      login,
      logout,
    }
  },
  { persist: persistedUserFields, persistedCredentials: ['token'] },
)
