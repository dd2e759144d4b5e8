import type { EventRegistration, RegistrationState } from '@/api/contentTypes'

export interface RegistrationPageProps {
  /** The event's id; with none the tab asks for nothing and shows its empty state. */
  eventId: string
  /** The tab's filter; the empty text asks for every registration. */
  state?: RegistrationState
  currentIndex: number
  tabIndex: number
  auto: boolean
}

export interface RegistrationItemProps {
  item: EventRegistration
}
