import type { MoreMenuConfig } from './entries'

export interface PageMoreProps {
  /** The entries to show; none by default. */
  config?: MoreMenuConfig
}

export interface PageMoreSheetProps extends PageMoreProps {
  /** The bottom popup is open; the host closes it, as a rule when it handles an action. */
  show: boolean
}
