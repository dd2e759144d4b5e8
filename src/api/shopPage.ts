/** A shop's server page. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { Page } from './types'
import type { Id } from './requestTypes'
import type { ShopSubPage } from './pageTypes'

/**
 * Gets a shop's page, with `id` choosing the path and `sub` deciding whether a query is sent.
 */
export const shopPageApi = endpoints({
  getPage: (number: Id, sub?: ShopSubPage) => {
    // Loose comparison, so an id of 0 still counts as given.
    const subPage = sub?.id == null ? 'index' : segment(sub.id)
    const path = tenantPath(`shop/shoppage/${segment(number)}/${subPage}/`)
    return sub?.sub == null ? apiClient.get<Page>(path) : apiClient.get<Page>(path, { ...sub })
  },
})
