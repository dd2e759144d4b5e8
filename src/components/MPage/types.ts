import type { PageRef } from '@/api/types'
import type { TrackParam } from '@/composables/page/track'

/** The inputs a dispatcher offers every page container; each container takes the ones it uses. */
export interface PageContainerProps {
  page: PageRef
  /** Id of the root page that hosts the container; sent as `p_rpage` with its page views. */
  rpage_id?: string
  /** Settings of the container's paging list: it fills the whole page, it loads by itself when created. */
  fixed?: boolean
  auto?: boolean
  /** Id of the sub page to open first. */
  sub?: string
  /** Load a user's page, or a distributor store's page, instead of the page by its id. */
  guid?: string
  code?: string
  /** Position in a column swiper: the swiper's current column and this container's own. */
  currentIndex?: number
  tabIndex?: number
}

export type ModulePageProps = Pick<
  PageContainerProps,
  'page' | 'rpage_id' | 'auto' | 'fixed' | 'currentIndex' | 'tabIndex' | 'guid' | 'code'
>

export type ComposedTabPageProps = Pick<PageContainerProps, 'page' | 'rpage_id' | 'sub'>

export type ComposedColumnPageProps = Pick<PageContainerProps, 'page' | 'rpage_id' | 'fixed'>

/** `fixed` is taken and not read: the user centre's list always fills the page. */
export type UCenterPageProps = Pick<PageContainerProps, 'page' | 'rpage_id' | 'fixed'>

/** What every page container offers its dispatcher. */
export interface PageContainerExpose {
  /** `isSwitch`: the user switched to this container inside a composed page. */
  trackPageView(isSwitch?: boolean): void
  /** Rejects when the page cannot be shared. `sub`: share the sub view of a composed page. */
  onShare?(scene: string, sub?: boolean): Promise<void>
  /** The live tracking parameters of the container's page views. */
  getTrackParam?(): TrackParam
}

export interface MPageProps {
  page: PageRef
  rpage_id?: string
  guid?: string
  code?: string
  /** Handed on unchanged to the container. */
  sub?: string
  fixed?: boolean
}

export interface MPageExpose {
  trackPageView(): void
  onShare(scene: string, sub?: boolean): void
}
