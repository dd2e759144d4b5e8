import type { DistInviteCode } from '@/api/distributionTypes'
import type { ListTabPlace } from '@/components/tabbed-list'

export interface InviteCodePageProps extends ListTabPlace {
  /** The tab's filter: the valid codes, or those used up or expired. */
  isValid?: boolean
}

export interface InviteCodeItemProps {
  item: DistInviteCode
}
