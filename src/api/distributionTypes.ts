/** Records of the distribution endpoints. */
import type { ImageRef } from './types'
import type { UserBrief } from './userTypes'

/** The settings of one distributor store. */
export interface DistributorStoreConfig {
  ctype?: 'distribution_mpage.distributorstoreconfig'
  name: string
  welcome: string
  logo: ImageRef
  bg_image: ImageRef
  contact_name: string
  contact_phone: string
  contact_wx_qrcode: ImageRef
  distributor: {
    /** Identifies the store in updates and in the management paths. */
    code: string
    user: { name: string }
  }
}

/** A distributor store as an item of the store-keepers module. */
export interface PageStore {
  /** The store's distributor code: the key of its store page. */
  code: string
  name: string
  /** Its `full` is the cover picture. */
  logo: ImageRef
  welcome: string
}

type StoreText = 'name' | 'welcome' | 'contact_name' | 'contact_phone'
type StorePicture = 'logo_base64' | 'bg_image_base64' | 'contact_wx_qrcode_base64'

/** One key per save: a text, or a picture as a data URL (the empty text removes the picture). */
export type StoreConfigChange = { [K in StoreText | StorePicture]: { [P in K]: string } }[
  StoreText | StorePicture]

export interface DistDashboard {
  code: string
  user: UserBrief
  level: { name: string }
  storeconfig?: { name: string } | null
  fund_today: string | number
  fund_accumulate: string | number
  fund_incoming: string | number
  fund_available: string | number
  customer_today: number
  customer_total: number
  refer_today: number
  refer_total: number
}

export interface DistInviteCode {
  code: string
  invite_num: number
  /** Empty or 0: no limit. */
  limit?: number | null
  /** Empty while nobody was invited. */
  last_invited_at?: string
}

/** One user invited with a code. */
export interface DistInviteCodeRefer {
  user: UserBrief
  level: { name: string }
  join_at: string
}

/** The store that recommends a note. */
export interface PromoteStore {
  code: string
  name: string
  gallery: ImageRef[]
}

/** A store's recommendation of a note. */
export interface NotePromote {
  /** The recommending store's distributor code. */
  dc: string
}
