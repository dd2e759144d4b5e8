/** What the promotion dashboard shows of its record, and where its cells lead. */
import type { DistDashboard, DistributorStoreConfig } from '@/api/distributionTypes'
import { routes } from '@/pages'
import { raw, routeUrl } from '@/utils/routeUrl'

/** The dashboard's cells, in order. */
export const DASHBOARD_CELLS = ['header', 'earnings', 'counters', 'links'] as const
export type DashboardCell = (typeof DASHBOARD_CELLS)[number]

/** H5 pages of the distributor area. */
export const H5 = {
  rewards: '/distribution/storekeeper/#/my_rewards',
  withdraw: '/distribution/storekeeper/#/withdraw',
  refers: '/distribution/storekeeper/refers/',
  products: '/distribution/storekeeper/#/product',
} as const

/** The web-view container on an H5 path, kept as written ("#/" included), without a title. */
export function h5Url(path: string): string {
  return routeUrl(routes.webview, { path: raw(path) })
}

export const INVITE_CODES_URL = routeUrl(routes.inviteCodeList)

type Amount = string | number | null | undefined

/** An amount that shows 0 when the server leaves it empty. */
export const orZero = (value: Amount): string | number =>
  value === null || value === undefined || value === '' ? 0 : value

/** An amount that shows nothing when the server leaves it empty. */
export const orEmpty = (value: Amount): string | number => value ?? ''

/** After "店铺：": the store's name, else the distributor's name and "的能量舱", else nothing. */
export function storeLine(dashboard: DistDashboard): string {
  const name = dashboard.user?.name
  return dashboard.storeconfig?.name || (name ? `${name}的能量舱` : '')
}

/**
 * The dashboard after its distributor's store settings were saved: the store gets the saved name. A
 * dashboard without store settings, or the settings of another store, change nothing.
 */
export function withSavedStore(
  dashboard: DistDashboard,
  saved: DistributorStoreConfig,
): DistDashboard {
  if (!dashboard.storeconfig || saved.distributor?.code !== dashboard.code) return dashboard
  return { ...dashboard, storeconfig: { ...dashboard.storeconfig, name: saved.name ?? '' } }
}

/** What a tap on a counter does: open an H5 page, or say that it is still to come. */
export type CounterTap = { h5: string } | 'soon'

export interface Counter {
  label: string
  value(dashboard: DistDashboard): string | number
  tap: CounterTap
}

/** Three rows of two. The order counters are not counted yet. */
export const COUNTERS: readonly Counter[] = [
  { label: '今日推广订单', value: () => '0', tap: { h5: H5.rewards } },
  { label: '累计推广订单', value: () => '0', tap: { h5: H5.rewards } },
  { label: '今日新增客户', value: (d) => orZero(d.customer_today), tap: 'soon' },
  { label: '累计客户', value: (d) => orZero(d.customer_total), tap: 'soon' },
  { label: '今日新增邀请', value: (d) => orZero(d.refer_today), tap: { h5: H5.refers } },
  { label: '累计邀请', value: (d) => orZero(d.refer_total), tap: { h5: H5.refers } },
]
