/** The user store's state and the fields it keeps across starts, apart from the store for what reads them at boot. */
import type { PersistedFields } from '@/platform/persistedState'
import { isFlag, isHeaderText, isNumber, isText } from '@/utils/shape'

export const USER_STORE_ID = 'userStore'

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

export const persistedUserFields: PersistedFields<UserState> = {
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
