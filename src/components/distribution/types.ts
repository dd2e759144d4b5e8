import type { DistInviteCode } from '@/api/distributionTypes'

export interface InviteCodePageProps {
  /** The tab's filter: the valid codes, or those used up or expired. */
  isValid?: boolean
  currentIndex: number
  tabIndex: number
  auto: boolean
}

export interface InviteCodeItemProps {
  item: DistInviteCode
}
