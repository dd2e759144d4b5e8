/** Who is using the app: the logged-in user and token, else the anonymous id; plus user-centre data. */
import { defineStore } from 'pinia'
import { reactive, toRefs } from 'vue'
import type { LoginResult, UCenterInfo, UCenterStats } from '@/api/types'
import { createLogger } from '@/platform/log'
import type { PersistedFields } from '@/platform/persist'
import { drawAnonymousId } from '@/utils/anonymousId'
import { isFlag, isHeaderText, isNumber, isText } from '@/utils/shape'

const logger = createLogger('store/user.ts')
const STORE_ID = 'userStore'

export interface UserState {
  /** The user's id. */
  id: number
  /** Handed to H5 pages as `shno`. */
  shno: string
  /** A distributor code handed to H5 pages as `dc`. */
  dc: string
  /** The login token; empty means not logged in. */
  token: string
  /** The user's public id. */
  guid: string
  /** The user's account id. */
  uuid: string
  /** A sharer's anonymous id. */
  paid: string
  /** A sharer's user id. */
  puid: string
  /** The anonymous id, sent while no token is held; redrawn at every reset. */
  aid: string
  /** URL of the user's square avatar crop. */
  avatar: string
  /** Display name. */
  name: string
  /** Account name. */
  username: string
  /** The user administers the site. */
  is_site_admin: boolean
  /** A mobile number is bound to the account. */
  is_mobile_bind: boolean
  /** The referrer URL of the next tracking hit. */
  urlref: string
  /** The user's invite code as a distributor. */
  invite_code: string
  /** The kind of distributor the user is ("storekeeper" opens distributor-store entries). */
  distributor_kind: string
  /** The user's distributor code. */
  distributor_code: string
  /** Number of collected notes. */
  follow_note: number
  /** Number of wished products. */
  follow_product: number
  /** Number of followed users. */
  follow_user: number
  /** Number of footprints. */
  footprint_count: number
}

/** The state of a first start, with a newly drawn anonymous id. */
function initialState(): UserState {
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

const persisted: PersistedFields<UserState> = {
  id: isNumber,
  shno: isText,
  dc: isText,
  // Sent as a header: a token that no header can carry would fail every call and never log out.
  token: isHeaderText,
  guid: isText,
  uuid: isText,
  paid: isText,
  puid: isText,
  aid: isText,
  avatar: isText,
  name: isText,
  username: isText,
  is_site_admin: isFlag,
  is_mobile_bind: isFlag,
  urlref: isText,
  invite_code: isText,
  distributor_kind: isText,
  distributor_code: isText,
  follow_note: isNumber,
  follow_product: isNumber,
  follow_user: isNumber,
  footprint_count: isNumber,
}

export const useUserStore = defineStore(
  STORE_ID,
  () => {
    const state = reactive(initialState())

    function isLogin(): boolean {
      return state.token !== ''
    }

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

    function login(user: Pick<LoginResult, 'token' | 'name' | 'username'>): void {
      state.token = user.token
      state.name = user.name
      state.username = user.username
    }

    /** Back to the state of a first start, with a new anonymous id. */
    function logout(): void {
      logger.log('logout')
      Object.assign(state, initialState())
    }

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
  { persist: persisted, persistedCredentials: ['token'] },
)
