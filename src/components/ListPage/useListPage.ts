/**
 * What the three list containers share: the paging list over one catalogue, and the page view that names
 * the list page (by the host's filter for products, else by the page's id).
 */
import type { PageRef } from '@/api/types'
import { usePagedList } from '@/components/page'
import { useTrack } from '@/composables/page/track'
import { createLogger } from '@/platform/log'
import {
  createListQuery,
  listTrackId,
  type Catalogue,
  type FilterRule,
  type ListFilter,
} from './listQuery'
import type { ListContainerExpose } from './types'

const logger = createLogger('components/ListPage/useListPage.ts')

/** Catalogue items per query. */
export const LIST_PAGE_SIZE = 20

/** rpx: an article or event card, the window's width less its padding of 22 at each side. */
export const CARD_WIDTH = 750 - 2 * 22

export interface ListPageInputs {
  readonly page: PageRef
  readonly rpage_id?: string
}

export function useListPage<T>(
  props: ListPageInputs,
  catalogue: Catalogue<T>,
  rule: FilterRule,
  given: () => ListFilter = () => ({}),
) {
  const track = useTrack()
  const fetchItems = createListQuery(catalogue, () => ({ page: props.page, given: given() }), rule)
  const items = usePagedList(({ offset, limit }) => fetchItems(offset, limit), { logger })

  const exposed: ListContainerExpose = {
    trackPageView() {
      Object.assign(track.trackParam, {
        ri: listTrackId(props.page, given()),
        name: props.page.name,
        p_rpage: props.rpage_id,
      })
      track.doTrackPageView()
    },
  }

  return { items, exposed }
}
