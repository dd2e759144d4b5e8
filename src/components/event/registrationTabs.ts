/** The registration list's tabs by state, every one for the same event. */
import type { RegistrationState } from '@/api/contentTypes'
import type { TabbedListSet } from '@/components/tabbed-list'

export type RegistrationTabFilter = {
  state: RegistrationState
  /** The event's id; empty when the page was opened without one. */
  eventId: string
}

const TABS: readonly [name: string, state: RegistrationState][] = [
  ['全部', ''],
  ['未出席', 'confirmed'],
  ['已出席', 'done'],
  ['待审核', 'draft'],
  ['已取消', 'cancelled'],
]

export function registrationTabs(eventId: string): TabbedListSet<RegistrationTabFilter> {
  return {
    ctype: 'mpage.composedregistrationpage',
    pages: TABS.map(([name, state]) => ({
      name,
      state,
      eventId,
      ctype: 'event.registrationlistpage',
    })),
  }
}

/** A registration's state in the words of its tab ("未出席", ...); a state no tab names shows as sent. */
export function registrationStateLabel(state: string | undefined): string {
  if (!state) return ''
  return TABS.find(([, tabState]) => tabState === state)?.[0] ?? state
}
