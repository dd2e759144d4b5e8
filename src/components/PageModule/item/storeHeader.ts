/** What the store header shows of a store's settings, and where its management entries lead. */
import type { DistributorStoreConfig } from '@/api/distributionTypes'
import type { RatioRule } from '@/components/image/types'
import { isRecord } from '../guards'

/** A store record as it may arrive: any field missing. */
export type StoreRecord = Partial<DistributorStoreConfig>

export const DEFAULT_AVATAR = '/static/avatar_default.png'
export const QR_CODE_RATIO: RatioRule = { fallback: 1, min: 0.1, max: 2 }

export function storeCode(store: unknown): string {
  const distributor = isRecord(store) ? store.distributor : undefined
  const code = isRecord(distributor) ? distributor.code : undefined
  return typeof code === 'string' ? code : ''
}

/** The store's name, else its owner's name followed by "的能量舱". */
export function storeTitle(store: StoreRecord): string {
  return store.name || `${store.distributor?.user?.name ?? ''}的能量舱`
}

export function storeWelcome(store: StoreRecord): string {
  return store.welcome || '欢迎光临'
}

export function hasContact(store: StoreRecord): boolean {
  return Boolean(store.contact_phone || store.contact_wx_qrcode?.full)
}

/** A saved record replaces the header's own only when it names the same store. */
export function isSameStore(saved: unknown, store: StoreRecord): saved is StoreRecord {
  const code = storeCode(saved)
  return code !== '' && code === storeCode(store)
}

export interface ManagementEntry {
  label: string
  /** The H5 path of the store with this distributor code. */
  path(code: string): string
}

export const MANAGEMENT_ENTRIES: readonly ManagementEntry[] = [
  { label: '选品管理', path: (code) => `/distribution/distributor/product/?dc=${code}` },
  { label: '文章管理', path: (code) => `/page/store/${code}/#/article` },
  { label: '活动管理', path: (code) => `/page/store/${code}/#/event` },
]
