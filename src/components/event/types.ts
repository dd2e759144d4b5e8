import type { EventRegistration, RegistrationState } from '@/api/contentTypes'
import type { ListTabPlace } from '@/components/tabbed-list'

export interface RegistrationPageProps extends ListTabPlace {
  /** The event's id; with none the tab asks for nothing and shows its empty state. */
  eventId: string
  /** The tab's filter; the empty text asks for every registration. */
  state?: RegistrationState
}

export interface RegistrationItemProps {
  item: EventRegistration
}
