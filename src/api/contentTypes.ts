/** Records of the article and event endpoints. */
import type { ImageRef } from './types'
import type { Id, PageQuery } from './requestTypes'

/** A count as the server writes it: a number or a decimal text. */
type Count = number | string

export interface Article {
  id?: Id
  /** Stands in for a missing `id`. */
  oid?: Id
  ctype?: 'post.article'
  title: string
  abstract?: string
  main_image?: ImageRef
  hits?: Count
  like_count?: Count
  comment_count?: Count
  /** Further fields travel unchanged into the link of a tap. */
  [field: string]: unknown
}

export interface Event {
  id?: Id
  /** Stands in for a missing `id`. */
  oid?: Id
  ctype?: 'event.event'
  name: string
  address?: string
  /** Date-time texts. */
  start: string
  end: string
  is_all_day?: boolean
  main_image?: ImageRef
  title?: string
  /** Further fields travel unchanged into the link of a tap. */
  [field: string]: unknown
}

/** An item of a video module. */
export interface Video {
  video?: { cover_url: string; video_url: string } | null
}

/** An article or event list's filter: category and tag only when the list has them. */
export type ContentQuery = {
  category?: Id
  tag?: string
} & PageQuery

/** The registrations tabs: the empty text asks for every registration. */
export type RegistrationState = '' | 'confirmed' | 'done' | 'draft' | 'cancelled'

/** One registration of a user for an event: the fields its row shows. */
export interface EventRegistration {
  id: Id
  /** Who registered, under the name they gave. */
  user?: { name?: string } | null
  /** One of the tabs' states, or another of the server's. */
  state?: string
  /** When the user registered. */
  created?: string
}
