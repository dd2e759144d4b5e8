/** Records of the distribution endpoints. */
import type { ImageRef } from './types'
import type { UserBrief } from './userTypes'

/** The settings of one distributor store. */
export interface DistributorStoreConfig {
  ctype?: 'distribution_mpage.distributorstoreconfig'
  name: string | null
  /** May hold line breaks. */
  welcome: string | null
  /** Its `crop` is the store's avatar. */
  logo: ImageRef | null
  bg_image: ImageRef | null
  contact_name: string | null
  contact_phone: string | null
  contact_wx_qrcode: ImageRef | null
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

/** The store's texts, each saved under its own key. */
export type StoreText = 'name' | 'welcome' | 'contact_name' | 'contact_phone'
/** The store's pictures, each saved under its key with the suffix "_base64". */
export type StorePicture = 'contact_wx_qrcode' | 'logo' | 'bg_image'
type StorePictureUpload = `${StorePicture}_base64`

/** One key per save: a text, or a picture as a data URL (the empty text removes the picture). */
export type StoreConfigChange = { [K in StoreText | StorePictureUpload]: { [P in K]: string } }[
  StoreText | StorePictureUpload]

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
